// The cells of every leaderboard row and the header rows above them, one module per kind of table (stroke play,
// match play, skins) beside the golfer and team cells they share; the tables reach them all through this one.
export * from './leaderboardCellParts';
export * from './leaderboardGolferCells';
export * from './leaderboardMatchPlayCells';
export * from './leaderboardSkinsCells';
export * from './leaderboardStrokePlayCells';

// Leaderboard lists.
// The numbers are the service's own and travel on the wire as they are.

export enum LeaderboardTypes {
  Strokes = 1,
  Stableford = 2,
  Skins = 3,
  MatchPoints = 4,
  MatchStatus = 5,
  MatchPointsCumulative = 6,
  Nassau = 7,
  Points = 8,
  Quota = 9,
}

export enum LeaderboardScoringMethods {
  IndividualGross = 1,
  IndividualNet = 2,
  TeamGross = 3,
  TeamNet = 4,
  TeamGrossNetExclusive = 5,
  TeamGrossNetInclusive = 6,
}

export enum LeaderboardTieBreakerTypes {
  IndividualUseBestFinishLast9631 = 1,
  TeamScoresNotIncludedInTeamScores = 2,
  TeamStateHighSchool = 3,
  IndividualScorecardCountBack = 4,
}

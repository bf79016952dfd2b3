export * from './eventConstants';
export * from './leaderboardConstants';
export * from './leagueConstants';
export * from './orderConstants';
export * from './permissionConstants';
export * from './textConstants';
export { EntityConstants } from './EntityConstants';

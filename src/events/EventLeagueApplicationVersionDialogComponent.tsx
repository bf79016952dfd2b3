// The event home's recommendation of a league's own app is the league home's dialog.
export { default } from '../shell/versionCheck/LeagueApplicationVersionDialogComponent';

import { TournamentFormatTypes } from '../core/constants';

const MATCH_PLAY_FORMATS: readonly number[] = [
  TournamentFormatTypes.OstrelCup,
  TournamentFormatTypes.TeamMatchPlay,
  TournamentFormatTypes.FourBallMatchPlay,
  TournamentFormatTypes.FoursomesMatchPlay,
  TournamentFormatTypes.SinglesMatchPlay,
];

/** Match-play events call their groups matches. */
export const isMatchPlayFormat = (formatId: number | null | undefined) =>
  formatId !== null && formatId !== undefined && MATCH_PLAY_FORMATS.includes(formatId);

/** The name of an event's groups page: its menu entry, its tab and its title. */
export const pairingsTitle = (formatId: number | null | undefined) => (isMatchPlayFormat(formatId) ? 'Matches' : 'Pairings');

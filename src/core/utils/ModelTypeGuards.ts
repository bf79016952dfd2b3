type Row = object | null | undefined;

// A field counts as carried when its key is present, even with a null value.
const carries = (row: Row, ...keys: string[]): boolean =>
  row !== null && typeof row === 'object' && keys.every((key) => key in row);

/** Tells apart the kinds of rows that arrive mixed in one leaderboard or ranking list. */
export class ModelTypeGuards {
  static isEventLeaderboardIndividual(row: Row): boolean {
    return carries(row, 'individualRounds');
  }

  static isEventLeaderboardIndividualSkins(row: Row): boolean {
    return carries(row, 'skinsTotal');
  }

  static isEventLeaderboardTeam(row: Row): boolean {
    return carries(row, 'teamRounds');
  }

  /** The separator row after a team's counted golfers. */
  static isEventLeaderboardMetadata(row: Row): boolean {
    return carries(row, 'showGolfersNotIncludedInTeamScore');
  }

  static isEventRankingIndividual(row: Row): boolean {
    return carries(row, 'memberId');
  }

  static isEventRankingTeam(row: Row): boolean {
    return carries(row, 'leagueGroupId');
  }

  static isEventRankingCutline(row: Row): boolean {
    return carries(row, 'name', 'position');
  }

  static isModelResponse(row: Row): boolean {
    return carries(row, 'model');
  }

  /** A fulfilled outcome of a group of requests awaited together. */
  static isPromiseSettledValueResponse(row: Row): boolean {
    return carries(row, 'value');
  }
}

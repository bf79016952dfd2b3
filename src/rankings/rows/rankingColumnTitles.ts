// The titles over a ranking's columns, as shown and as a reader says them.

export interface RankingColumnTitle {
  shown: string;
  spoken: string;
}

export const POSITION_TITLE: RankingColumnTitle = { shown: 'POS', spoken: 'Position' };
export const GOLFER_TITLE: RankingColumnTitle = { shown: 'GOLFER', spoken: 'Golfer' };
export const TEAM_TITLE: RankingColumnTitle = { shown: 'TEAM', spoken: 'Team' };
export const ROUNDS_TITLE: RankingColumnTitle = { shown: 'ROUNDS', spoken: 'Rounds' };
export const STAT_TITLE: RankingColumnTitle = { shown: 'STAT', spoken: 'Stat' };

/** The columns a reader passes through; the picture beside the name says nothing the name does not. */
export const RANKING_READ_COLUMNS = 4;

/** "Position 1, Golfer Jordan Avery (10), Riverside, Rounds 3, Stat 72.1": the titles with their values, blanks left out. */
export function spokenRankingRow(cells: readonly (readonly [RankingColumnTitle, string])[]): string {
  return cells
    .map(([title, value]) => [title.spoken, value.trim()] as const)
    .filter(([, value]) => value !== '')
    .map(([title, value]) => `${title} ${value}`)
    .join(', ');
}

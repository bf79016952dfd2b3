import type { RankingLevelValue } from '../../api/models/ranking';

/** Green of a round count inside the ranking's bounds. */
export const ELIGIBLE_COUNT_COLOR = '#0a7817';

/** "League (Group)", or the text alone when nothing goes in the brackets. */
export function withBrackets(text: string, inner: string | null | undefined): string {
  return inner ? `${text} (${inner})` : text;
}

/** " (Division North, Class AA)" from the first two level values that name their level. */
export function levelSuffix(levelValues: readonly RankingLevelValue[] | null | undefined): string {
  const texts = (levelValues ?? [])
    .slice(0, 2)
    .filter((entry) => entry.leagueSeasonLeagueLevel)
    .map((entry) => `${entry.leagueSeasonLeagueLevel?.name ?? ''} ${entry.value}`);
  return texts.length > 0 ? ` (${texts.join(', ')})` : '';
}

export type CountTone = 'hidden' | 'eligible' | 'ineligible' | 'plain';

// What the count's colour tells the eye, in words for a reader.
export const ELIGIBLE_COUNT_WORDS = 'eligible';
export const INELIGIBLE_COUNT_WORDS = 'not eligible';

interface RoundCounts {
  count?: number | null;
  minimumRounds?: number | null;
  maximumRounds?: number | null;
  isEligible?: boolean | null;
}

/** How the rounds cell shows the count: inside the bounds in green, outside them in the error colour. */
export function countTone({ count, minimumRounds, maximumRounds, isEligible }: RoundCounts): CountTone {
  if (minimumRounds === null || minimumRounds === undefined || maximumRounds === null || maximumRounds === undefined) return 'plain';
  const rounds = count ?? 0;
  if (rounds === 0) return 'hidden';
  return minimumRounds <= rounds && rounds <= maximumRounds && isEligible !== false ? 'eligible' : 'ineligible';
}

/** The rounds cell as a reader says it: "4, eligible"; the count alone where its colour says nothing. */
export function spokenCount(count: string, tone: CountTone): string {
  if (count === '' || tone === 'hidden' || tone === 'plain') return count;
  return `${count}, ${tone === 'eligible' ? ELIGIBLE_COUNT_WORDS : INELIGIBLE_COUNT_WORDS}`;
}

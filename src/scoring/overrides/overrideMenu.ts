/*
 * Builds the list of tools a manager can open for one round, each entry with its title, text, icon
 * and the route it leads to. The round's status changes only the wording of the last entry, while
 * the seeds flag decides whether an entry is there at all. Each call builds a new array and
 * nothing is kept between calls.
 */
import { EventRoundStatusTypes } from '../../core/constants/eventConstants';
import { MORE_PAGE_LIST_ICONS } from '../../shell/components/morePageListIcons';
import type { PageListIconName } from '../../shell/components/pageListIcons';
import { Routes } from '../../shell/navigation/Routes';

/**
 * The number is the entry's id, not its place in the list: without seeds the ids run 1, 3, 4.
 */
export enum EventOverrideRoundOptions {
  Scores = 1,
  Seeds = 2,
  Eligibility = 3,
  RoundStatus = 4,
}

export interface EventOverrideRoundMenuEntry {
  id: EventOverrideRoundOptions;
  title: string;
  description: string;
  svg: PageListIconName;
  route:
    | typeof Routes.EventOverrideRoundSelectGolfer
    | typeof Routes.EventOverrideRoundSeeds
    | typeof Routes.EventOverrideRoundEligibility
    | typeof Routes.EventOverrideRoundRoundStatus;
}

/** The hub's entries, in their fixed order, for a round's status and whether the event seeds its golfers. */
export function buildOverrideMenu(roundStatusTypeId: number, useSeeds: boolean): EventOverrideRoundMenuEntry[] {
  // Every status other than Open gets the 'Open Round' wording, not only a closed one.
  const open = roundStatusTypeId === EventRoundStatusTypes.Open;
  const entries: (EventOverrideRoundMenuEntry | null)[] = [
    {
      id: EventOverrideRoundOptions.Scores,
      title: 'Scores',
      description: 'Edit scores for paired golfers.',
      svg: MORE_PAGE_LIST_ICONS.details,
      route: Routes.EventOverrideRoundSelectGolfer,
    },
    useSeeds
      ? {
          id: EventOverrideRoundOptions.Seeds,
          title: 'Seeds',
          description: 'Modify the seed for paired golfers.',
          svg: MORE_PAGE_LIST_ICONS.seeds,
          route: Routes.EventOverrideRoundSeeds,
        }
      : null,
    {
      id: EventOverrideRoundOptions.Eligibility,
      title: 'Eligibility',
      description: 'Modify the eligibility status for paired golfers',
      svg: MORE_PAGE_LIST_ICONS.eligibility,
      route: Routes.EventOverrideRoundEligibility,
    },
    {
      id: EventOverrideRoundOptions.RoundStatus,
      title: open ? 'Close Round' : 'Open Round',
      description: open
        ? 'Close the round for scoring and submit all the scores to rankings'
        : 'Open the round for scoring and remove all the scores from rankings',
      svg: MORE_PAGE_LIST_ICONS.rounds,
      route: Routes.EventOverrideRoundRoundStatus,
    },
  ];
  // Drops the null left in place of Seeds without disturbing the order; the type predicate narrows
  // the elements, so no cast is needed.
  return entries.filter((entry): entry is EventOverrideRoundMenuEntry => entry !== null);
}

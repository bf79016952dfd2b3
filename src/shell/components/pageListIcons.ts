import type React from 'react';
import type { SvgProps } from 'react-native-svg';

import type { AppColors } from '../../core/theme';
import {
  ClubsIcon,
  CourseGpsLogoIcon,
  DetailsIcon,
  EligibilityIcon,
  EventLogIcon,
  EventsIcon,
  FavoritesIcon,
  LeaderboardIcon,
  LeagueGroupsIcon,
  LeaguesIcon,
  OverrideIcon,
  PairingsIcon,
  RankingsIcon,
  RoundsIcon,
  ScoreIcon,
  ScorecardsIcon,
  SecondaryLogoIcon,
  SeedsIcon,
  StatsIcon,
  TicketIcon,
  TicketPortraitIcon,
} from '../icons';

export interface PageListIcon {
  Icon: React.ComponentType<SvgProps>;
  /** The theme colour passed as `fill`; none for pictures that keep their own colours. */
  fill?: keyof AppColors;
  viewBox?: string;
}

/** The vector icons that page-list entries name by key. */
export const PAGE_LIST_ICONS = {
  events: { Icon: EventsIcon, fill: 'primary' },
  clubs: { Icon: ClubsIcon, fill: 'primary' },
  rankings: { Icon: RankingsIcon, fill: 'primary' },
  stats: { Icon: StatsIcon, fill: 'primary' },
  leagues: { Icon: LeaguesIcon, fill: 'primary' },
  'league-groups': { Icon: LeagueGroupsIcon, fill: 'primary' },
  favorites: { Icon: FavoritesIcon, fill: 'primary' },
  details: { Icon: DetailsIcon, fill: 'primary' },
  pairings: { Icon: PairingsIcon, fill: 'primary' },
  leaderboard: { Icon: LeaderboardIcon, fill: 'primary' },
  score: { Icon: ScoreIcon, fill: 'primary' },
  override: { Icon: OverrideIcon, fill: 'primary' },
  rounds: { Icon: RoundsIcon, fill: 'primary' },
  seeds: { Icon: SeedsIcon, fill: 'primary' },
  eligibility: { Icon: EligibilityIcon, fill: 'primary' },
  'ticket-portrait': { Icon: TicketPortraitIcon, fill: 'primary', viewBox: '0 0 40 60' },
  ticket: { Icon: TicketIcon },
  'event-log': { Icon: EventLogIcon, fill: 'primary' },
  'GPS-x-192x192': { Icon: CourseGpsLogoIcon, fill: 'courseGpsColor', viewBox: '0 0 100 100' },
  'secondary-mark': { Icon: SecondaryLogoIcon, fill: 'primary' },
  scorecards: { Icon: ScorecardsIcon, fill: 'primary' },
} as const satisfies Record<string, PageListIcon>;

export type PageListIconKey = keyof typeof PAGE_LIST_ICONS;

export function pageListIcon(key: string | undefined): PageListIcon | undefined {
  return key !== undefined && Object.hasOwn(PAGE_LIST_ICONS, key)
    ? PAGE_LIST_ICONS[key as PageListIconKey]
    : undefined;
}

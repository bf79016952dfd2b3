import type React from 'react';
import type { SvgProps } from 'react-native-svg';

import type { AppColors } from '../../core/theme';
import ClubsIcon from '../icons/ClubsIcon';
import CourseGpsLogoIcon from '../icons/CourseGpsLogoIcon';
import EventsIcon from '../icons/EventsIcon';
import LeagueGroupsIcon from '../icons/LeagueGroupsIcon';
import LeaguesIcon from '../icons/LeaguesIcon';
import RankingsIcon from '../icons/RankingsIcon';
import SecondaryLogoIcon from '../icons/SecondaryLogoIcon';

export interface PageListIcon {
  Icon: React.ComponentType<SvgProps>;
  /** The theme colour passed as `fill`; none for pictures that keep their own colours. */
  fill?: keyof AppColors;
  viewBox?: string;
}

/**
 * The vector icons the homes' menus name by key. The other menus give their icons themselves
 * (`morePageListIcons.ts`, which comes with their screens): a key for each here would bring every picture of the
 * app into the page's first script.
 */
export const PAGE_LIST_ICONS = {
  events: { Icon: EventsIcon, fill: 'primary' },
  clubs: { Icon: ClubsIcon, fill: 'primary' },
  rankings: { Icon: RankingsIcon, fill: 'primary' },
  leagues: { Icon: LeaguesIcon, fill: 'primary' },
  'league-groups': { Icon: LeagueGroupsIcon, fill: 'primary' },
  'GPS-x-192x192': { Icon: CourseGpsLogoIcon, fill: 'courseGpsColor', viewBox: '0 0 100 100' },
  'secondary-mark': { Icon: SecondaryLogoIcon, fill: 'primary' },
} as const satisfies Record<string, PageListIcon>;

export type PageListIconKey = keyof typeof PAGE_LIST_ICONS;

/** What a menu entry names for its picture: a key of the table above, or the icon itself. */
export type PageListIconName = string | PageListIcon;

export function pageListIcon(key: PageListIconName | undefined): PageListIcon | undefined {
  if (typeof key === 'object') return key;
  return key !== undefined && Object.hasOwn(PAGE_LIST_ICONS, key)
    ? PAGE_LIST_ICONS[key as PageListIconKey]
    : undefined;
}

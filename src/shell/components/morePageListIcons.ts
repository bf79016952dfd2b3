import DetailsIcon from '../icons/DetailsIcon';
import EligibilityIcon from '../icons/EligibilityIcon';
import EventLogIcon from '../icons/EventLogIcon';
import FavoritesIcon from '../icons/FavoritesIcon';
import LeaderboardIcon from '../icons/LeaderboardIcon';
import OverrideIcon from '../icons/OverrideIcon';
import PairingsIcon from '../icons/PairingsIcon';
import RoundsIcon from '../icons/RoundsIcon';
import ScoreIcon from '../icons/ScoreIcon';
import ScorecardsIcon from '../icons/ScorecardsIcon';
import SeedsIcon from '../icons/SeedsIcon';
import StatsIcon from '../icons/StatsIcon';
import TicketIcon from '../icons/TicketIcon';
import TicketPortraitIcon from '../icons/TicketPortraitIcon';
import type { PageListIcon } from './pageListIcons';

/** The menu icons of the screens fetched after the first: their entries give these as their `svg`. */
export const MORE_PAGE_LIST_ICONS = {
  stats: { Icon: StatsIcon, fill: 'primary' },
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
  scorecards: { Icon: ScorecardsIcon, fill: 'primary' },
} as const satisfies Record<string, PageListIcon>;

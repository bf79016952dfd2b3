// What the three search pickers take from their caller; they hand a choice back through pickerRequests.
import type { League, LeagueGroup } from '../../api/models/league';
import type { Member } from '../../api/models/member';
import type { PickerRequestParams } from '../../shell/navigation/pickerRequests';

/** The member search waits this long after the last keystroke before it asks the service. */
export const MEMBER_SEARCH_DEBOUNCE_MS = 400;
/** The filters over handed-over lists follow the typed text on the next turn. */
export const STATIC_FILTER_DEBOUNCE_MS = 0;

export type MemberSearchValue = Member | string;

/** The pickers live in the main stack; a caller in any stack opens them by name. */
export interface PickerNavigation {
  navigate: (name: string, params?: object) => void;
}

/** Answers with the member picked or the text typed, and the member index. */
export interface MemberSearchParams extends PickerRequestParams {
  member?: MemberSearchValue | null;
  memberIndex?: number;
  placeholder?: string;
}

/** A golfer offered by the caller, such as the "Golfer not listed" entry with id 0. */
export interface PickerMember {
  id: number;
  firstName?: string | null;
  lastName?: string | null;
  fullName?: string | null;
}

export type PickerLeagueGroup = Pick<LeagueGroup, 'id' | 'name'> & Partial<LeagueGroup>;

/** Answers with the league group's id and the callback index. */
export interface LeagueGroupSearchStaticParams extends PickerRequestParams {
  league?: League | null;
  leagueGroups?: PickerLeagueGroup[];
  selectedLeagueGroupId?: number;
  placeholder?: string;
  callbackIndexId?: number;
}

/** Answers with the golfer's member id and the callback index. */
export interface MemberSearchStaticParams extends PickerRequestParams {
  members?: PickerMember[];
  selectedMemberId?: number;
  placeholder?: string;
  callbackIndexId?: number;
}

/**
 * The entries whose name holds the query: an empty query keeps the whole list, otherwise the query is
 * lower-cased and trimmed and compared with the lower-cased name; an entry without a name drops out.
 */
export function filterByName<T>(list: readonly T[], query: string, nameOf: (entry: T) => string | null | undefined): T[] {
  if (query === '') return [...list];
  const wanted = query.toLowerCase().trim();
  return list.filter((entry) => {
    const name = nameOf(entry);
    return typeof name === 'string' && name.toLowerCase().includes(wanted);
  });
}

/** A text made only of dots cannot travel as one path segment, so it is never searched for. */
export function isSearchableText(query: string): boolean {
  return query !== '' && !/^\.+$/.test(query);
}

/** The text a member-search value shows: a typed text as it is, a member by its e-mail. */
export function memberSearchText(value: MemberSearchValue | null | undefined): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  return value.email ?? '';
}

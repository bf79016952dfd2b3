/*
 * Turns a league's types, its group word and a member type into the wording of the registration
 * screens, and also searches lists and masks addresses. The league functions share one type test
 * and one singular group word, and they tolerate a missing league by returning an empty text, an
 * empty list or false. Where a league has several types, a fixed order in the code decides which
 * wording applies. Nothing here keeps state between calls.
 */
import pluralize from 'pluralize';

import { LeagueTypes, MemberTypes } from '../../core/constants/leagueConstants';
import type { League } from '../../api/models/league';

export {
  MEDIA_CONTACT_EMAIL_ADDRESS as MEDIA_CONTACT_EMAIL,
  SUPPORT_EMAIL_ADDRESS as SUPPORT_EMAIL,
  SUPPORT_PHONE_NUMBER as SUPPORT_PHONE,
} from '../../core/constants/supportContact';

/**
 * A missing league or type list counts as having no types, so callers need no null check of their
 * own.
 */
const hasType = (league: League | null | undefined, type: LeagueTypes) =>
  (league?.leagueTypes ?? []).some((entry) => entry.id === type);

/** The singular of the league's plural group word ("Schools" gives "School"); empty without one. */
export function groupNoun(league: League | null | undefined): string {
  const word = league?.leagueDefault?.leagueGroupType;
  return typeof word === 'string' && word !== '' ? pluralize.singular(word) : '';
}

/**
 * The word is pluralized even though it is expected in the plural: "Schools" stays "Schools",
 * while a league that stores "School" gets the same result.
 */
export function groupPlural(league: League | null | undefined): string {
  const word = league?.leagueDefault?.leagueGroupType;
  return typeof word === 'string' && word !== '' ? pluralize.plural(word) : '';
}

/**
 * The strict comparison turns a missing league, missing defaults or an unset flag into false
 * instead of undefined.
 */
export const leagueHasGroups = (league: League | null | undefined) => league?.leagueDefault?.hasLeagueGroups === true;
export const isJuniorLeague = (league: League | null | undefined) => hasType(league, LeagueTypes.Junior);
export const isAmateurLeague = (league: League | null | undefined) => hasType(league, LeagueTypes.Amateur);

export interface MemberTypeChoice {
  id: MemberTypes;
  name: string;
  description: string;
}

/**
 * One object shared by the high school, college and junior lists, so a caller that changed it in
 * place would change it for later calls too. The purely amateur list has its own wording.
 */
const SPECTATOR_CHOICE: MemberTypeChoice = {
  id: MemberTypes.Spectator,
  name: "I'm a Parent, Spectator, or Other",
  description: 'Other includes Event Officials and Media Members',
};

/** The roles a league offers, by the first of its types that the table knows. */
export function memberTypeChoices(league: League | null | undefined): MemberTypeChoice[] {
  if (!league) return [];
  const administrator = `I'm a ${groupNoun(league)} Administrator`;
  // The order of these tests is the priority: a league with both high school and college types
  // gets the high school roles.
  if (hasType(league, LeagueTypes.HighSchool)) {
    return [
      { id: MemberTypes.Golfer, name: "I'm a High School Golfer", description: 'A high school student athlete that is actively participating this season' },
      { id: MemberTypes.Coach, name: "I'm a High School Golf Coach", description: 'A person that has been authorized by a school administrator to coach the golf team' },
      { id: MemberTypes.AthleticDirector, name: administrator, description: 'An athletic director, assistant athletic director, athletic secretary, principal or superintendent' },
      SPECTATOR_CHOICE,
    ];
  }
  if (hasType(league, LeagueTypes.College)) {
    return [
      { id: MemberTypes.Golfer, name: "I'm a College Golfer", description: 'A college student athlete that is actively participating this season' },
      { id: MemberTypes.Coach, name: "I'm a College Golf Coach", description: 'A person that has been authorized by their college administrator to coach the golf team ' },
      { id: MemberTypes.AthleticDirector, name: administrator, description: 'More Description needed' },
      SPECTATOR_CHOICE,
    ];
  }
  // The combined case must come before the two single ones, or a league with both types would stop
  // at the junior branch and its amateurs would not be named.
  if (hasType(league, LeagueTypes.Junior) && hasType(league, LeagueTypes.Amateur)) {
    return [
      { id: MemberTypes.Golfer, name: "I'm an Amateur or Junior Golfer", description: 'An amateur or junior golfer that has been authorized by the league administrators' },
      SPECTATOR_CHOICE,
    ];
  }
  if (hasType(league, LeagueTypes.Junior)) {
    return [
      { id: MemberTypes.Golfer, name: "I'm a Junior Golfer", description: 'A junior golfer that has been authorized by the league administrators' },
      SPECTATOR_CHOICE,
    ];
  }
  if (hasType(league, LeagueTypes.Amateur)) {
    return [
      { id: MemberTypes.Golfer, name: "I'm a Golfer", description: 'An amateur golfer' },
      { id: MemberTypes.Spectator, name: "I'm a Spectator or Other", description: 'Other includes Event Officials and Media Members' },
    ];
  }
  return [];
}

/** The label of "Add me as a new ..." and of the claim texts. */
export function memberSelectTypeLabel(memberTypeId: number | null | undefined): string {
  const labels: Record<number, string> = {
    [MemberTypes.Golfer]: 'Golfer',
    [MemberTypes.Coach]: 'Coach',
    [MemberTypes.AthleticDirector]: 'Athletic Director',
    [MemberTypes.Administrator]: 'Administrator',
    [MemberTypes.Executive]: 'Executive',
    [MemberTypes.Spectator]: 'Spectator',
    [MemberTypes.Media]: 'Media Member',
    [MemberTypes.Volunteer]: 'Volunteer',
    [MemberTypes.Sponsor]: 'Sponsor',
    [MemberTypes.Professional]: 'Golf Professional',
  };
  // The loose comparison catches null and undefined together, while a member type id of 0 would
  // still be looked up. An id without a label gives an empty text.
  return memberTypeId == null ? '' : (labels[memberTypeId] ?? '');
}

/** The member type as the review page names it, by the league's first known type. */
export function reviewMemberTypeLabel(league: League | null | undefined, memberTypeId: number | null | undefined): string {
  if (!league || memberTypeId == null) return '';
  const noun = groupNoun(league);
  const administrator = `${noun} Administrator`;
  // An array of pairs rather than a keyed object, because the order of the rows sets the priority.
  // A member type left out of a row has no label in such a league.
  const table: [LeagueTypes, Partial<Record<MemberTypes, string>>][] = [
    [LeagueTypes.HighSchool, { [MemberTypes.Golfer]: 'High School Golfer', [MemberTypes.Coach]: 'High School Coach', [MemberTypes.AthleticDirector]: administrator, [MemberTypes.Spectator]: 'Parent, Spectator, or Other' }],
    [LeagueTypes.College, { [MemberTypes.Golfer]: 'College Golfer', [MemberTypes.Coach]: 'College Golf Coach', [MemberTypes.AthleticDirector]: administrator, [MemberTypes.Spectator]: 'Parent, Spectator, or Other' }],
    [LeagueTypes.Junior, { [MemberTypes.Golfer]: 'Junior Golfer', [MemberTypes.Spectator]: 'Parent, Spectator, or Other' }],
    [LeagueTypes.Amateur, { [MemberTypes.Golfer]: 'Golfer', [MemberTypes.Spectator]: 'Spectator or Other' }],
  ];
  // Searches by row order, not by the order of the league's own types: a league listing College
  // before HighSchool still takes the HighSchool row.
  const row = table.find(([type]) => hasType(league, type));
  // Both a league without a matching row and a row without this member type end in the empty text;
  // a coach in a junior league is the second case.
  return row?.[1][memberTypeId as MemberTypes] ?? '';
}

/** A text search over a list: blanks around the needle and letter case do not matter. */
export function searchByTexts<T>(items: readonly T[], search: string, texts: (item: T) => (string | null | undefined)[]): T[] {
  // Returns a copy, as the filter below does, so a caller may sort or change the result without
  // touching its own list.
  if (search === '') return [...items];
  const needle = search.trim().toLowerCase();
  // One matching text is enough, and null or undefined texts are passed over. "  OTT " becomes
  // "ott" and finds the mascot "Otters". A search of blanks becomes an empty needle, which every
  // string contains.
  return items.filter((item) =>
    texts(item).some((value) => typeof value === 'string' && value.trim().toLowerCase().includes(needle)),
  );
}

/** Another member's address as the screens show it: the first letter and the domain. */
export function maskEmail(address: string | null | undefined): string {
  if (!address) return '';
  // Text that already carries the mask is returned as it is, so a value masked earlier is not cut
  // again.
  if (address.includes('***')) return address;
  // The last at sign separates the domain, since a quoted local part may contain one itself.
  const at = address.lastIndexOf('@');
  if (at < 1) return '';
  return `${address[0]}***${address.slice(at)}`;
}

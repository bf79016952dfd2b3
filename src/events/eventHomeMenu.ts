import type { Event } from '../api/models/event';
import type { EventMember } from '../api/models/eventMember';
import { EventMemberTypes, EventPermissions } from '../core/constants';
import { COURSE_GPS_DESCRIPTION, COURSE_GPS_ICON } from '../shared/courses/courseMenuTexts';
import { MORE_PAGE_LIST_ICONS } from '../shell/components/morePageListIcons';
import type { HomeMenuEntry } from '../shell/home/HomeMenuListComponent';
import { pairingsTitle } from './matchPlayFormats';

/** Ids of the event home's menu entries. */
export enum EventHomeMenuItems {
  Information = 1,
  Pairings = 2,
  ScoreRound = 3,
  Leaderboard = 4,
  EventLog = 5,
  Overrides = 6,
  CourseGpsExplore = 100,
}

export type EventHomeMenuEntry = HomeMenuEntry<EventHomeMenuItems>;

/** A flag is held when the flags are not 0 and hold every bit of it. */
export const holdsPermission = (flags: number, permission: EventPermissions) =>
  flags !== 0 && (flags & permission) === permission;

/** Whether the user scores in the event: by the exchange of scorecards, or by the secure-scoring member types. */
export function isEventScorer(event: Event, eventMembers: readonly EventMember[], memberId: number): boolean {
  const detail = event.eventDetail;
  const own = eventMembers.filter((record) => record.memberId === memberId);
  if (detail?.useExchangeScorecards === true) return own.some((record) => record.eventMemberTypeId === EventMemberTypes.Golfer);
  const scoringTypes = (detail?.secureScoringMemberTypes ?? []).map((type) => type.id);
  return own.some((record) => scoringTypes.includes(record.eventMemberTypeId));
}

/** Whether Score Round is offered: the flags allow scoring and, with secure scoring, the user is a scorer. */
export function canScoreEvent(event: Event, flags: number, eventMembers: readonly EventMember[], memberId: number): boolean {
  if (!holdsPermission(flags, EventPermissions.EventScore)) return false;
  const secure = event.eventDetail?.useSecureScoring;
  if (secure === false) return true;
  return secure === true && isEventScorer(event, eventMembers, memberId);
}

interface MenuInputs {
  event: Event;
  flags: number;
  eventMembers: readonly EventMember[];
  memberId: number;
  /** The build's league: the GPS entry shows in a league's own app. */
  buildLeagueId: number | undefined;
}

/** The menu of the event home, in its fixed order, with the entries the user may use. */
export function buildEventHomeMenu({ event, flags, eventMembers, memberId, buildLeagueId }: MenuInputs): EventHomeMenuEntry[] {
  const menu: EventHomeMenuEntry[] = [
    {
      id: EventHomeMenuItems.Information,
      title: 'Details',
      description: 'Information, rules and other details about the event',
      svg: MORE_PAGE_LIST_ICONS.details,
    },
    {
      id: EventHomeMenuItems.Pairings,
      title: pairingsTitle(event.tournamentFormatTypeId),
      description: 'Groups of golfers, starting holes and time. Holes played and pace of play',
      svg: MORE_PAGE_LIST_ICONS.pairings,
    },
  ];
  if (canScoreEvent(event, flags, eventMembers, memberId)) {
    menu.push({
      id: EventHomeMenuItems.ScoreRound,
      title: 'Score Round',
      description: 'Used to enter scores and stats for each hole played',
      svg: MORE_PAGE_LIST_ICONS.score,
    });
  }
  menu.push({
    id: EventHomeMenuItems.Leaderboard,
    title: 'Leaderboard',
    description: 'Individual and team leaderboards for all rounds. Includes access to scorecards and stats',
    svg: MORE_PAGE_LIST_ICONS.leaderboard,
  });
  if (buildLeagueId !== 1) {
    menu.push({
      id: EventHomeMenuItems.CourseGpsExplore,
      title: 'Course GPS',
      description: COURSE_GPS_DESCRIPTION,
      svg: COURSE_GPS_ICON,
    });
  }
  if (holdsPermission(flags, EventPermissions.Manage)) {
    menu.push(
      {
        id: EventHomeMenuItems.EventLog,
        title: 'Event Log',
        description: 'Allow managers to view all actions taken by managers and coaches in this event',
        svg: MORE_PAGE_LIST_ICONS['event-log'],
      },
      {
        id: EventHomeMenuItems.Overrides,
        title: 'Overrides',
        description: 'Allow managers to override scores, seeds, and eligibilities for golfers in the event',
        svg: MORE_PAGE_LIST_ICONS.override,
      },
    );
  }
  return menu;
}

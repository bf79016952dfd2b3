// The texts of a scorecard's header band: handicap, where and from which tee, and when.

import type { EventScorecardIndividual } from '../../api/models/eventScoring';
import { DATE_FORMAT_PAIRING, fromUtcToLocalFormatted } from '../../core/utils/dateTimeUtils';

export const SCORECARD_START_FORMAT = 'LLL d, y - h:mm a';

/** The title of the page of a team's golfers' cards, which the leaderboard also names the control that opens it by. */
export const TEAM_SCORECARDS_TITLE = 'Scorecards';

type HeaderCard = Pick<
  EventScorecardIndividual,
  'club' | 'eventCourse' | 'eventTee' | 'roundNumber' | 'startingHole' | 'teeTimeUtc' | 'startDateUtc'
>;

/** A playing handicap as golfers write it: a plus handicap, stored below 0, reads "+3". */
export function formatPlayingHandicap(courseHandicap: number): string {
  return courseHandicap >= 0 ? String(courseHandicap) : `+${Math.abs(courseHandicap)}`;
}

/** The club alone when the course bears its name, else "Club / Course". */
export function clubCourseName(card: Pick<HeaderCard, 'club' | 'eventCourse'>): string {
  const club = card.club?.name ?? '';
  const course = card.eventCourse?.name ?? '';
  if (club === course || course === '') return club;
  if (club === '') return course;
  return `${club} / ${course}`;
}

// a rating or slope the tee lacks reads as a dash, never as an empty gap
const asGiven = (value: number | null | undefined) => (value === null || value === undefined ? '-' : String(value));

/** e.g. "Blue: 71.2/128, F: 35.4/125, B: 35.8/131"; empty for a card without a tee. */
export function teeLine(card: Pick<HeaderCard, 'eventTee'>): string {
  const tee = card.eventTee;
  if (!tee) return '';
  return (
    `${tee.name}: ${asGiven(tee.rating)}/${asGiven(tee.slope)}, ` +
    `F: ${asGiven(tee.frontRating)}/${asGiven(tee.frontSlope)}, B: ${asGiven(tee.backRating)}/${asGiven(tee.backSlope)}`
  );
}

const hasTime = (iso: string | null | undefined): iso is string => typeof iso === 'string' && iso.trim() !== '';

/** e.g. "Round 2, Hole/Time: 10/8:30 AM"; a card without a tee time names only its hole. */
export function roundLine(card: Pick<HeaderCard, 'roundNumber' | 'startingHole' | 'teeTimeUtc'>): string {
  const start = `Round ${card.roundNumber}, Hole/Time: ${card.startingHole}`;
  if (!hasTime(card.teeTimeUtc)) return start;
  const time = fromUtcToLocalFormatted(card.teeTimeUtc, DATE_FORMAT_PAIRING);
  return time === 'Invalid DateTime' ? start : `${start}/${time}`;
}

/** e.g. "Mar 4, 2025 - 9:05 AM" in the device's zone; empty without a start. */
export function roundStart(card: Pick<HeaderCard, 'startDateUtc'>): string {
  if (!hasTime(card.startDateUtc)) return '';
  const text = fromUtcToLocalFormatted(card.startDateUtc, SCORECARD_START_FORMAT);
  return text === 'Invalid DateTime' ? '' : text;
}

import { DateTime, Duration } from 'luxon';

import { Config as ApiConfig } from '../config/apiConfig';

export const DATE_FORMAT_EVENT_LISTING = 'ccc, LLL d, y - h:mm a';
export const DATE_FORMAT_MONTH_DAY = 'LLL d';
export const DATE_FORMAT_DAY = 'd';
export const DATE_FORMAT_MONTH = 'LLL';
export const DATE_FORMAT_YEAR = 'y';
export const DATE_FORMAT_PAIRING = 'h:mm a';
export const DATE_FORMAT_MONTH_DAY_YEAR = 'LLL d, y';

/** Anything that carries the zone its times are played in. */
export interface ZonedRecord {
  zone?: string | null;
}

function deviceZone(): string | undefined {
  return ApiConfig.TIMEZONE || undefined;
}

/** An ISO text in a zone: an offset or "Z" in the text fixes the instant, else it is a wall time there. */
function readIso(iso: string | null | undefined, zone: string | null | undefined): DateTime {
  if (typeof iso !== 'string' || iso.trim() === '') return DateTime.invalid('no date-time given');
  return DateTime.fromISO(iso, { zone: zone || undefined });
}

function utcText(value: DateTime): string | null {
  return value.isValid ? value.toUTC().toISO() : null;
}

export function fromUtcToLocalFormatted(iso: string | null | undefined, pattern: string): string {
  return readIso(iso, deviceZone()).toFormat(pattern);
}

export function fromUtcToEventFormatted(event: ZonedRecord, iso: string | null | undefined, pattern: string): string {
  return readIso(iso, event?.zone).toFormat(pattern);
}

export function fromUtcToZonedDateTime(event: ZonedRecord, iso: string | null | undefined): DateTime {
  return readIso(iso, event?.zone);
}

/** The value's instant in UTC, e.g. 2024-03-09T15:05:00.000Z; null for an invalid value. */
export function fromZonedDateTimeToUtc(_event: ZonedRecord, value: DateTime): string | null {
  return utcText(value);
}

/** The text read as a wall time in the event's zone, given in UTC. */
export function fromZonedDateTimeLocalToUtc(event: ZonedRecord, iso: string | null | undefined): string | null {
  return utcText(readIso(iso, event?.zone));
}

/** Elapsed minutes: across a daylight-saving change the wall clock moves by the offset change too. */
export function dateTimeAddMinutes(value: DateTime, minutes: number): DateTime {
  return value.plus({ minutes });
}

/** A pace span in seconds as "hh:mm", "mm:ss" or "hh:mm:ss"; the smallest unit is cut, never rounded up. */
export function fromPaceSpanToFormattedPace(seconds: number, pattern: string): string {
  return Duration.fromObject({ seconds: Number.isFinite(seconds) ? seconds : 0 }).toFormat(pattern, { floor: true });
}

/** Whole years between the date and now, without a sign; the empty text when there is no readable date. */
export function fromDateTimeToAge(iso: string | null | undefined): string {
  const date = readIso(iso, deviceZone());
  if (!date.isValid) return '';
  const years = Math.abs(DateTime.now().setZone(date.zone).diff(date, 'years').years);
  return String(Math.floor(years));
}

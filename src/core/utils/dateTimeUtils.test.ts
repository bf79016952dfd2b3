/*
 * Checks how ISO texts are read and shown in the device zone and in an event's zone, how zoned
 * values return to UTC, and how pace spans and ages are written. The results depend on three
 * ambient inputs, so each is pinned: the device zone by a mocked config, the locale for the whole
 * run, and the clock for each age case. Locale and clock are luxon globals and are put back at the
 * end.
 */
import { DateTime, Settings } from 'luxon';

import {
  DATE_FORMAT_DAY,
  DATE_FORMAT_EVENT_LISTING,
  DATE_FORMAT_MONTH,
  DATE_FORMAT_MONTH_DAY,
  DATE_FORMAT_MONTH_DAY_YEAR,
  DATE_FORMAT_PAIRING,
  DATE_FORMAT_YEAR,
  dateTimeAddMinutes,
  fromDateTimeToAge,
  fromPaceSpanToFormattedPace,
  fromUtcToEventFormatted,
  fromUtcToLocalFormatted,
  fromUtcToZonedDateTime,
  fromZonedDateTimeLocalToUtc,
  fromZonedDateTimeToUtc,
} from './dateTimeUtils';

// Jest hoists this call above the imports, so the module under test gets this zone and the
// expected texts do not depend on the machine's own zone.
jest.mock('../config/apiConfig', () => ({ Config: { TIMEZONE: 'America/Chicago' } }));

const defaultLocale = Settings.defaultLocale;
const defaultNow = Settings.now;

beforeAll(() => {
  // Month and weekday names and the AM/PM marks follow the locale, so the expected texts hold only
  // with this one.
  Settings.defaultLocale = 'en-US';
});

afterAll(() => {
  Settings.defaultLocale = defaultLocale;
  Settings.now = defaultNow;
});

const eastern = { zone: 'America/New_York' };

describe('showing instants in the device zone (America/Chicago)', () => {
  // Chicago is six hours behind UTC on these winter dates, so 21:05Z shows as 3:05 PM. Without "Z"
  // or an offset the text is already a wall time there and stays 9:05 PM. With -05:00, 16:05 is
  // the instant 21:05Z and shows as 3:05 PM again.
  it.each([
    ['a pairing time', '2024-03-09T21:05:00Z', DATE_FORMAT_PAIRING, '3:05 PM'],
    ['the same text without Z is a wall time on the device', '2024-03-09T21:05:00', DATE_FORMAT_PAIRING, '9:05 PM'],
    ['an offset fixes the instant', '2024-03-09T16:05:00-05:00', DATE_FORMAT_PAIRING, '3:05 PM'],
    ['an event listing', '2024-03-09T21:05:07Z', DATE_FORMAT_EVENT_LISTING, 'Sat, Mar 9, 2024 - 3:05 PM'],
    ['month and day', '2024-03-09T21:05:00Z', DATE_FORMAT_MONTH_DAY, 'Mar 9'],
    ['day', '2024-03-09T21:05:00Z', DATE_FORMAT_DAY, '9'],
    ['month', '2024-03-09T21:05:00Z', DATE_FORMAT_MONTH, 'Mar'],
    ['year', '2024-03-09T21:05:00Z', DATE_FORMAT_YEAR, '2024'],
    ['a purchase date', '2024-03-09T21:05:00Z', DATE_FORMAT_MONTH_DAY_YEAR, 'Mar 9, 2024'],
    ['midnight', '2024-03-09T06:00:00Z', 'h:mm a', '12:00 AM'],
    ['noon', '2024-03-09T18:00:00Z', 'h:mm a', '12:00 PM'],
    ['a tee time five past midnight', '2024-03-09T06:05:00Z', DATE_FORMAT_PAIRING, '12:05 AM'],
    ['a tee time five past noon', '2024-03-09T18:05:00Z', DATE_FORMAT_PAIRING, '12:05 PM'],
    ['a scorecard attest time', '2024-03-09T21:05:00Z', 'M/d/y h:mm a', '3/9/2024 3:05 PM'],
    ['an event log time', '2024-03-09T21:05:07Z', 'MM/dd/yyyy hh:mm:ss a', '03/09/2024 03:05:07 PM'],
    ['a date of birth', '2008-05-03T12:00:00Z', 'MM/d/y', '05/3/2008'],
    ['the date moves back across midnight', '2024-03-10T03:30:00Z', DATE_FORMAT_MONTH_DAY, 'Mar 9'],
  ])('%s', (_title, iso, pattern, expected) => {
    expect(fromUtcToLocalFormatted(iso, pattern)).toBe(expected);
  });

  // Unreadable input becomes an invalid DateTime, which luxon formats as this fixed text, so a
  // screen shows it instead of an exception being raised.
  it.each([[''], ['not a date'], [null], [undefined]])('%j is shown as an invalid date-time, without failing', (iso) => {
    expect(fromUtcToLocalFormatted(iso, DATE_FORMAT_PAIRING)).toBe('Invalid DateTime');
  });
});

describe('event zones', () => {
  it('formats in the event zone', () => {
    expect(fromUtcToEventFormatted(eastern, '2024-03-09T21:05:00Z', DATE_FORMAT_PAIRING)).toBe('4:05 PM');
  });

  it('a zoned value goes back to the same instant in UTC with milliseconds and Z', () => {
    const value = fromUtcToZonedDateTime(eastern, '2024-03-09T15:05:00Z');
    expect(value.zoneName).toBe('America/New_York');
    expect(fromZonedDateTimeToUtc(eastern, value)).toBe('2024-03-09T15:05:00.000Z');
  });

  it('a wall time in the event zone becomes UTC', () => {
    // The text has no offset, so 10:05 is read in New York, five hours behind UTC on that date,
    // and gives 15:05Z.
    expect(fromZonedDateTimeLocalToUtc(eastern, '2024-03-09T10:05:00')).toBe('2024-03-09T15:05:00.000Z');
    expect(fromZonedDateTimeLocalToUtc(eastern, 'garbage')).toBeNull();
    expect(fromZonedDateTimeToUtc(eastern, DateTime.invalid('x'))).toBeNull();
  });

  // Clocks jump from 2:00 to 3:00 that night. Sixty elapsed minutes after 1:30 EST (06:30Z) is
  // 07:30Z, which reads 3:30 EDT.
  it('adding minutes across the spring change moves the wall clock by the offset change too', () => {
    const before = fromUtcToZonedDateTime(eastern, '2024-03-10T06:30:00Z'); // 1:30 EST
    const after = dateTimeAddMinutes(before, 60);
    expect(after.toFormat('H:mm')).toBe('3:30');
    expect(after.zoneName).toBe('America/New_York');
    expect(fromZonedDateTimeToUtc(eastern, after)).toBe('2024-03-10T07:30:00.000Z');
  });
});

describe('pace spans', () => {
  // The largest unit in the pattern takes the whole remainder: 3725 seconds as "mm:ss" is 62
  // minutes and 5 seconds, and 360000 as "hh:mm" is 100 hours. Whatever is smaller than the last
  // unit is cut, so 59 seconds gives "00:00".
  it.each([
    [5400, 'hh:mm', '01:30'],
    [3725, 'mm:ss', '62:05'],
    [5430, 'hh:mm', '01:30'],
    [90.7, 'mm:ss', '01:30'],
    [0, 'hh:mm', '00:00'],
    [59, 'hh:mm', '00:00'],
    [360000, 'hh:mm', '100:00'],
    [3725.9, 'hh:mm:ss', '01:02:05'],
  ])('%p seconds with %j is %j', (seconds, pattern, expected) => {
    expect(fromPaceSpanToFormattedPace(seconds, pattern)).toBe(expected);
  });
});

describe('age', () => {
  // Freezes luxon's clock at a Chicago wall time. The setting outlasts the test that made it,
  // until afterAll restores the saved clock, so each case that depends on the present must call
  // this first.
  const at = (iso: string) => {
    const millis = DateTime.fromISO(iso, { zone: 'America/Chicago' }).toMillis();
    Settings.now = () => millis;
  };

  // The sign is removed before rounding down: from January 2026 to June 2030 is about -4.4 years,
  // which becomes 4.4 and then 4. Rounding down first would give 5. The day before the birthday is
  // just under 18 and so counts as 17.
  it.each([
    ['on the 18th birthday', '2026-05-10T09:00:00', '2008-05-10', '18'],
    ['the day before it', '2026-05-09T23:00:00', '2008-05-10', '17'],
    ['the last day of that year', '2027-05-09T12:00:00', '2008-05-10', '18'],
    ['a date in the future counts without a sign', '2026-01-01T00:00:00', '2030-06-01', '4'],
  ])('%s', (_title, now, birth, expected) => {
    at(now);
    expect(fromDateTimeToAge(birth)).toBe(expected);
  });

  it.each([[null], [''], ['31/31/2000']])('%j gives the empty text', (iso) => {
    expect(fromDateTimeToAge(iso)).toBe('');
  });
});

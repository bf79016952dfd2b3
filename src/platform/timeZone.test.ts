/*
 * Checks that the zone is taken from the first calendar expo-localization reports, and from the
 * runtime's Intl when that calendar is missing or names no zone. The calendar list is a mock that
 * each test fills.
 */
import { getCalendars } from 'expo-localization';

import { getDeviceTimeZone } from './timeZone';

jest.mock('expo-localization', () => ({ getCalendars: jest.fn() }));

const calendars = getCalendars as jest.Mock;

afterEach(() => jest.restoreAllMocks());

describe('device time zone', () => {
  it('takes the zone of the device calendar', () => {
    calendars.mockReturnValue([{ timeZone: 'America/Chicago' }]);
    expect(getDeviceTimeZone()).toBe('America/Chicago');
  });

  it.each([[[]], [[{ timeZone: null }]]])('falls back to the runtime zone when the calendar gives none (%j)', (list) => {
    calendars.mockReturnValue(list);
    // a zone this machine is unlikely to run in, so a fixed answer cannot pass by chance
    const runtime = Intl.DateTimeFormat.prototype.resolvedOptions;
    // The real method, kept before the spy goes in, still supplies the other fields; calling the
    // spied one here would recurse without end.
    jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (this: Intl.DateTimeFormat) {
      return { ...runtime.call(this), timeZone: 'Pacific/Chatham' };
    });
    expect(getDeviceTimeZone()).toBe('Pacific/Chatham');
  });
});

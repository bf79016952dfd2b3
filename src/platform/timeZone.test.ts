import { getCalendars } from 'expo-localization';

import { getDeviceTimeZone } from './timeZone';

jest.mock('expo-localization', () => ({ getCalendars: jest.fn() }));

const calendars = getCalendars as jest.Mock;

describe('device time zone', () => {
  it('takes the zone of the device calendar', () => {
    calendars.mockReturnValue([{ timeZone: 'America/Chicago' }]);
    expect(getDeviceTimeZone()).toBe('America/Chicago');
  });

  it.each([[[]], [[{ timeZone: null }]]])('falls back to the runtime zone when the calendar gives none (%j)', (list) => {
    calendars.mockReturnValue(list);
    expect(getDeviceTimeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });
});

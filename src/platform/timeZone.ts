import { getCalendars } from 'expo-localization';

/** The device's time-zone name (a zone-database name such as "America/Chicago"). */
export function getDeviceTimeZone(): string {
  const fromCalendar = getCalendars()[0]?.timeZone;
  return fromCalendar || Intl.DateTimeFormat().resolvedOptions().timeZone;
}

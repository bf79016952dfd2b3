/** The browser's time-zone name (a zone-database name such as "America/Chicago"). */
export function getDeviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

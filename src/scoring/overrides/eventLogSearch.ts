import type { EventLogEntry } from '../../api/models/eventLeaderboard';

const folded = (value: unknown) => (typeof value === 'string' ? value.trim().toLowerCase() : null);

/** The entries whose message or user name holds the search text, in the service's order. */
export function filterEventLog(entries: readonly EventLogEntry[], search: string): EventLogEntry[] {
  const needle = search.trim().toLowerCase();
  if (search === '') return [...entries];
  return entries.filter((entry) => folded(entry.message)?.includes(needle) || folded(entry.userName)?.includes(needle));
}

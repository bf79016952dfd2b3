/*
 * Checks which log entries a search text finds, and that they keep their given order.
 */
import type { EventLogEntry } from '../../api/models/eventLeaderboard';
import { filterEventLog } from './eventLogSearch';

const entry = (id: number, userName: string, message: string) => ({ id, dateUtc: '2026-05-02T14:00:00Z', roundNumber: null, userName, message }) as EventLogEntry;
/**
 * The third entry has neither message nor user name: the empty search still returns it, and the
 * others must pass over it without throwing.
 */
const ENTRIES = [entry(1, 'Casey Morgan', 'Closed Event Round 1'), entry(2, 'Pat Quinn', 'Entered overrides on mobile app'), { id: 3, dateUtc: '' } as EventLogEntry];

describe('event log search', () => {
  it.each([
    ['', [1, 2, 3]],
    ['  CLOSED ', [1]],
    ['quinn', [2]],
    ['round', [1]],
    ['nobody', []],
  ])('%j finds %j by message or user name, in the service order', (search, ids) => {
    expect(filterEventLog(ENTRIES, search).map((e) => e.id)).toEqual(ids);
  });
});

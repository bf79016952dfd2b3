import type { EventGolferRound } from '../../api/models/eventScoring';
import { apiErrorConverter, type ApiErrorRecord } from '../../core/utils/apiErrorConverter';
import { HTTP_CONFLICT, statusOf } from '../serviceRefusals';

/** A golfer round as the manager edits it; `dirty` marks a change not yet saved and is never sent. */
export type OverrideRow = EventGolferRound & { dirty?: boolean };

export type SendRow = (row: OverrideRow) => Promise<unknown>;

export function changeRow(rows: readonly OverrideRow[], id: number, change: Partial<EventGolferRound>): OverrideRow[] {
  return rows.map((row) => (row.id === id ? { ...row, ...change, dirty: true } : row));
}

/** Fresh rows from the service, with the changes that were never sent laid over them as the manager left them. */
export function withKeptChanges(fetched: readonly EventGolferRound[], kept: readonly OverrideRow[]): OverrideRow[] {
  const byId = new Map(kept.map((row) => [row.id, row]));
  return fetched.map((row) => byId.get(row.id) ?? row);
}

/** A failed seed save told by the service's problem body; a conflict keeps its own sentence. */
export function bodyFailure(failure: unknown): ApiErrorRecord {
  const data = failure !== null && typeof failure === 'object' ? (failure as { data?: unknown }).data : undefined;
  const record = apiErrorConverter(data);
  const status = statusOf(failure);
  // a body without its own status takes the response's
  if (!record.status && status !== null) record.status = status;
  return record.status === HTTP_CONFLICT ? apiErrorConverter({ ...record, status: HTTP_CONFLICT }) : record;
}

/** Sends every changed row at once and waits for all of them; one error per failed row, in row order. */
export async function saveSideBySide(rows: readonly OverrideRow[], send: SendRow): Promise<ApiErrorRecord[]> {
  const results = await Promise.allSettled(rows.filter((row) => row.dirty).map((row) => send(row)));
  return results.flatMap((result) => (result.status === 'rejected' ? [bodyFailure(result.reason)] : []));
}

export interface OneByOneResult {
  error: ApiErrorRecord | null;
  /** The changed rows that were not saved: the failed one and every one after it. */
  unsaved: OverrideRow[];
}

/** Sends the changed rows one after another and stops at the first failure. */
export async function saveOneByOne(rows: readonly OverrideRow[], send: SendRow): Promise<OneByOneResult> {
  const changed = rows.filter((row) => row.dirty);
  for (let i = 0; i < changed.length; i += 1) {
    try {
      await send(changed[i]);
    } catch (failure) {
      return { error: apiErrorConverter(failure), unsaved: changed.slice(i) };
    }
  }
  return { error: null, unsaved: [] };
}

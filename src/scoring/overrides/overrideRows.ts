import type { EventGolferRound } from '../../api/models/eventScoring';
import { apiErrorConverter, type ApiErrorRecord } from '../../core/utils/apiErrorConverter';
import { CONFIRM_READ_WAIT_MS } from '../../api/requestTimeLimits';
import { within } from '../../platform/timeLimit';
import { HTTP_CONFLICT, mayHaveBeenStored, statusOf } from '../serviceRefusals';

/** A golfer round as the manager edits it; `dirty` marks a change not yet saved and is never sent. */
export type OverrideRow = EventGolferRound & { dirty?: boolean };

export type SendRow = (row: OverrideRow) => Promise<unknown>;

export function changeRow(rows: readonly OverrideRow[], id: number, change: Partial<EventGolferRound>): OverrideRow[] {
  return rows.map((row) => (row.id === id ? { ...row, ...change, dirty: true } : row));
}

/** Fresh rows with the manager's changes laid over them, and the changes that gave way. */
export interface KeptChanges extends NotKeptChanges {
  rows: OverrideRow[];
}

/** The changes, as the manager left them, that a read of the rows could not keep. */
export interface NotKeptChanges {
  /** Those whose golfer's row another save moved on meanwhile. */
  dropped: OverrideRow[];
  /** Those whose golfer is no longer among the rows read: withdrawn, or moved elsewhere. */
  gone: OverrideRow[];
}

/**
 * Fresh rows from the service, with the changes not yet saved laid over them as the manager left them. A change
 * whose row has moved on meanwhile (another manager saved it) gives way to the fresh row: laid over it, it would hide
 * that change on the screen until a save of its own came back refused. A change whose golfer is no longer read goes
 * too, so nothing is sent for a golfer who left. The manager is told of both.
 */
export function withKeptChanges(fetched: readonly EventGolferRound[], working: readonly OverrideRow[] | null): KeptChanges {
  const kept = new Map((working ?? []).filter((row) => row.dirty).map((row) => [row.id, row]));
  const dropped: OverrideRow[] = [];
  const rows = fetched.map((row) => {
    const change = kept.get(row.id);
    if (!change) return row;
    if (change.rowVersion === row.rowVersion) return change;
    dropped.push(change);
    return row;
  });
  const listed = new Set(fetched.map((row) => row.id));
  return { rows, dropped, gone: [...kept.values()].filter((change) => !listed.has(change.id)) };
}

/** A row the service took, as it was sent, with the row version its answer carries (none when it names none). */
export interface SavedRow {
  sent: OverrideRow;
  rowVersion?: string;
}

function savedRowOf(sent: OverrideRow, answer: unknown): SavedRow {
  const model = answer !== null && typeof answer === 'object' ? (answer as { model?: { rowVersion?: unknown } }).model : undefined;
  return { sent, rowVersion: typeof model?.rowVersion === 'string' ? model.rowVersion : undefined };
}

/**
 * The rows after the saves that went through, as the service now holds them until they are read again, so that a
 * save made meanwhile neither sends a saved row twice nor is refused for it, and a discard shows what was saved: each
 * saved row takes the values sent and its new row version. A row changed again while the save was under way keeps
 * that change and its mark; a row read again meanwhile already shows what the service holds.
 */
export function withSaved<T extends OverrideRow>(rows: readonly T[], saved: readonly SavedRow[]): T[] {
  const byId = new Map(saved.map((done) => [done.sent.id, done]));
  return rows.map((row) => {
    const done = byId.get(row.id);
    if (!done || row.rowVersion !== done.sent.rowVersion) return row;
    const rowVersion = done.rowVersion ?? row.rowVersion;
    if (row.dirty && row !== done.sent) return { ...row, rowVersion };
    const next: T = { ...row, ...done.sent, rowVersion };
    delete next.dirty;
    return next;
  });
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

/** Reads the golfers' rows again after a save failed; null when they could not be read. */
export interface Recheck {
  read: () => Promise<readonly EventGolferRound[] | null>;
  /** The fields the save sets. */
  fields: readonly (keyof EventGolferRound)[];
}

// The rows read again after a lost answer keep the manager waiting no longer than this; past it the failure is told.
const readAgain = (recheck: Recheck) => within(recheck.read(), CONFIRM_READ_WAIT_MS, null);

/**
 * A failed row that the rows read again show moved on from the row version it was sent with and holding the values
 * it sent counts as saved, with the row version read; a row someone else set otherwise stays refused.
 */
function storedAsSent(fresh: readonly EventGolferRound[] | null, sent: OverrideRow, fields: Recheck['fields']): SavedRow | null {
  const now = fresh?.find((row) => row.id === sent.id);
  if (!now || now.rowVersion === sent.rowVersion) return null;
  return fields.every((field) => Object.is(now[field], sent[field])) ? { sent, rowVersion: now.rowVersion } : null;
}

export interface SideBySideResult {
  /** One per failed row, in row order. */
  errors: ApiErrorRecord[];
  saved: SavedRow[];
}

/**
 * Sends every changed row at once and waits for all of them; when one may have been stored all the same, the rows
 * are read again once and checked.
 */
export async function saveSideBySide(rows: readonly OverrideRow[], send: SendRow, recheck?: Recheck): Promise<SideBySideResult> {
  const changed = rows.filter((row) => row.dirty);
  const results = await Promise.allSettled(changed.map((row) => send(row)));
  const doubtful = results.some((result) => result.status === 'rejected' && mayHaveBeenStored(result.reason));
  const fresh = recheck && doubtful ? await readAgain(recheck) : null;
  const errors: ApiErrorRecord[] = [];
  const saved: SavedRow[] = [];
  results.forEach((result, i) => {
    if (result.status === 'fulfilled') {
      saved.push(savedRowOf(changed[i], result.value));
      return;
    }
    const stored = recheck && mayHaveBeenStored(result.reason) ? storedAsSent(fresh, changed[i], recheck.fields) : null;
    if (stored) saved.push(stored);
    else errors.push(bodyFailure(result.reason));
  });
  return { errors, saved };
}

export interface OneByOneResult {
  error: ApiErrorRecord | null;
  /** The changed rows that were not saved: the failed one and every one after it. */
  unsaved: OverrideRow[];
  saved: SavedRow[];
}

/**
 * Sends the changed rows one after another and stops at the first failure, unless the rows read again show that
 * row stored as sent.
 */
export async function saveOneByOne(rows: readonly OverrideRow[], send: SendRow, recheck?: Recheck): Promise<OneByOneResult> {
  const changed = rows.filter((row) => row.dirty);
  const saved: SavedRow[] = [];
  for (let i = 0; i < changed.length; i += 1) {
    try {
      saved.push(savedRowOf(changed[i], await send(changed[i])));
    } catch (failure) {
      const stored = recheck && mayHaveBeenStored(failure) ? storedAsSent(await readAgain(recheck), changed[i], recheck.fields) : null;
      if (!stored) return { error: apiErrorConverter(failure), unsaved: changed.slice(i), saved };
      saved.push(stored);
    }
  }
  return { error: null, unsaved: [], saved };
}

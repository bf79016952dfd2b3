/** What a screen shows or tests of a failed request. */
export interface ApiErrorRecord {
  message: string;
  status: number;
  type: string;
}

export const CONFLICT_MESSAGE =
  'The item could not be saved because changes have been made before you attempted to save.';

export const CONFLICT_STATUS = 409;

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function field(source: unknown, name: string): unknown {
  return source !== null && typeof source === 'object' ? (source as Record<string, unknown>)[name] : undefined;
}

/**
 * Turns a failed request ({ status, data }) or a service problem body ({ type, title, status, detail })
 * into one error record. Never throws; a changed-since-read conflict always gets the same sentence.
 */
export function apiErrorConverter(error: unknown): ApiErrorRecord {
  const status = field(error, 'status');
  const data = field(error, 'data');
  const record: ApiErrorRecord = {
    message: text(field(error, 'title')) ?? '',
    status: typeof status === 'number' && Number.isFinite(status) ? status : 0,
    type: text(field(error, 'type')) ?? '',
  };
  const detail = text(field(data, 'detail'));
  if (detail) record.message = detail;
  if (!record.message) record.message = text(field(data, 'title')) ?? '';
  if (record.status === CONFLICT_STATUS) record.message = CONFLICT_MESSAGE;
  return record;
}

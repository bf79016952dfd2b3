// File downloads (receipts, ranking exports, printable PDFs): the reply is read as raw bytes and handed
// to the phone's file saver. A failed or empty reply is reported as a failure and nothing is saved.
import type { FetchArgs, FetchBaseQueryError, FetchBaseQueryMeta } from '@reduxjs/toolkit/query';

import { saveFile } from '../platform/fileSaver';
import { downloadQueryResult, type DownloadOutcome } from './downloads';
import { TRANSFER_TIME_LIMIT_MS } from './requestTimeLimits';

type Outcome = { data?: unknown; error?: unknown; meta?: unknown };

/** The base request as a request function hands it to `queryFn`. */
export type RawRequest = (args: FetchArgs) => Outcome | PromiseLike<Outcome>;

export type FileResult =
  | { data: null; error?: undefined; meta?: FetchBaseQueryMeta }
  | { error: FetchBaseQueryError; data?: undefined; meta?: FetchBaseQueryMeta };

export const NO_FILE_MESSAGE = 'The reply held no file.';

/** Bytes for a success; for an error status the body as JSON (the service's problem record) or text. */
export async function fileReplyHandler(response: Response): Promise<unknown> {
  if (response.ok) return response.blob();
  const text = await response.text();
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function hasBytes(data: unknown): boolean {
  if (data === null || data === undefined) return false;
  const size = (data as { size?: unknown }).size;
  return typeof size !== 'number' || size > 0;
}

function failure(cause: unknown): FetchBaseQueryError {
  return { status: 'CUSTOM_ERROR', error: cause instanceof Error ? cause.message : String(cause) };
}

async function fetchAndSave(
  baseQuery: RawRequest,
  request: FetchArgs,
  save: (outcome: Outcome) => Promise<unknown>,
): Promise<FileResult> {
  const outcome = await baseQuery({ timeout: TRANSFER_TIME_LIMIT_MS, ...request, responseHandler: fileReplyHandler });
  const meta = outcome.meta as FetchBaseQueryMeta | undefined;
  if (outcome.error) return { error: outcome.error as FetchBaseQueryError, meta };
  if (!hasBytes(outcome.data)) return { error: failure(NO_FILE_MESSAGE), meta };
  try {
    await save(outcome);
  } catch (cause) {
    return { error: failure(cause), meta };
  }
  return { data: null, meta };
}

/** Sends the request and saves the reply under the name its Content-Disposition gives. */
export function downloadFileRequest(baseQuery: RawRequest, request: FetchArgs): Promise<FileResult> {
  return fetchAndSave(baseQuery, request, (outcome) => downloadQueryResult(outcome as DownloadOutcome));
}

/** Sends the request and saves the reply under a fixed name, whatever the reply's headers say. */
export function downloadNamedFileRequest(baseQuery: RawRequest, request: FetchArgs, fileName: string): Promise<FileResult> {
  return fetchAndSave(baseQuery, request, (outcome) => saveFile(outcome.data, fileName));
}

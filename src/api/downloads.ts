import type { FetchBaseQueryMeta } from '@reduxjs/toolkit/query';

import { saveFile } from '../platform/fileSaver';
import { safeFileName } from '../platform/fileName';

export const DEFAULT_DOWNLOAD_NAME = 'download';
export const UNNAMED_EXPORT_NAME = 'export';

const TOKEN = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;

/** Splits "a; b=1; c=\"x;y\"" at the semicolons that lie outside quotes; null when a quote is left open. */
function splitParameters(header: string): string[] | null {
  const parts: string[] = [];
  let current = '';
  let quoted = false;
  for (let i = 0; i < header.length; i += 1) {
    const c = header[i];
    if (quoted && c === '\\' && i + 1 < header.length) {
      current += c + header[i + 1];
      i += 1;
    } else if (c === '"') {
      quoted = !quoted;
      current += c;
    } else if (c === ';' && !quoted) {
      parts.push(current.trim());
      current = '';
    } else {
      current += c;
    }
  }
  if (quoted) return null;
  parts.push(current.trim());
  return parts;
}

function unquote(value: string): string | null {
  if (!value.startsWith('"')) return TOKEN.test(value) ? value : null;
  if (value.length < 2 || !value.endsWith('"')) return null;
  return value.slice(1, -1).replace(/\\(.)/g, '$1');
}

/** An extended value (charset'language'percent-encoded); only UTF-8 and ISO-8859-1 are read. */
function decodeExtended(value: string): string | null {
  const match = /^([^']*)'[^']*'(.*)$/.exec(value);
  if (!match) return null;
  const charset = match[1].toLowerCase();
  try {
    if (charset === 'utf-8') return decodeURIComponent(match[2]);
    if (charset === 'iso-8859-1') return unescape(match[2]);
  } catch {
    return null;
  }
  return null;
}

/** The file name of an attachment, or "download" for anything else (inline, no name, unreadable). */
export function getFileNameFromContentDisposition(header: string | null | undefined): string {
  if (!header || !header.trim()) return DEFAULT_DOWNLOAD_NAME;
  const parts = splitParameters(header);
  if (!parts || !TOKEN.test(parts[0]) || parts[0].toLowerCase() !== 'attachment') return DEFAULT_DOWNLOAD_NAME;
  let plain: string | null = null;
  let extended: string | null = null;
  for (const parameter of parts.slice(1)) {
    if (parameter === '') continue;
    const at = parameter.indexOf('=');
    if (at <= 0) return DEFAULT_DOWNLOAD_NAME;
    const key = parameter.slice(0, at).trim().toLowerCase();
    const raw = parameter.slice(at + 1).trim();
    if (key === 'filename*') {
      extended = decodeExtended(raw);
    } else {
      const value = unquote(raw);
      if (value === null) return DEFAULT_DOWNLOAD_NAME;
      if (key === 'filename') plain = value;
    }
  }
  // An extended name that decodes to nothing leaves the plain one in force.
  const name = extended || plain;
  return name ? safeFileName(name, DEFAULT_DOWNLOAD_NAME) : DEFAULT_DOWNLOAD_NAME;
}

/** The outcome of a request whose reply was read as bytes. */
export interface DownloadOutcome {
  data?: unknown;
  meta?: Partial<FetchBaseQueryMeta> | { response?: Pick<Response, 'headers'> };
}

/** Hands a downloaded reply to the phone's file saver, named as the reply's Content-Disposition says. */
export async function downloadQueryResult(outcome: DownloadOutcome): Promise<void> {
  const header = outcome.meta?.response?.headers?.get('Content-Disposition');
  const fileName = header === null || header === undefined ? UNNAMED_EXPORT_NAME : getFileNameFromContentDisposition(header);
  await saveFile(outcome.data, fileName);
}

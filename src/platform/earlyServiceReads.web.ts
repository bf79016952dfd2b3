import type { EarlyServiceReads } from './earlyServiceReads.types';

// The page's early script (scripts/earlyServiceReads.js) hands its replies over through this, once.
const TAKE_GLOBAL = '__takeEarlyServiceReads';

/** The page's early reads, taken once: the page forgets them as it hands them over. */
export function takeEarlyServiceReads(): EarlyServiceReads | undefined {
  const scope = globalThis as { [TAKE_GLOBAL]?: unknown };
  const take = scope[TAKE_GLOBAL];
  delete scope[TAKE_GLOBAL];
  if (typeof take !== 'function') return undefined;
  const reads: unknown = take();
  if (typeof reads !== 'object' || reads === null || !((reads as EarlyServiceReads).replies instanceof Map)) return undefined;
  return reads as EarlyServiceReads;
}

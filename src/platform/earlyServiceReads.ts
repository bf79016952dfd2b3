import type { EarlyServiceReads } from './earlyServiceReads.types';

/** A phone has no page that reads ahead of the app. */
export function takeEarlyServiceReads(): EarlyServiceReads | undefined {
  return undefined;
}

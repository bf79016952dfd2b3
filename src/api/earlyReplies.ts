import { takeEarlyServiceReads } from '../platform/earlyServiceReads';
import type { EarlyServiceReads } from '../platform/earlyServiceReads.types';

// Replies of the page's early reads that no request of the app has taken by then are dropped (with the token
// they were asked with): a later request asks the service itself.
export const EARLY_REPLIES_KEPT_MS = 30 * 1000;

let early: EarlyServiceReads | undefined;
let dropTimer: ReturnType<typeof setTimeout> | undefined;

/** Forgets whatever the page read early and the app has not taken. */
export function forgetEarlyReplies(): void {
  early?.replies.clear();
  early = undefined;
  clearTimeout(dropTimer);
}

/** Takes over the page's early reads at start, so that nothing of them is left on the page. */
export function adoptEarlyReplies(reads: EarlyServiceReads | undefined = takeEarlyServiceReads()): void {
  forgetEarlyReplies();
  if (!reads) return;
  early = reads;
  dropTimer = setTimeout(forgetEarlyReplies, EARLY_REPLIES_KEPT_MS);
}

/** The promise's outcome, or the request's abort once its signal fires (a reply taken over keeps the time limit). */
function untilAborted<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(signal.reason);
  return new Promise<T>((resolve, reject) => {
    const aborted = () => reject(signal.reason);
    signal.addEventListener('abort', aborted, { once: true });
    promise.then(resolve, reject).finally(() => signal.removeEventListener('abort', aborted));
  });
}

const ask = (request: RequestInfo, init?: RequestInit) => fetch(request, init);

/**
 * The fetch of the service's requests: a read the page sent already, to the same address with the same
 * authorization, is answered by the page's reply, once; a read whose early reply failed to come is asked anew.
 */
export async function fetchOrTakeEarly(request: RequestInfo, init?: RequestInit): Promise<Response> {
  const reads = early;
  // the base request hands over a whole request; anything else is not one of its reads
  if (!reads || typeof request === 'string' || init !== undefined || request.method !== 'GET') return ask(request, init);
  const authorization = request.headers.get('Authorization') ?? undefined;
  // the page may still be sending: the reads that need a session leave after its refresh has answered
  await untilAborted(authorization ? reads.signedInSent : reads.sent, request.signal);
  const entry = reads.replies.get(request.url);
  if (!entry) return ask(request);
  if (entry.authorization !== authorization) {
    // asked for another session (or none): of no use to this one
    if (entry.authorization) reads.replies.delete(request.url);
    return ask(request);
  }
  reads.replies.delete(request.url);
  if (reads.replies.size === 0 && early === reads) forgetEarlyReplies();
  try {
    return await untilAborted(entry.reply, request.signal);
  } catch (error) {
    if (request.signal.aborted) throw error;
    return ask(request);
  }
}

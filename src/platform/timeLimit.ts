/**
 * The limit of a wait: `passed` settles once `ms` have gone by, `expired` tells whether they have, and `stop`
 * ends the timer when what was waited for came first.
 */
export function timeLimit(ms: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let expired = false;
  const passed = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      expired = true;
      resolve();
    }, ms);
  });
  return { passed, expired: () => expired, stop: () => clearTimeout(timer) };
}

/** What the work comes to within `ms`, or `late` once they have gone by; the work itself is not cut. */
export function within<T>(work: PromiseLike<T>, ms: number, late: T): Promise<T> {
  const limit = timeLimit(ms);
  return Promise.race([Promise.resolve(work), limit.passed.then(() => late)]).finally(limit.stop);
}

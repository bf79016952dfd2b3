type Settled<T> = { status: 'fulfilled'; value: T } | { status: 'rejected'; reason: unknown };

/** Waits for every pending result and reports each outcome in input order; never fails itself. */
export function settleAll<T>(pending: Iterable<T | PromiseLike<T>>): Promise<Settled<Awaited<T>>[]> {
  return Promise.all(
    Array.from(pending, (item) =>
      Promise.resolve(item).then(
        (value): Settled<Awaited<T>> => ({ status: 'fulfilled', value: value as Awaited<T> }),
        (reason: unknown): Settled<Awaited<T>> => ({ status: 'rejected', reason }),
      ),
    ),
  );
}

/** Adds `allSettled` to the promise constructor only when the platform lacks one. */
export function installSettledAll(target: { allSettled?: unknown } = Promise): void {
  if (typeof target.allSettled !== 'function') {
    Object.defineProperty(target, 'allSettled', {
      value: settleAll,
      writable: true,
      configurable: true,
      enumerable: false,
    });
  }
}

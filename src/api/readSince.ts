/** The cache entry a read's `initiate` settles with: its answer, and the moment its request left. */
export interface ReadState<D> {
  data?: D;
  error?: unknown;
  isError: boolean;
  requestId?: string;
  startedTimeStamp?: number;
}

/** When a read's request left, on the clock `since` is given in; undefined when it cannot tell. */
export type LeftAt = (state: ReadState<unknown>) => number | undefined;

const byTimeStamp: LeftAt = (state) => state.startedTimeStamp;

/**
 * A read that must show what the service holds now, after a write, a lost answer or a refusal. A forced read still
 * joins the same read already under way, whose request may have left before the write landed, and settles with
 * that older answer: when the answer came from a request sent before `since`, the read is sent once more.
 */
export async function readSince<S extends ReadState<unknown>>(read: () => PromiseLike<S>, since: number = Date.now(), leftAt: LeftAt = byTimeStamp): Promise<S> {
  const first = await read();
  const left = leftAt(first);
  if (left !== undefined && left >= since) return first;
  return read();
}

/** The data of `readSince`, or its failure thrown, as `unwrap()` gives them. */
export async function unwrapReadSince<D>(read: () => PromiseLike<ReadState<D>>, since: number = Date.now(), leftAt: LeftAt = byTimeStamp): Promise<D> {
  const state = await readSince(read, since, leftAt);
  if (state.isError) throw state.error;
  return state.data as D;
}

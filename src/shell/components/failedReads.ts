/** One of a page's reads, as a query hook gives it. */
export interface StepRead {
  error?: unknown;
  refetch: () => unknown;
}

/**
 * Reads again those of a step's reads that failed, when the failure the step shows is one of theirs: a step opened
 * without an earlier answer, or a league with no season open, has nothing that reading again would mend. A read
 * that was never sent cannot be asked again, so only the failed ones are.
 */
export function failedReadsRetry(shown: unknown, reads: readonly StepRead[]): (() => void) | undefined {
  const failed = reads.filter((read) => read.error !== undefined && read.error !== null);
  if (!failed.some((read) => read.error === shown)) return undefined;
  return () => {
    for (const read of failed) void read.refetch();
  };
}

/** A read of a page, with what it holds: a query hook's result, or a page's own account of one. */
export interface PageRead {
  /** The read has failed and is not being asked again. */
  isError: boolean;
  error?: unknown;
  /** Its answer in hand, if any. */
  data?: unknown;
  /** Absent when asking again could not mend it. */
  refetch?: () => unknown;
}

export interface PageReadFailure {
  /** What the page shows in place of what it lacks; undefined while nothing it lacks has failed. */
  error: unknown;
  /** Asks again those that failed, for Try Again; absent when the failure shown is none that asking again mends. */
  retry: (() => void) | undefined;
}

/**
 * The failure a page shows of the reads it still lacks, and its Try Again. A read asked again keeps its last error
 * while it is under way, so only a settled failure counts: the page's progress takes its place meanwhile. A read
 * whose earlier answer is in hand keeps the page drawn from it: asking it again could reset what was typed over it.
 */
export function pageReadFailure(reads: readonly PageRead[]): PageReadFailure {
  const failed = reads.filter((read) => read.isError && (read.data === undefined || read.data === null));
  const error = failed[0]?.error;
  const askable = failed.filter((read): read is PageRead & StepRead => read.refetch !== undefined);
  return { error, retry: failedReadsRetry(error, askable) };
}

/**
 * The first settled failure of a step's reads. A read asked again keeps its last error while it is under way: the
 * step's progress shows meanwhile, not the failure it may mend.
 */
export function settledFailure(...reads: readonly Pick<PageRead, 'isError' | 'error'>[]): unknown {
  return reads.find((read) => read.isError)?.error;
}

/** One of a step's reads, as a query hook gives it. */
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

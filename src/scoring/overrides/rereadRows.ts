import type { PageRead } from '../../shell/components/failedReads';

/**
 * The golfers' rows as a read of their page. Rows read again keep the changes not yet saved (withKeptChanges), so
 * a failed read after a save is told and offered Try Again as a first one is, although rows are in hand.
 */
export function rereadRows(read: { isError: boolean; error?: unknown; refetch: () => unknown }): PageRead {
  return { isError: read.isError, error: read.error, refetch: read.refetch };
}

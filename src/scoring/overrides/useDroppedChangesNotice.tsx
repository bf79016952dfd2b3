import React, { useState } from 'react';

import { useAppSelector } from '../../core/state/hooks';
import { droppedChangesNotice, type ValueNames } from './droppedChanges';
import { EventOverrideRoundErrorDialogComponent } from './EventOverrideRoundDialogs';
import type { NotKeptChanges, SavedRow } from './overrideRows';

const NONE: NotKeptChanges = { dropped: [], gone: [] };

/**
 * The changes of the manager's that a read of the rows could not keep (they gave way to another save of their
 * golfers, or their golfers left the list), told once in the page's dialog. A failed save's dialog (or another of the
 * page's) speaks first: the notice waits until it is closed. While a save is under way it waits too: rows read back
 * before its answers came hold its own rows moved on, which are no one else's change once it answers for them.
 */
export function useDroppedChangesNotice(names: ValueNames, { held = false }: { held?: boolean } = {}) {
  const [notKept, setNotKept] = useState<NotKeptChanges>(NONE);
  const waiting = useAppSelector((state) => state.editState.onSaving === true || state.editState.onSaveFailed === true);

  const without = (earlier: NotKeptChanges, ids: ReadonlySet<number>): NotKeptChanges => ({
    dropped: earlier.dropped.filter((row) => !ids.has(row.id)),
    gone: earlier.gone.filter((row) => !ids.has(row.id)),
  });
  /** Adds the changes the rows just read could not keep; called while the page draws them. */
  const noteDropped = ({ dropped, gone }: NotKeptChanges) => {
    if (dropped.length === 0 && gone.length === 0) return;
    const ids = new Set([...dropped, ...gone].map((row) => row.id));
    setNotKept((earlier) => {
      const rest = without(earlier, ids);
      return { dropped: [...rest.dropped, ...dropped], gone: [...rest.gone, ...gone] };
    });
  };
  /** Takes off the rows a save has just stored: what moved them on was that save, and a change stored was kept. */
  const settleSaved = (saved: readonly SavedRow[]) => {
    if (saved.length === 0) return;
    setNotKept((earlier) => without(earlier, new Set(saved.map((done) => done.sent.id))));
  };
  const forgetDropped = () => setNotKept(NONE);

  const any = notKept.dropped.length > 0 || notKept.gone.length > 0;
  const notice = any && !waiting && !held ? droppedChangesNotice(notKept, names) : null;
  const noticeDialog = notice ? <EventOverrideRoundErrorDialogComponent title={notice.title} message={notice.message} onConfirmError={forgetDropped} /> : null;
  return { noteDropped, settleSaved, forgetDropped, noticeDialog };
}

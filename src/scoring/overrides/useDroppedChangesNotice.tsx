import React, { useState } from 'react';

import { useAppSelector } from '../../core/state/hooks';
import { droppedChangesNotice, type ValueNames } from './droppedChanges';
import { EventOverrideRoundErrorDialogComponent } from './EventOverrideRoundDialogs';
import type { OverrideRow, SavedRow } from './overrideRows';

/**
 * The changes of the manager's that gave way to another save of their golfers, told once in the page's dialog. A
 * failed save's dialog (or another of the page's) speaks first: the notice waits until it is closed. While a save
 * is under way it waits too: rows read back before its answers came hold its own rows moved on, which are no one
 * else's change once it answers for them.
 */
export function useDroppedChangesNotice(names: ValueNames, { held = false }: { held?: boolean } = {}) {
  const [dropped, setDropped] = useState<readonly OverrideRow[]>([]);
  const waiting = useAppSelector((state) => state.editState.onSaving === true || state.editState.onSaveFailed === true);

  /** Adds the changes that gave way with the rows just read; called while the page draws them. */
  const noteDropped = (rows: readonly OverrideRow[]) => {
    if (rows.length === 0) return;
    setDropped((earlier) => [...earlier.filter((row) => !rows.some((now) => now.id === row.id)), ...rows]);
  };
  /** Takes off the rows a save has just stored: what moved them on was that save. */
  const settleSaved = (saved: readonly SavedRow[]) => {
    if (saved.length === 0) return;
    setDropped((earlier) => earlier.filter((row) => !saved.some((done) => done.sent.id === row.id)));
  };
  const forgetDropped = () => setDropped([]);

  const notice = dropped.length > 0 && !waiting && !held ? droppedChangesNotice(dropped, names) : null;
  const noticeDialog = notice ? <EventOverrideRoundErrorDialogComponent title={notice.title} message={notice.message} onConfirmError={forgetDropped} /> : null;
  return { noteDropped, settleSaved, forgetDropped, noticeDialog };
}

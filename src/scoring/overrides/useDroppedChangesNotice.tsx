import React, { useState } from 'react';

import { useAppSelector } from '../../core/state/hooks';
import { droppedChangesNotice, type ValueNames } from './droppedChanges';
import { EventOverrideRoundErrorDialogComponent } from './EventOverrideRoundDialogs';
import type { OverrideRow } from './overrideRows';

/**
 * The changes of the manager's that gave way to another save of their golfers, told once in the page's dialog. A
 * failed save's dialog (or another of the page's) speaks first: the notice waits until it is closed.
 */
export function useDroppedChangesNotice(names: ValueNames, { held = false }: { held?: boolean } = {}) {
  const [dropped, setDropped] = useState<readonly OverrideRow[]>([]);
  const saveFailureShown = useAppSelector((state) => state.editState.onSaveFailed === true);

  /** Adds the changes that gave way with the rows just read; called while the page draws them. */
  const noteDropped = (rows: readonly OverrideRow[]) => {
    if (rows.length === 0) return;
    setDropped((earlier) => [...earlier.filter((row) => !rows.some((now) => now.id === row.id)), ...rows]);
  };
  const forgetDropped = () => setDropped([]);

  const notice = dropped.length > 0 && !saveFailureShown && !held ? droppedChangesNotice(dropped, names) : null;
  const noticeDialog = notice ? <EventOverrideRoundErrorDialogComponent title={notice.title} message={notice.message} onConfirmError={forgetDropped} /> : null;
  return { noteDropped, forgetDropped, noticeDialog };
}

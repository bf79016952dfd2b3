import { useEffect } from 'react';
import { Snackbar } from 'react-native-paper';

import { clearEditStateSaveComplete } from '../../core/slices/editStateSlice';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';

/** How long the "saved" notice stays up. */
export const SAVED_SNACKBAR_DURATION_MS = 3000;

const ignoreDismiss = () => undefined;

/**
 * The notices of the shared edit state: one for as long as a save runs, one for a while after it
 * succeeded. When the saved notice goes it clears only its own message.
 */
export function EditStateSnackbarsComponent() {
  const dispatch = useAppDispatch();
  const saving = useAppSelector((state) => state.editState.onSaving === true);
  const savingMessage = useAppSelector((state) => state.editState.onSavingMessage);
  const savedMessage = useAppSelector((state) => state.editState.onSavingCompleteMessage);

  useEffect(() => {
    if (!savedMessage) return undefined;
    const timer = setTimeout(() => dispatch(clearEditStateSaveComplete()), SAVED_SNACKBAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [savedMessage, dispatch]);

  return (
    <>
      <Snackbar visible={saving && Boolean(savingMessage)} onDismiss={ignoreDismiss} duration={Infinity}>
        {savingMessage ?? ''}
      </Snackbar>
      <Snackbar visible={Boolean(savedMessage)} onDismiss={ignoreDismiss} duration={Infinity}>
        {savedMessage ?? ''}
      </Snackbar>
    </>
  );
}

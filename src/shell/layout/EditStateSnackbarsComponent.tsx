import { useEffect, useRef } from 'react';

import { clearEditStateSaveComplete } from '../../core/slices/editStateSlice';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { FocusClearSnackbarComponent } from './FocusClearSnackbarComponent';
import { ABOVE_BOTTOM_BAR } from './frontBottomBar';

/** How long the "saved" notice stays up. */
export const SAVED_SNACKBAR_DURATION_MS = 3000;

const ignoreDismiss = () => undefined;

/**
 * The notices of the shared edit state: one for as long as a save runs, one for a while after it
 * succeeded, which goes on to the next page at most. When the saved notice goes it clears only its
 * own message. Over a page with a bottom bar they sit above the bar, so that its button ("Proceed to Checkout")
 * stays in reach.
 */
export function EditStateSnackbarsComponent({ aboveBottomBar = false }: { aboveBottomBar?: boolean }) {
  const dispatch = useAppDispatch();
  const saving = useAppSelector((state) => state.editState.onSaving === true);
  const savingMessage = useAppSelector((state) => state.editState.onSavingMessage);
  const savedMessage = useAppSelector((state) => state.editState.onSavingCompleteMessage);
  const savedStays = useAppSelector((state) => state.editState.onSavingCompleteStays === true);

  // counted again from each save's start and end: a save told in the words of the last, still up, changes no words
  useEffect(() => {
    if (!savedMessage) return undefined;
    const timer = setTimeout(() => dispatch(clearEditStateSaveComplete()), SAVED_SNACKBAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [savedMessage, saving, dispatch]);

  // whether this page shows the saved notice, told here or brought from the page before: the frame drops these
  // notices as its page leaves the front. One told here goes on to the next page, which the save may open by itself
  // however long its reads take (the cart review); one brought here ends as this page is left, so it never sits
  // over a third page's fields, and so does one whose save opens no page
  const shown = useRef<{ goesOn: boolean } | null>(null);
  const drawn = useRef(false);
  useEffect(() => {
    shown.current = savedMessage ? { goesOn: drawn.current && !savedStays } : null;
    drawn.current = true;
  }, [savedMessage, savedStays]);
  useEffect(
    () => () => {
      const seen = shown.current;
      if (seen && !seen.goesOn) dispatch(clearEditStateSaveComplete());
    },
    [dispatch],
  );

  const wrapperStyle = aboveBottomBar ? ABOVE_BOTTOM_BAR : undefined;
  return (
    <>
      <FocusClearSnackbarComponent visible={saving && Boolean(savingMessage)} onDismiss={ignoreDismiss} duration={Infinity} wrapperStyle={wrapperStyle}>
        {savingMessage ?? ''}
      </FocusClearSnackbarComponent>
      <FocusClearSnackbarComponent visible={Boolean(savedMessage)} onDismiss={ignoreDismiss} duration={Infinity} wrapperStyle={wrapperStyle}>
        {savedMessage ?? ''}
      </FocusClearSnackbarComponent>
    </>
  );
}

import type { ReactNode } from 'react';

import { saveFailureText } from '../components/readFailureText';
import { FormEditAppBarComponent } from './FormEditAppBarComponent';
import { FormErrorDialogComponent } from './FormErrorDialogComponent';
import { FormSaveAppBarComponent } from './FormSaveAppBarComponent';
import type { ContainerEditState, ContainerSaveState } from './LayoutContainer';

export interface PageEditBarsProps {
  containerEditState?: ContainerEditState;
  containerOrderState?: ContainerSaveState;
  containerRegistrationState?: ContainerSaveState;
  isSaving: boolean;
  /** Whether the save-failed dialog shows: a failure told while the page is in front. */
  failureShown: boolean;
  failedTitle?: string | null;
  failedMessage?: string | null;
  onAcknowledgeError: () => void;
}

/**
 * The bottom bars of the editing, ordering and wizard pages, and their save-failed dialog: elements for the page
 * frame to draw, as they hold no state of their own.
 */
export function drawPageEditBars({
  containerEditState,
  containerOrderState,
  containerRegistrationState,
  isSaving,
  failureShown,
  failedTitle,
  failedMessage,
  onAcknowledgeError,
}: PageEditBarsProps): ReactNode {
  const saveBar = (state: ContainerSaveState | undefined) =>
    state?.isEdit ? (
      <FormSaveAppBarComponent
        saveText={state.saveText}
        saveEnabled={state.saveEnabled}
        isSaving={isSaving}
        onEditSaveChangesPressed={state.onEditSaveChanges}
      />
    ) : null;

  return (
    <>
      {saveBar(containerRegistrationState)}
      {saveBar(containerOrderState)}
      {containerEditState?.isEdit ? (
        <FormEditAppBarComponent
          isSaving={isSaving}
          onEditDiscardChangesPressed={containerEditState.onEditDiscardChanges}
          onEditSaveChangesPressed={containerEditState.onEditSaveChanges}
        />
      ) : null}
      {failureShown ? (
        <FormErrorDialogComponent title={failedTitle} message={saveFailureText(failedMessage)} onAcknowledgeError={onAcknowledgeError} />
      ) : null}
    </>
  );
}

import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { useAppSelector } from '../../core/state/hooks';
import { BarButton, BottomBar, narrowBarRoom } from './FormSaveAppBarComponent';

export { BOTTOM_APPBAR_HEIGHT } from './bottomBarMetrics';

export interface FormEditAppBarProps {
  isSaving?: boolean;
  onEditDiscardChangesPressed?: () => void;
  onEditSaveChangesPressed?: () => void;
}

/** The bottom bar of editing pages; both buttons act only on unsaved changes and never during a save. */
export function FormEditAppBarComponent({
  isSaving = false,
  onEditDiscardChangesPressed,
  onEditSaveChangesPressed,
}: FormEditAppBarProps) {
  const dirty = useAppSelector((state) => state.editState.status === 'dirty');
  const disabled = !dirty || isSaving;
  // on a narrow window the long label wraps in what Save leaves of the bar
  const { width } = useWindowDimensions();
  const [saveWidth, setSaveWidth] = useState(0);
  return (
    <BottomBar>
      <BarButton
        label="Discard Changes"
        side="left"
        disabled={disabled}
        busy={isSaving}
        onPress={onEditDiscardChangesPressed}
        narrowRoom={narrowBarRoom(width) - saveWidth}
      />
      <BarButton label="Save" side="right" disabled={disabled} busy={isSaving} onPress={onEditSaveChangesPressed} onNarrowWidth={setSaveWidth} />
    </BottomBar>
  );
}

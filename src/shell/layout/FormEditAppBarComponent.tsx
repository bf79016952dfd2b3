import { useAppSelector } from '../../core/state/hooks';
import { BarButton, BottomBar } from './FormSaveAppBarComponent';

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
  return (
    <BottomBar>
      <BarButton label="Discard Changes" side="left" disabled={disabled} busy={isSaving} onPress={onEditDiscardChangesPressed} />
      <BarButton label="Save" side="right" disabled={disabled} busy={isSaving} onPress={onEditSaveChangesPressed} />
    </BottomBar>
  );
}

import { FAB, Surface } from '../kitComponents';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../core/theme';
import { BOTTOM_APPBAR_HEIGHT } from './bottomBarMetrics';
import { lazySheet } from '../styles/lazySheet';

export interface FormSaveAppBarProps {
  saveText?: string;
  /** Save is enabled unless this is false. */
  saveEnabled?: boolean;
  isSaving?: boolean;
  onEditSaveChangesPressed?: () => void;
}

/** The bottom bar of ordering and wizard pages: one labelled button at the right. */
export function FormSaveAppBarComponent({
  saveText = '',
  saveEnabled = true,
  isSaving = false,
  onEditSaveChangesPressed,
}: FormSaveAppBarProps) {
  return (
    <BottomBar>
      <BarButton
        label={saveText}
        side="right"
        disabled={saveEnabled === false || isSaving}
        onPress={onEditSaveChangesPressed}
      />
    </BottomBar>
  );
}

/** The raised bar pinned across the bottom of the page, reaching down over the bottom safe area. */
export function BottomBar({ children }: { children: React.ReactNode }) {
  const { colors } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  return (
    <Surface
      elevation={2}
      style={[
        styles.bar,
        { height: BOTTOM_APPBAR_HEIGHT + bottom, paddingBottom: bottom, backgroundColor: colors.surface },
      ]}
    >
      {children}
    </Surface>
  );
}

interface BarButtonProps {
  label: string;
  side: 'left' | 'right';
  disabled: boolean;
  onPress?: () => void;
}

export function BarButton({ label, side, disabled, onPress }: BarButtonProps) {
  const { colors } = useAppTheme();
  return (
    <FAB
      label={label}
      uppercase
      customSize={BAR_BUTTON_HEIGHT}
      color={colors.primary}
      disabled={disabled}
      onPress={() => onPress?.()}
      style={[styles.button, side === 'left' ? styles.left : styles.right, { backgroundColor: colors.onPrimary }]}
    />
  );
}

const BAR_BUTTON_HEIGHT = 40;
const BAR_BUTTON_EDGE_SPACE = 16;

const styles = lazySheet({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
  },
  button: {
    position: 'absolute',
    top: (BOTTOM_APPBAR_HEIGHT - BAR_BUTTON_HEIGHT) / 2,
  },
  left: { left: BAR_BUTTON_EDGE_SPACE },
  right: { right: BAR_BUTTON_EDGE_SPACE },
});

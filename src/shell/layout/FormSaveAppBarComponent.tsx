import { useLayoutEffect, useRef, useState } from 'react';
import { Platform, useWindowDimensions, type LayoutChangeEvent, type NativeSyntheticEvent, type TargetedEvent } from 'react-native';

import { FAB, Surface } from '../kitComponents';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../core/theme';
import { focusEventElement as domElement } from '../components/focusEventElement';
import { focusTakenByLayer } from '../components/focusTakenByLayer';
import { BOTTOM_APPBAR_HEIGHT } from './bottomBarMetrics';
import { lazySheet } from '../styles/lazySheet';
import { NARROWEST_PHONE_WIDTH } from '../styles/narrowWindow';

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
        busy={isSaving}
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
  /** A save runs: the button is told busy as well as unavailable. */
  busy?: boolean;
  onPress?: () => void;
  /** On a window narrower than the narrowest phone: the width the button leaves the other one of its bar. */
  onNarrowWidth?: (width: number) => void;
  /** On a window narrower than the narrowest phone: the widest the button may be drawn, its label wrapping. */
  narrowRoom?: number;
}

/** On a window narrower than the narrowest phone, the room a bar's buttons share: its width without the edges. */
export const narrowBarRoom = (windowWidth: number) => windowWidth - 2 * NARROW_EDGE_SPACE - NARROW_BUTTON_GAP;

// The browser takes the focus off a button made disabled and drops it at the page's start, so the button the user
// has just pressed would lose it under them. There the button keeps it while it holds it: told unavailable, drawn as
// disabled and deaf to presses; once the focus moves on it is disabled for good, no Tab stop while it cannot act.
const holdsFocusWhenDisabled = () => Platform.OS === 'web';

export function BarButton({ label, side, disabled, busy = false, onPress, onNarrowWidth, narrowRoom }: BarButtonProps) {
  const { colors, fonts } = useAppTheme();
  const narrow = useWindowDimensions().width < NARROWEST_PHONE_WIDTH;
  const [focused, setFocused] = useState(false);
  const element = useRef<HTMLElement | null>(null);
  const held = holdsFocusWhenDisabled() && disabled && focused;
  useLayoutEffect(() => {
    const button = element.current;
    if (held) button?.setAttribute('aria-disabled', 'true');
    else if (!disabled) button?.removeAttribute('aria-disabled');
  }, [held, disabled]);
  return (
    <FAB
      label={label}
      uppercase
      customSize={BAR_BUTTON_HEIGHT}
      mode={held ? 'flat' : 'elevated'}
      color={held ? colors.onSurfaceDisabled : colors.primary}
      rippleColor={held ? 'transparent' : undefined}
      disabled={disabled && !held}
      aria-busy={busy}
      onFocus={(event: NativeSyntheticEvent<TargetedEvent>) => {
        element.current = domElement(event);
        setFocused(true);
      }}
      onBlur={(event?: NativeSyntheticEvent<TargetedEvent>) => {
        if (!focusTakenByLayer(domElement(event) ?? element.current, () => setFocused(false))) setFocused(false);
      }}
      onPress={() => {
        if (!disabled) onPress?.();
      }}
      onLayout={narrow && onNarrowWidth ? (event: LayoutChangeEvent) => onNarrowWidth(event.nativeEvent.layout.width) : undefined}
      theme={narrow ? { fonts: { labelLarge: { ...fonts.labelLarge, fontSize: NARROW_LABEL_SIZE, lineHeight: NARROW_LABEL_LINE } } } : undefined}
      style={[
        styles.button,
        side === 'left' ? styles.left : styles.right,
        narrow && (side === 'left' ? styles.narrowLeft : styles.narrowRight),
        narrow && narrowRoom !== undefined ? { maxWidth: narrowRoom } : null,
        { backgroundColor: colors.onPrimary },
      ]}
    />
  );
}

const BAR_BUTTON_HEIGHT = 40;
const BAR_BUTTON_EDGE_SPACE = 16;
// On a window narrower than the narrowest phone the kit's paddings leave a long label no room on one line: the
// buttons stand nearer the edges, and the label takes a size at which it wraps between its words in the button.
const NARROW_EDGE_SPACE = 6;
const NARROW_BUTTON_GAP = 6;
const NARROW_LABEL_SIZE = 11;
const NARROW_LABEL_LINE = 16;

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
  narrowLeft: { left: NARROW_EDGE_SPACE },
  narrowRight: { right: NARROW_EDGE_SPACE },
});

import React, { useCallback, useEffect, useState } from 'react';
import { Platform, type View } from 'react-native';
import { Snackbar, type SnackbarProps } from '../kitComponents';

import { watchFocusBeneath } from '../../platform/focusBeneath';
import { lazySheet } from '../styles/lazySheet';

/**
 * A snackbar that gets out of the way of the keyboard's focus: when the focused control lies under it, it moves to
 * the other end of the window (and back, should the focus then land under it there). Its text and timing stay those
 * of the snackbar; each showing starts at the foot. It is no live region: its text is told by the page's status
 * region (tellNotice), since the snackbar appears already holding it and is drawn again by each page in front. In a
 * browser one with no control of its own is hidden from the reader as well, so its text is not met twice.
 */
export function FocusClearSnackbarComponent({ wrapperStyle, ...props }: Omit<SnackbarProps, 'ref'>) {
  const [surface, setSurface] = useState<View | null>(null);
  const [atTop, setAtTop] = useState(false);
  const [wasVisible, setWasVisible] = useState(props.visible);
  // the surface's ref is handed null and the node again on its redraws: only a new showing starts at the foot
  const surfaceRef = useCallback((node: View | null) => setSurface(node), []);
  if (props.visible !== wasVisible) {
    setWasVisible(props.visible);
    if (props.visible) setAtTop(false);
  }
  // each showing looks at the focus from its start, also one that takes over a surface still fading out; a fading
  // notice stays where it is
  const { visible } = props;
  useEffect(() => (surface && visible ? watchFocusBeneath(surface, () => setAtTop((top) => !top)) : undefined), [surface, visible]);
  useEffect(() => roundIconRing(surface), [surface]);
  // drawn from its first showing on: a hidden kit snackbar runs its fade-out as it mounts, on every page that
  // holds one and never shows it
  const [everShown, setEverShown] = useState(visible);
  if (visible && !everShown) setEverShown(true);
  if (!everShown) return null;
  return (
    <Snackbar
      accessibilityLiveRegion="none"
      aria-hidden={Platform.OS === 'web' && !props.action && !props.onIconPress ? true : undefined}
      {...props}
      ref={surfaceRef as unknown as React.RefObject<View>}
      wrapperStyle={atTop ? [wrapperStyle, styles.atTop] : wrapperStyle}
    />
  );
}

const styles = lazySheet({
  atTop: { top: 0, bottom: 'auto' },
});

/**
 * The kit's close icon is a round frame that clips the square control it holds, and gives no way to round the control:
 * the keyboard's ring, drawn just inside the control, lay cut by the frame. Rounded, the ring follows the frame whole,
 * as on every other round button (see INSET_ROUND_FOCUS_RING).
 */
function roundIconRing(surface: unknown): void {
  if (typeof HTMLElement === 'undefined' || !(surface instanceof HTMLElement)) return;
  // the kit names its icon after the snackbar's test id
  const icon = surface.querySelector<HTMLElement>('[role="button"][data-testid$="-icon"]');
  if (icon) icon.style.borderRadius = '50%';
}

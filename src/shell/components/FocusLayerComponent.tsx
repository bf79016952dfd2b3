import React, { useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { besideInLayer } from './besideInLayer';
import { useFocusHold } from './useFocusHold';

export interface FocusLayerComponentProps {
  children: ReactNode;
  /** What Escape does: the layer's cancel. Without it only the layer's own controls close it. */
  onEscape?: () => void;
  /** The dialog inside shows; a layer mounted around a hidden dialog holds nothing. True by default. */
  active?: boolean;
  /**
   * The box that holds the layer's controls once it is drawn (a dialog's, beside its backdrop): the focus goes
   * into it and Tab goes round it, while the rest of the layer still answers a tap. Without it, the whole layer.
   */
  controls?: View | null;
  /** The layer is let go as it starts to leave, still drawn (see FocusHoldOptions). */
  leavesDrawn?: boolean;
}

/** The frame of a dialog or sheet over the whole page, which keeps the keyboard and the reader inside it while it is mounted. */
export default function FocusLayerComponent({ children, onEscape, active = true, controls, leavesDrawn }: FocusLayerComponentProps) {
  const layer = useRef<View>(null);
  const box = useMemo(() => (controls === undefined ? undefined : { current: controls }), [controls]);
  useFocusHold(box ?? layer, { onEscape, active, leavesDrawn, keep: box ? (held) => besideInLayer(held, layer.current) : undefined });
  return (
    <View ref={layer} style={StyleSheet.absoluteFill} pointerEvents="box-none" accessibilityViewIsModal={active}>
      {children}
    </View>
  );
}

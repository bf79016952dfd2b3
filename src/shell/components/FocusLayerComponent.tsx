import React, { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFocusHold } from './useFocusHold';

export interface FocusLayerComponentProps {
  children: ReactNode;
  /** What Escape does: the layer's cancel. Without it only the layer's own controls close it. */
  onEscape?: () => void;
  /** The dialog inside shows; a layer mounted around a hidden dialog holds nothing. True by default. */
  active?: boolean;
}

/** The frame of a dialog or sheet over the whole page, which keeps the keyboard and the reader inside it while it is mounted. */
export default function FocusLayerComponent({ children, onEscape, active = true }: FocusLayerComponentProps) {
  const layer = useRef<View>(null);
  useFocusHold(layer, { onEscape, active });
  return (
    <View ref={layer} style={StyleSheet.absoluteFill} pointerEvents="box-none" accessibilityViewIsModal={active}>
      {children}
    </View>
  );
}

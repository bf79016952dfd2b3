import React from 'react';

import HeaderIconButton, { type HeaderIconButtonHandle } from './HeaderIconButton';

export type BackIconButtonHandle = HeaderIconButtonHandle;

export interface BackIconButtonProps {
  onPress: () => void;
  ref?: React.Ref<BackIconButtonHandle>;
}

/** The header back arrow for screens that must be able to switch it off or ask before leaving. */
export default function BackIconButton({ onPress, ref }: BackIconButtonProps) {
  return <HeaderIconButton icon="arrow-left" accessibilityLabel="Back" testID="back-icon" side="left" onPress={onPress} ref={ref} />;
}

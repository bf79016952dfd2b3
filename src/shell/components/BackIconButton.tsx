import React from 'react';

import { backControlName } from '../navigation/backControlName';
import HeaderIconButton, { type HeaderIconButtonHandle } from './HeaderIconButton';

export type BackIconButtonHandle = HeaderIconButtonHandle;

export interface BackIconButtonProps {
  onPress: () => void;
  /** The title of the page it returns to, which names it: the header hands it to its left control as `label`. */
  previousTitle?: string;
  ref?: React.Ref<BackIconButtonHandle>;
}

/** The header back arrow for screens that must be able to switch it off or ask before leaving. */
export default function BackIconButton({ onPress, previousTitle, ref }: BackIconButtonProps) {
  return <HeaderIconButton icon="arrow-left" accessibilityLabel={backControlName(previousTitle)} testID="back-icon" side="left" onPress={onPress} ref={ref} />;
}

/*
 * Fixes the icon, label and side of the shared header button, leaving the caller its press handler
 * and ref.
 */
import React from 'react';

import HeaderIconButton, { type HeaderIconButtonHandle } from '../../shell/components/HeaderIconButton';

export type HelpIconButtonHandle = HeaderIconButtonHandle;

export interface HelpIconButtonProps {
  onPress: () => void;
  /**
   * Passed on, so the caller holds the inner button's handle.
   */
  ref?: React.Ref<HelpIconButtonHandle>;
}

/** The header's way to a tool's help page. */
export default function HelpIconButton({ onPress, ref }: HelpIconButtonProps) {
  return <HeaderIconButton icon="help" accessibilityLabel="Help" testID="help-icon" side="right" onPress={onPress} ref={ref} />;
}

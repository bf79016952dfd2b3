import React, { useEffect, useState, type ReactNode } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';
import { Dialog, Portal } from '../kitComponents';

import { useAppTheme } from '../../core/theme';
import DialogRoleComponent from './DialogRoleComponent';
import FocusLayerComponent from './FocusLayerComponent';
import { quietDialogLiveRegion } from './dialogLiveRegion';
import { backdropTestId, quietIdleBackdrop } from './idleBackdrop';
import { useCoverPage } from './pageCover';

export interface AppDialogComponentProps {
  /** The dialog's name as a reader announces it: its title. */
  label: string | null | undefined;
  /** For a dialog without a title: the id of the element whose words name it (its message). */
  labelledBy?: string;
  /** The id of the element whose words a reader hears after the name as the dialog opens: its message. */
  describedBy?: string;
  children: ReactNode;
  visible?: boolean;
  /** What Escape does: the dialog's cancel. Without it only the dialog's own controls close it. */
  onEscape?: () => void;
  /** A tap beside the dialog or the phone's back button closes it so; without it only its own controls do. */
  onDismiss?: () => void;
  testID?: string;
  /** The dialog's own style, over the surface colour. */
  style?: StyleProp<ViewStyle>;
  /** The style of the box holding the title and the rest (see DialogRoleComponent). */
  bodyStyle?: StyleProp<ViewStyle>;
}

/**
 * A kit dialog over the whole page as every dialog of the app is: in a portal, under the focus hold, and named
 * for a reader by its title.
 */
export default function AppDialogComponent({ label, labelledBy, describedBy, children, visible = true, onEscape, onDismiss, testID, style, bodyStyle }: AppDialogComponentProps) {
  const { colors } = useAppTheme();
  useCoverPage(visible);
  // the keyboard goes into the dialog's box, not to the backdrop beside it that a tap closes it by
  const [box, setBox] = useState<View | null>(null);
  const dismissable = onDismiss !== undefined;
  useEffect(() => quietIdleBackdrop(box, backdropTestId(testID), !dismissable), [box, testID, dismissable]);
  useEffect(() => quietDialogLiveRegion(box, testID), [box, testID]);
  return (
    <Portal>
      <FocusLayerComponent active={visible} onEscape={onEscape} controls={box}>
        <Dialog
          visible={visible}
          dismissable={dismissable}
          onDismiss={onDismiss}
          testID={testID}
          style={[{ backgroundColor: colors.surface }, style]}
        >
          <DialogRoleComponent ref={setBox} label={label} labelledBy={labelledBy} describedBy={describedBy} style={bodyStyle}>
            {children}
          </DialogRoleComponent>
        </Dialog>
      </FocusLayerComponent>
    </Portal>
  );
}

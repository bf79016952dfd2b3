import React, { forwardRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { lazySheet } from '../styles/lazySheet';

// The kit's dialog gives its first child a top margin of 24, where a title keeps its own 16 inside this box.
const TITLE_OWN_MARGIN = 16;
export const DIALOG_FIRST_MARGIN = 24;

/**
 * The whole of a kit dialog that opens with its title: a reader learns that a dialog opened and its name, which
 * the kit's dialog tells the phone's reader alone. It keeps the title where the dialog would put it. A dialog
 * without a title is named by the element of its message (`labelledBy`, its id), so that a reader says the message
 * once, not as a name of its own and again as the content.
 */
const DialogRoleComponent = forwardRef<
  View,
  {
    label: string | null | undefined;
    labelledBy?: string;
    /** The id of the element whose words a reader hears after the name as the dialog opens (its message). */
    describedBy?: string;
    /** For a title that sets its own top margin: the box's own, so that the two add up to the title's. */
    style?: StyleProp<ViewStyle>;
    children: ReactNode;
  }
>(function DialogRole({ label, labelledBy, describedBy, style, children }, ref) {
  return (
    <View ref={ref} role="dialog" aria-modal aria-label={label || undefined} aria-labelledby={labelledBy} aria-describedby={describedBy} style={[styles.body, style]}>
      {children}
    </View>
  );
});
export default DialogRoleComponent;

const styles = lazySheet({
  body: { marginTop: DIALOG_FIRST_MARGIN - TITLE_OWN_MARGIN },
});

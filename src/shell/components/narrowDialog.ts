import { StyleSheet } from 'react-native';

import { Styles } from '../styles/Styles';

// Below the narrowest phone's width (a phone zoomed to twice) a dialog is some 140 points wide: the kit's title face
// broke inside its words there, and a button of two words ran past the dialog's side.
const TITLE_LINE_SHARE = 1.35;
const DIALOG_SIDE_MARGIN = 12;
const ACTIONS_SIDE_PADDING = 12;
const ACTIONS_ROW_GAP = 8;

/** A dialog's title, its own margins and its buttons' row below the narrowest phone's width. */
export const NarrowDialogStyles = StyleSheet.create({
  title: { ...Styles.h6, lineHeight: Styles.h6.fontSize * TITLE_LINE_SHARE },
  dialog: { marginHorizontal: DIALOG_SIDE_MARGIN },
  actions: { flexWrap: 'wrap', paddingHorizontal: ACTIONS_SIDE_PADDING, rowGap: ACTIONS_ROW_GAP },
});

import { StyleSheet, useWindowDimensions } from 'react-native';
import { FINGER_TARGET_SIDE } from '../../shell/styles/fingerTarget';
import { NARROWEST_PHONE_WIDTH } from '../../shell/styles/narrowWindow';

// The kit keeps a button's label to one line: on a window narrower than the narrowest phone (a phone with its text
// zoomed) the score round's labels would be cut short, so they take a smaller size and narrower margins. Their line
// grows by what the kit's button lacks of a finger's height, which a zoomed phone's finger needs all of.
const NARROW_LABEL_SIZE = 11;
const KIT_LABEL_LINE = 20;
const KIT_BUTTON_HEIGHT = 40;
const NARROW_LABEL_LINE = KIT_LABEL_LINE + FINGER_TARGET_SIDE - KIT_BUTTON_HEIGHT;
const NARROW_LABEL_MARGIN = 4;
// the room the score round's buttons keep around them there
export const NARROW_BUTTON_SPACE = 4;

const styles = StyleSheet.create({
  label: { fontSize: NARROW_LABEL_SIZE, lineHeight: NARROW_LABEL_LINE, marginHorizontal: NARROW_LABEL_MARGIN },
});

/** Whether the window is narrower than the narrowest phone, and the label style a button takes there. */
export function useNarrowButtonLabel() {
  const narrow = useWindowDimensions().width < NARROWEST_PHONE_WIDTH;
  return { narrow, labelStyle: narrow ? styles.label : undefined };
}

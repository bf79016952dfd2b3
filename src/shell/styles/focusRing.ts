import { Platform, type ViewStyle } from 'react-native';

import { FOCUS_RING_INSET } from '../../platform/focusRingInset';

/**
 * For the control inside a round button's frame, which clips whatever lies outside the circle: the browser's
 * focus ring follows the circle just inside it, whole. The phones draw no ring, and a tap or a click shows none,
 * so nobody else sees a change.
 */
export const INSET_ROUND_FOCUS_RING: ViewStyle | undefined = Platform.select<ViewStyle | undefined>({
  web: { borderRadius: '50%', outlineOffset: -FOCUS_RING_INSET },
  default: undefined,
});

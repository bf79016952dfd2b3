import { Platform } from 'react-native';

/**
 * The props of a part of the page that is drawn but not shown (a closed drawer, a tab page or a hole page beside
 * the one shown): out of the Tab order and the accessibility tree in the browser and on both phones.
 */
export function hiddenFromUser(hidden: boolean): object {
  if (Platform.OS === 'web') return { inert: hidden, 'aria-hidden': hidden };
  return {
    'aria-hidden': hidden,
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
}

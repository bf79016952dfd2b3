import { useWindowDimensions } from 'react-native';

// Below this window height (a phone turned on its side) the fixed cards over a page's content are drawn condensed,
// or they would leave the content itself a row or two.
export const LOW_WINDOW_HEIGHT = 500;

/** Whether the window is low enough for the condensed cards; follows the window as it turns. */
export function useLowWindow(): boolean {
  return useWindowDimensions().height < LOW_WINDOW_HEIGHT;
}

// Below this height even condensed fixed parts would leave the content less than a row: a page's parts that stay
// put over its content scroll with it instead.
export const SCANT_WINDOW_HEIGHT = 300;

/** Whether the window is too low for anything fixed over a page's content; follows the window as it turns. */
export function useScantWindow(): boolean {
  return useWindowDimensions().height < SCANT_WINDOW_HEIGHT;
}

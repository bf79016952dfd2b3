/*
 * Checks where the snackbar stands in the window as focus lands under it, and when it starts and
 * stops watching that focus. The focus watcher is a mock, so no real focus moves: a test calls the
 * callback the component handed over last, then reads the resulting position from the rendered
 * styles. Each watch started gets its own stop mock, gathered in a list that is emptied before
 * every test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { watchFocusBeneath } from '../../platform/focusBeneath';
import { Snackbar } from '../kitComponents';
import { lightTheme } from '../../core/theme';
import { FocusClearSnackbarComponent } from './FocusClearSnackbarComponent';

jest.mock('../../platform/focusBeneath', () => ({ watchFocusBeneath: jest.fn() }));
const watch = jest.mocked(watchFocusBeneath);

const metrics = { frame: { x: 0, y: 0, width: 844, height: 390 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const ABOVE_BAR = { bottom: 56 };

function notice(visible: boolean) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={lightTheme}>
        <FocusClearSnackbarComponent testID="notice" visible={visible} onDismiss={() => undefined} duration={Infinity} wrapperStyle={ABOVE_BAR}>
          Cart Updated
        </FocusClearSnackbarComponent>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

// the snackbar's wrapper, which places it in the window
function placement() {
  // Climbs from the notice to its nearest absolutely positioned ancestor. With none found both
  // values are undefined, which matches neither expected placement.
  let node = screen.getByTestId('notice').parent;
  while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
  const { top, bottom } = StyleSheet.flatten(node?.props.style) ?? {};
  return { top, bottom };
}
const AT_FOOT = { top: undefined, bottom: 56 };
/**
 * The top style is merged after the caller's wrapper style, so 'auto' has to override its bottom
 * of 56; otherwise the wrapper would be pinned at both ends.
 */
const AT_TOP = { top: 0, bottom: 'auto' };

let stops: jest.Mock[];
/**
 * Calls the second argument of the newest watch, which flips the notice to the other end. Earlier
 * watches may belong to a showing that has ended.
 */
const tellFocusBeneath = () => act(() => watch.mock.calls.at(-1)?.[1]());

beforeEach(() => {
  stops = [];
  // The reset drops the implementation along with the calls, so it is set again here; the
  // component hands the returned stop back as its effect's cleanup.
  watch.mockReset().mockImplementation(() => {
    const stop = jest.fn();
    stops.push(stop);
    return stop;
  });
});

it('moves to the top when the focus lands under it, and back to the foot when it lands under it there', () => {
  render(notice(true));
  expect(screen.getByText('Cart Updated')).toBeTruthy();
  expect(placement()).toEqual(AT_FOOT);
  tellFocusBeneath();
  expect(placement()).toEqual(AT_TOP);
  tellFocusBeneath();
  expect(placement()).toEqual(AT_FOOT);
});

it('stops watching the focus once hidden, and starts its next showing at the foot', async () => {
  const view = render(notice(true));
  tellFocusBeneath();
  expect(placement()).toEqual(AT_TOP);
  view.rerender(notice(false));
  await waitFor(() => expect(screen.queryByText('Cart Updated')).toBeNull());
  // Without this check the loop below would pass on an empty list.
  expect(stops.length).toBeGreaterThan(0);
  stops.forEach((stop) => expect(stop).toHaveBeenCalledTimes(1));
  view.rerender(notice(true));
  expect(await screen.findByText('Cart Updated')).toBeTruthy();
  expect(placement()).toEqual(AT_FOOT);
});

it('looks at the focus again when shown anew before its last showing has faded out, starting at the foot', () => {
  const view = render(notice(true));
  tellFocusBeneath();
  expect(placement()).toEqual(AT_TOP);
  // Counted just before hiding, so that the check below sees only the watch started by the new
  // showing.
  const watches = watch.mock.calls.length;
  // hidden and at once shown again: the surface of the fading showing is the one shown
  view.rerender(notice(false));
  // No wait between the two renders: the fade-out is unfinished, so the surface stays the same and
  // only the change of visibility can start a new watch.
  view.rerender(notice(true));
  expect(screen.getByText('Cart Updated')).toBeTruthy();
  expect(placement()).toEqual(AT_FOOT);
  expect(watch.mock.calls.length).toBe(watches + 1);
  // the new showing is told of a focus under it at once, as a first showing is
  tellFocusBeneath();
  expect(placement()).toEqual(AT_TOP);
});


it("mounts no kit snackbar before its first showing, and fades its last showing out in place", async () => {
  const view = render(notice(false));
  // a hidden kit snackbar runs its fade-out as it mounts, on every page that holds one
  expect(view.UNSAFE_queryByType(Snackbar)).toBeNull();
  view.rerender(notice(true));
  expect(screen.getByText('Cart Updated')).toBeTruthy();
  view.rerender(notice(false));
  // Still mounted but told to hide, so the kit can run its fade-out; unmounting at once would cut
  // it off.
  expect(view.UNSAFE_getByType(Snackbar).props.visible).toBe(false);
  await waitFor(() => expect(screen.queryByText('Cart Updated')).toBeNull());
});

import React from 'react';
import type { KeyboardEvent, ViewStyle } from 'react-native';

type Window = { width: number; height: number };
type Insets = { top: number; bottom: number };
type Os = 'android' | 'ios';

// what the kit keeps above and below its dialog on each phone, with no style of ours
const KIT_MARGIN: Record<Os, number> = { android: 44, ios: 0 };
const KEYBOARD_SHOWN: Record<Os, string> = { android: 'keyboardDidShow', ios: 'keyboardWillShow' };
const WINDOW_MARGIN = 12;

/**
 * Draws a dialog with the room's style beside one the kit draws alone, with the platform's own kit and hook:
 * both read the platform as they load.
 */
async function drawOn(os: Os, window: Window, insets: Insets, keyboard: number) {
  let drawn!: { room: ViewStyle; kit: ViewStyle; maxHeight: number };
  // the whole drawing stays inside: react-native hands out its parts lazily, as they are first used
  await jest.isolateModulesAsync(async () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- each platform's own copy of the kit and the hook */
    const RN = require('react-native') as typeof import('react-native');
    RN.Platform.OS = os;
    // the library's own entry would hang its clean-up on this test; the drawing is taken down here instead
    const testing = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
    const { PaperProvider } = require('react-native-paper') as typeof import('react-native-paper');
    const { SafeAreaProvider } = require('react-native-safe-area-context') as typeof import('react-native-safe-area-context');
    const { lightTheme } = require('../../core/theme') as typeof import('../../core/theme');
    const AppDialog = (require('./AppDialogComponent') as typeof import('./AppDialogComponent')).default;
    const { useDialogRoom } = require('./useDialogRoom') as typeof import('./useDialogRoom');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const notices: Record<string, ((event: KeyboardEvent) => void)[]> = {};
    jest.spyOn(RN.Keyboard, 'addListener').mockImplementation((notice, listener) => {
      (notices[notice] ??= []).push(listener);
      return { remove: () => undefined } as ReturnType<typeof RN.Keyboard.addListener>;
    });
    testing.act(() => RN.Dimensions.set({ window: { ...window, scale: 2, fontScale: 1 }, screen: { ...window, scale: 2, fontScale: 1 } }));
    function RoomDialog() {
      return (
        <AppDialog label="Room" testID="room" style={useDialogRoom()}>
          <RN.Text>Room</RN.Text>
        </AppDialog>
      );
    }
    const { unmount } = testing.render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, ...window }, insets: { left: 0, right: 0, ...insets } }}>
        <PaperProvider theme={lightTheme}>
          <RoomDialog />
          <AppDialog label="Kit" testID="kit">
            <RN.Text>Kit</RN.Text>
          </AppDialog>
        </PaperProvider>
      </SafeAreaProvider>,
    );
    // the icon font's late load
    await testing.act(async () => {});
    if (keyboard > 0) testing.act(() => notices[KEYBOARD_SHOWN[os]]?.forEach((listener) => listener({ endCoordinates: { height: keyboard } } as KeyboardEvent)));
    // iOS draws the kit's surface in two layers, the margins on the outer one
    const style = (testID: string) =>
      RN.StyleSheet.flatten([
        testing.screen.getByTestId(`${testID}-surface`).props.style,
        testing.screen.queryByTestId(`${testID}-surface-outer-layer`)?.props.style,
      ]) as ViewStyle;
    const room = style('room');
    drawn = { room, kit: style('kit'), maxHeight: room.maxHeight as number };
    unmount();
  });
  return drawn;
}

// where the kit draws the dialog at its tallest: its box, margins and all, centred between the status bar and the home indicator
function span(window: Window, insets: Insets, style: ViewStyle, maxHeight: number) {
  const marginTop = Number(style.marginTop ?? style.marginVertical ?? 0);
  const marginBottom = Number(style.marginBottom ?? style.marginVertical ?? 0);
  const box = marginTop + maxHeight + marginBottom;
  const boxTop = insets.top + (window.height - insets.top - insets.bottom - box) / 2;
  return { boxTop, boxBottom: boxTop + box, top: boxTop + marginTop, bottom: boxTop + marginTop + maxHeight };
}

// Android's keyboard leaves the navigation bar out of its height, iOS's counts the home indicator's strip in it
const keyboardTop = (os: Os, window: Window, insets: Insets, keyboard: number) =>
  window.height - (os === 'android' ? insets.bottom + keyboard : Math.max(keyboard, insets.bottom));

const UPRIGHT: [Window, Insets] = [{ width: 390, height: 844 }, { top: 47, bottom: 34 }];
const TURNED: [Window, Insets] = [{ width: 844, height: 390 }, { top: 0, bottom: 21 }];

describe('useDialogRoom', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[Os, string, Window, Insets]>([
    ['android', 'upright', ...UPRIGHT],
    ['android', 'turned', ...TURNED],
    ['ios', 'upright', ...UPRIGHT],
    ['ios', 'turned', ...TURNED],
  ])('%s, %s, no keyboard: the dialog looks as the kit draws it, and its box keeps inside the room', async (os, _case, window, insets) => {
    const { room, kit, maxHeight } = await drawOn(os, window, insets, 0);
    const { maxHeight: _cap, ...look } = room;
    expect(look).toEqual(kit);
    const drawn = span(window, insets, room, maxHeight);
    expect(drawn.boxTop).toBeGreaterThanOrEqual(insets.top + WINDOW_MARGIN);
    expect(drawn.boxBottom).toBeLessThanOrEqual(window.height - insets.bottom - WINDOW_MARGIN);
    expect(drawn.top - insets.top).toBe(WINDOW_MARGIN + KIT_MARGIN[os]);
  });

  it.each<[Os, string, Window, Insets, number]>([
    ['android', 'upright', ...UPRIGHT, 300],
    ['android', 'turned', ...TURNED, 180],
    ['android', 'upright, a keyboard bar lower than the kit margin', ...UPRIGHT, 30],
    ['ios', 'upright', ...UPRIGHT, 336],
    ['ios', 'turned', ...TURNED, 200],
  ])('%s, %s, keyboard up: the dialog sits just above the keyboard, its box inside the room', async (os, _case, window, insets, keyboard) => {
    const { room, kit, maxHeight } = await drawOn(os, window, insets, keyboard);
    const drawn = span(window, insets, room, maxHeight);
    const clear = keyboardTop(os, window, insets, keyboard);
    expect(drawn.boxTop).toBeGreaterThanOrEqual(insets.top + WINDOW_MARGIN);
    expect(drawn.bottom).toBeLessThanOrEqual(clear - WINDOW_MARGIN);
    // the room it has is used: no more than the margins are left between the dialog and the keyboard
    expect(drawn.bottom).toBeGreaterThanOrEqual(clear - WINDOW_MARGIN - KIT_MARGIN[os]);
    expect(room.marginTop ?? room.marginVertical).toBe(kit.marginVertical);
    expect(maxHeight).toBeGreaterThan(0);
  });
});

// The lift above counts on the Android window keeping its height under the keyboard: the app is drawn edge to edge
// (always, since Android 16's SDK), where the window is not resized for the keyboard, and the keyboard mode must not
// pan the window up instead, which would lift a dialog twice.
describe('the Android window under the keyboard', () => {
  it('keeps its height: the keyboard mode is resize (which edge to edge leaves the window as it is), never pan', () => {
    const { android } = (require('../../../app.json') as { expo: { android: Record<string, unknown> } }).expo;
    expect(android.softwareKeyboardLayoutMode).toBe('resize');
    expect(android).not.toHaveProperty('edgeToEdgeEnabled');
  });
});

/*
 * Checks when, and to which view, the reader's focus event goes on each kind of phone. A spy
 * stands in for the system call, a replaced platform name chooses the branch, and fake timers let
 * a case step through Android's delay by hand. What was sent is read back as name:kind strings.
 */
import { AccessibilityInfo, Platform } from 'react-native';

import { ANDROID_READER_FOCUS_DELAY_MS, moveFocusTo } from './readerFocus';

// stand-ins of drawn views: a view of the new architecture says whether it is still mounted
const view = (name: string) => ({ name, isConnected: true });

let sent: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  sent.mockRestore();
});

const sentTo = () => sent.mock.calls.map(([node, kind]) => `${(node as { name: string }).name}:${String(kind)}`);

/**
 * The platform is put back as soon as run returns, before a case advances the timers. That is
 * enough because moveFocusTo reads it when called, not when its timer fires.
 */
function on(os: typeof Platform.OS, run: () => void) {
  const replaced = jest.replaceProperty(Platform, 'OS', os);
  try {
    run();
  } finally {
    replaced.restore();
  }
}

describe("the reader's focus on a phone", () => {
  it('on iOS moves at once', () => {
    on('ios', () => moveFocusTo(view('heading')));
    expect(sentTo()).toEqual(['heading:focus']);
  });

  it('on Android moves only once the commit that drew the view is well past', () => {
    on('android', () => moveFocusTo(view('heading')));
    // With the delay at 100 ms, nothing may have been sent at 99, and the event goes at 100.
    jest.advanceTimersByTime(ANDROID_READER_FOCUS_DELAY_MS - 1);
    expect(sentTo()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(sentTo()).toEqual(['heading:focus']);
  });

  // In the second case both calls fall within one delay: the later one clears the earlier timer,
  // so the progress bar gets no event at all.
  it.each<[string, (progress: ReturnType<typeof view>) => void, string[]]>([
    ['a view removed meanwhile is left alone', (progress) => (progress.isConnected = false), []],
    ['a place drawn meanwhile takes the turn of the last', () => moveFocusTo(view('heading')), ['heading:focus']],
  ])('on Android %s', (_case, meanwhile, after) => {
    on('android', () => {
      const progress = view('progress');
      moveFocusTo(progress);
      meanwhile(progress);
    });
    jest.advanceTimersByTime(ANDROID_READER_FOCUS_DELAY_MS);
    expect(sentTo()).toEqual(after);
  });
});

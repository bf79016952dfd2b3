/*
 * Exercises lazyScreenGroup with a load function the tests settle by hand, covering whole screens,
 * parts of a page and, at the end, the eager variant. Each lazy test makes its own group, because
 * the loaded screens and the pending fetch live in the closure of one lazyScreenGroup call. The
 * number of load calls is the main evidence that screens of a group share a fetch, and a
 * synchronous getByText right after render shows that a screen drew in its first frame.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { moveFocusTo } from '../platform/readerFocus';
import { renderWithKit } from '../shell/components/testing/renderWithKit';
import { READ_FAILED_FALLBACK } from '../shell/components/readFailureText';
import { eagerScreenGroup, lazyScreenGroup, SCREEN_SCRIPT_WAIT_MS } from './lazyScreenGroup';

jest.mock('../platform/readerFocus', () => ({ moveFocusTo: jest.fn() }));

function FirstScreen({ note }: { note: string }) {
  return <Text>first {note}</Text>;
}
function SecondScreen() {
  return <Text>second</Text>;
}
const GROUP = { FirstScreen, SecondScreen };

describe('a group of screens fetched when one first opens', () => {
  it('fetches the group once for all its screens, shows its progress until it is there, then the screen with its props', async () => {
    // The real resolver is put here when load runs, which happens in the effect of the first
    // mounted screen; until then it is a harmless no-op.
    let deliver: (group: typeof GROUP) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof GROUP>((resolve) => (deliver = resolve)));
    const screenOf = lazyScreenGroup(load);
    const First = screenOf('FirstScreen');
    const Second = screenOf('SecondScreen');
    // Naming screens must not start the fetch; only mounting one does.
    expect(load).not.toHaveBeenCalled();

    await renderWithKit(<First note="opened" />);
    expect(screen.getByTestId('read-progress')).toBeTruthy();
    deliver(GROUP);
    await waitFor(() => expect(screen.getByText('first opened')).toBeTruthy());

    // The group is already loaded, so this separate render starts from it and the count below
    // stays at one.
    render(<Second />);
    await waitFor(() => expect(screen.getByText('second')).toBeTruthy());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says a failed fetch and fetches again when the user tries again, or at the next opening', async () => {
    // Call 1 is the opening and call 2 the first Try Again, both rejected; call 3, the second Try
    // Again, brings the group. Each rejection clears the pending promise, which is what lets load
    // be called again.
    const load = jest
      .fn<Promise<typeof GROUP>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(GROUP);
    const screenOf = lazyScreenGroup(load);
    const First = screenOf('FirstScreen');
    const Second = screenOf('SecondScreen');
    await renderWithKit(<First note="opened" />);
    expect(await screen.findByText(READ_FAILED_FALLBACK)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText(READ_FAILED_FALLBACK)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('first opened')).toBeTruthy();
    render(<Second />);
    // No waiting here: the screen has to be present straight after render, taken from the group
    // the third call loaded.
    expect(screen.getByText('second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('hands the focus, removed with Try Again, to the screen once it comes, and not on a plain opening', async () => {
    jest.mocked(moveFocusTo).mockClear();
    const load = jest.fn<Promise<typeof GROUP>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(GROUP);
    const First = lazyScreenGroup(load)('FirstScreen');
    await renderWithKit(<First note="opened" />);
    expect(await screen.findByText(READ_FAILED_FALLBACK)).toBeTruthy();
    expect(moveFocusTo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('first opened')).toBeTruthy();
    // the box drawn around the screen, whose first control then takes it
    const [last] = jest.mocked(moveFocusTo).mock.calls.at(-1) ?? [];
    // The focus target is the View element wrapped around the screen after a retry, so its only
    // child should be the group's own component with the props the lazy screen was given.
    const drawn = (last as { props: { children?: React.ReactElement<{ note: string }> } } | undefined)?.props.children;
    expect(drawn?.type).toBe(FirstScreen);
    expect(drawn?.props.note).toBe('opened');
  });

  it.each([
    ['on its own', false],
    ['once the user tries again', true],
  ])('says so when the script has not come in time, and draws the screen when it arrives after all, %s', async (_case, tryAgain) => {
    jest.useFakeTimers();
    try {
      let deliver: (group: typeof GROUP) => void = () => undefined;
      const load = jest.fn(() => new Promise<typeof GROUP>((resolve) => (deliver = resolve)));
      const First = lazyScreenGroup(load)('FirstScreen');
      await renderWithKit(<First note="opened" />);
      // At 29,999 ms the progress still shows; the one further millisecond below reaches the
      // 30,000 ms limit and brings the failure text.
      await act(async () => jest.advanceTimersByTime(SCREEN_SCRIPT_WAIT_MS - 1));
      expect(screen.getByTestId('read-progress')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByText(READ_FAILED_FALLBACK)).toBeTruthy();
      // trying again waits on the same fetch, not a second one beside it
      if (tryAgain) fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      // Without a retry, the mounted effect still listens and the arrived screens win over the
      // failure already set. With one, the old effect has been cleaned up and a new one waits on
      // the same promise.
      await act(async () => deliver(GROUP));
      expect(screen.getByText('first opened')).toBeTruthy();
      // The time limit only changes what is shown. The pending promise is kept, since only a
      // rejection clears it.
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation throws, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('fetched ahead, draws its screens in their first frame without fetching again', async () => {
    const load = jest.fn(() => Promise.resolve(GROUP));
    const screenOf = lazyScreenGroup(load);
    // Fills the group before any screen mounts, so the component's initial state already holds it.
    await screenOf.fetch();
    const Second = screenOf('SecondScreen');
    render(<Second />);
    expect(screen.getByText('second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a part of a first screen that comes with a group', () => {
  const page = (Part: React.ComponentType<{ note: string }>) => (
    <>
      <Text>page</Text>
      <Part note="part" />
    </>
  );

  it.each([
    ['comes', (deliver: (group: typeof GROUP) => void) => deliver(GROUP), true],
    ['does not come', (_deliver: unknown, fail: (error: Error) => void) => fail(new Error('offline')), false],
  ])('draws nothing beside the page while its group comes; when the group %s draws it or stays out', async (_case, settleLoad, drawn) => {
    let deliver: (group: typeof GROUP) => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    const load = jest.fn(
      () =>
        new Promise<typeof GROUP>((resolve, reject) => {
          deliver = resolve;
          fail = reject;
        }),
    );
    await renderWithKit(page(lazyScreenGroup(load).part('FirstScreen')));
    // A part starts the fetch on mounting just as a screen does, though it shows no sign of it.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.queryByTestId('read-progress')).toBeNull();
    // Both functions are read here, after the mount has made load replace the no-ops; read any
    // earlier, they would settle nothing.
    await act(async () => settleLoad(deliver, fail));
    // One check serves both cases: the part's text must be present exactly when the group was
    // delivered.
    expect(screen.queryByText('first part') !== null).toBe(drawn);
    expect(screen.queryByText(READ_FAILED_FALLBACK)).toBeNull();
    expect(screen.getByText('page')).toBeTruthy();
  });

  it('draws in the first frame of a page opened once the group is there', async () => {
    const screenOf = lazyScreenGroup(() => Promise.resolve(GROUP));
    await screenOf.fetch();
    render(page(screenOf.part('FirstScreen')));
    expect(screen.getByText('first part')).toBeTruthy();
  });
});

describe('a group of screens in the one bundle', () => {
  it('hands out the screens and parts themselves', () => {
    // Identity, not just equal output: the eager group adds no wrapper component around a screen
    // or a part.
    expect(eagerScreenGroup(GROUP)('SecondScreen')).toBe(SecondScreen);
    expect(eagerScreenGroup(GROUP).part('FirstScreen')).toBe(FirstScreen);
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { moveFocusTo } from '../../platform/readerFocus';
import ReadFailureComponent from './ReadFailureComponent';
import ReadFailureRetryComponent from './ReadFailureRetryComponent';
import ReadStateComponent from './ReadStateComponent';
import { renderWithKit } from './testing/renderWithKit';
import { useRetryFocus } from './useRetryFocus';

jest.mock('../../platform/readerFocus', () => ({ moveFocusTo: jest.fn() }));

// `between`: the page draws none of its places for a moment; `listFailed`: the rounds came in, the read of the
// round's list after them failed (a failure without a Try Again of its own)
type Stage = 'failed' | 'reading' | 'between' | 'shown' | 'listFailed';

// A page that reads, fails with Try Again, reads again and shows its heading, as the test moves it on.
function Page({ stage }: { stage: Stage }) {
  const focus = useRetryFocus();
  const { progress, content } = focus;
  return (
    <>
      {stage === 'reading' ? <ReadStateComponent loading progressRef={progress} /> : null}
      <ReadFailureRetryComponent error={stage === 'failed' ? new Error('offline') : null} onRetry={() => undefined} focus={focus} />
      <ReadFailureComponent error={stage === 'listFailed' ? new Error('offline') : null} focusPlace={focus.failure} />
      {stage === 'shown' ? (
        <Text ref={content} testID="heading">
          Round 1
        </Text>
      ) : null}
    </>
  );
}

// The element a ref reached (the test renderer's stand-in of a view or text) by its test id, or the failure's
// words by their role; the failure's box around Try Again has neither.
const focusedInTurn = () =>
  jest.mocked(moveFocusTo).mock.calls.map(([node]) => {
    const { props } = node as { props: { testID?: string; accessibilityRole?: string } };
    return props.testID ?? props.accessibilityRole ?? 'failure-box';
  });

async function walk(stages: (Stage | 'Try Again')[]) {
  const { rerender } = await renderWithKit(<Page stage="failed" />);
  for (const step of stages) {
    if (step === 'Try Again') fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    else rerender(<Page stage={step} />);
    // each stage is a read's answer of its own, which comes after the last one's commit is done
    await act(async () => undefined);
  }
  return focusedInTurn();
}

beforeEach(() => jest.mocked(moveFocusTo).mockClear());

describe('the focus after Try Again', () => {
  it.each<[string, (Stage | 'Try Again')[], string[]]>([
    ['the read comes in: the progress, then the heading', ['Try Again', 'reading', 'shown'], ['read-progress', 'heading']],
    ['the read fails again: the progress, then the failure, whose words the reader says', ['Try Again', 'reading', 'failed'], ['read-progress', 'alert']],
    ['the read comes in at once: the heading', ['Try Again', 'shown'], ['heading']],
    ['twice in turn: each hand-off', ['Try Again', 'reading', 'failed', 'Try Again', 'reading', 'shown'], ['read-progress', 'alert', 'read-progress', 'heading']],
    ['no Try Again pressed: nowhere', ['reading', 'shown', 'failed'], []],
    ['the next read fails: the progress, then the words the reader says', ['Try Again', 'reading', 'listFailed'], ['read-progress', 'alert']],
    ['the read comes in drawing none of the places: a later read\'s progress takes nothing', ['Try Again', 'reading', 'between', 'reading'], ['read-progress']],
    ['a later read of the page (a refresh) after the hand-off: nowhere', ['Try Again', 'shown', 'reading', 'shown'], ['heading']],
  ])('%s', async (_case, stages, focused) => {
    expect(await walk(stages)).toEqual(focused);
  });

  it('in the browser hands the keyboard back to the box of Try Again, whose button takes it', async () => {
    // (without the progress, whose animation runs frame by frame in the browser, past the test)
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      expect(await walk(['Try Again', 'between', 'failed'])).toEqual(['failure-box']);
      jest.mocked(moveFocusTo).mockClear();
      // a failure without Try Again gives its box, not the alert the browser's reader has just said
      expect(await walk(['Try Again', 'between', 'listFailed'])).toEqual(['read-failure']);
    } finally {
      os.restore();
    }
  });
});

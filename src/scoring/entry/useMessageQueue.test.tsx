/*
 * Checks the rules for which score entry message is on screen, without drawing a dialog. The hook
 * holds the waiting messages in order, and `messageToShow` picks one of them from that list and
 * from which dialogs are up. The first and last tests drive the hook, the two tables call the
 * function alone. The last test joins both: the message picked is handed back to `dismiss`, as its
 * Ok would do.
 */
import { act, renderHook } from '@testing-library/react-native';

import { messageToShow, useMessageQueue, type ScoringMessage } from './useMessageQueue';

const CONFLICT = { title: 'Error', text: 'This score has already been updated.  Please try again.' };
const SENT = { title: 'Official Ruling', text: 'Your request for an official ruling has been sent.' };

describe('the score entry messages', () => {
  it('keep the one on screen when another comes, and show the next after its Ok', () => {
    const { result } = renderHook(() => useMessageQueue());
    expect(result.current.message).toBeNull();
    act(() => result.current.show(CONFLICT));
    act(() => result.current.show(SENT));
    expect(result.current.message).toEqual(CONFLICT);
    // Without an argument, `dismiss` takes the first message waiting, so CONFLICT goes and SENT
    // moves up.
    act(() => result.current.dismiss());
    expect(result.current.message).toEqual(SENT);
    act(() => result.current.dismiss());
    expect(result.current.message).toBeNull();
    // an Ok with nothing shown does not lose the next message
    act(() => result.current.dismiss());
    act(() => result.current.show(SENT));
    expect(result.current.message).toEqual(SENT);
  });
});

describe('the message shown while a dialog is up', () => {
  // Having `outdated` at all is what makes a message a notice that waits for dialogs; its answer
  // only tells whether it still holds.
  const SLOW: ScoringMessage = { title: 'Saving Is Slow', text: 'The save before it has not answered yet.', outdated: () => false };
  // the save it told of ended while a dialog held it back
  const SLOW_OVER: ScoringMessage = { ...SLOW, outdated: () => true };
  it.each([
    ['nothing while an entry dialog is up', [CONFLICT], { entryDialogOpen: true, dialogUp: false }, null],
    ['no notice over an attest, the message behind it instead', [SLOW, CONFLICT], { entryDialogOpen: false, dialogUp: true }, CONFLICT],
    ['no notice over an attest, nor anything when it is all that waits', [SLOW], { entryDialogOpen: false, dialogUp: true }, null],
    ['the notice first once no dialog is up', [SLOW, CONFLICT], { entryDialogOpen: false, dialogUp: false }, SLOW],
    ['not a notice that no longer holds', [SLOW_OVER, CONFLICT], { entryDialogOpen: false, dialogUp: false }, CONFLICT],
  ] as const)('is %s', (_case, held, dialogs, shown) => {
    expect(messageToShow(held, dialogs)).toEqual(shown);
  });

  // what is on screen is not swapped under the finger reaching for its Ok
  it.each([
    ['a notice the golfer reads as its save is sent', [SLOW_OVER, CONFLICT], { entryDialogOpen: false, dialogUp: false }, SLOW_OVER, SLOW_OVER],
    ['a message over an attest as it closes, a notice before it', [SLOW, CONFLICT], { entryDialogOpen: false, dialogUp: false }, CONFLICT, CONFLICT],
    ['the next once its Ok took it away', [SLOW, CONFLICT], { entryDialogOpen: false, dialogUp: false }, SENT, SLOW],
  ] as const)('on screen, stays: %s', (_case, held, dialogs, showing, shown) => {
    // `toBe`, as the one showing is looked up in the list by identity: SENT is not in it, so the
    // third case falls back to the first message that may be shown, SLOW.
    expect(messageToShow(held, dialogs, showing)).toBe(shown);
  });

  it('is the one taken away by its Ok, the notice held back staying for later, one no longer holding going with it', () => {
    const { result } = renderHook(() => useMessageQueue());
    act(() => result.current.show(SLOW));
    act(() => result.current.show(SLOW_OVER));
    act(() => result.current.show(CONFLICT));
    const shown = messageToShow(result.current.held, { entryDialogOpen: false, dialogUp: true });
    expect(shown).toBe(CONFLICT);
    // CONFLICT goes as the message given and SLOW_OVER as its `outdated` answers true, which
    // leaves SLOW of the three.
    act(() => result.current.dismiss(shown ?? undefined));
    expect(result.current.held).toEqual([SLOW]);
  });
});

/*
 * Calls the reducer directly, without a store, to check that a message is stored as given, that a
 * null payload leaves it standing, and that clearing works with any argument.
 */
import reducer, { clearApplicationMessage, setApplicationMessage } from './messagingStateSlice';

/**
 * An unknown action type makes the reducer return its start state.
 */
const empty = reducer(undefined, { type: 'init' });
const shown = { message: 'Your password has been reset.', messageType: 1 };

describe('messagingState', () => {
  it('starts without a message', () => {
    expect(empty).toEqual({ message: null, messageType: null });
  });

  it('stores a message and its type as given', () => {
    expect(reducer(empty, setApplicationMessage(shown))).toEqual(shown);
  });

  it('changes nothing for a null payload', () => {
    expect(reducer(shown, setApplicationMessage(null))).toEqual(shown);
  });

  it.each([[undefined], [{ message: 'x' }], ['anything']])('clears whatever the payload (%p)', (payload) => {
    expect(reducer(shown, clearApplicationMessage(payload))).toEqual({ message: null, messageType: null });
  });
});

import { act, renderHook } from '@testing-library/react-native';

import { useMessageQueue } from './useMessageQueue';

const CONFLICT = { title: 'Error', text: 'This score has already been updated.  Please try again.' };
const SENT = { title: 'Official Ruling', text: 'Your request for an official ruling has been sent.' };

describe('the score entry messages', () => {
  it('keep the one on screen when another comes, and show the next after its Ok', () => {
    const { result } = renderHook(() => useMessageQueue());
    expect(result.current.message).toBeNull();
    act(() => result.current.show(CONFLICT));
    act(() => result.current.show(SENT));
    expect(result.current.message).toEqual(CONFLICT);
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

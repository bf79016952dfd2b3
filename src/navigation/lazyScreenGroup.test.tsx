import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { eagerScreenGroup, lazyScreenGroup } from './lazyScreenGroup';

function FirstScreen({ note }: { note: string }) {
  return <Text>first {note}</Text>;
}
function SecondScreen() {
  return <Text>second</Text>;
}
const GROUP = { FirstScreen, SecondScreen };

class Failure extends React.Component<{ children: React.ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>failed: {this.state.error.message}</Text> : this.props.children;
  }
}

describe('a group of screens fetched when one first opens', () => {
  it('fetches the group once for all its screens, shows nothing until it is there, then the screen with its props', async () => {
    let deliver: (group: typeof GROUP) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof GROUP>((resolve) => (deliver = resolve)));
    const screenOf = lazyScreenGroup(load);
    const First = screenOf('FirstScreen');
    const Second = screenOf('SecondScreen');
    expect(load).not.toHaveBeenCalled();

    render(<First note="opened" />);
    expect(screen.toJSON()).toBeNull();
    deliver(GROUP);
    await waitFor(() => expect(screen.getByText('first opened')).toBeTruthy());

    render(<Second />);
    await waitFor(() => expect(screen.getByText('second')).toBeTruthy());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again at the next opening after a failed fetch', async () => {
    const load = jest.fn<Promise<typeof GROUP>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(GROUP);
    const screenOf = lazyScreenGroup(load);
    const First = screenOf('FirstScreen');
    const Second = screenOf('SecondScreen');
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Failure>
        <First note="opened" />
      </Failure>,
    );
    await waitFor(() => expect(screen.getByText('failed: offline')).toBeTruthy());
    render(<Second />);
    await waitFor(() => expect(screen.getByText('second')).toBeTruthy());
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });
  it('fetched ahead, draws its screens in their first frame without fetching again', async () => {
    const load = jest.fn(() => Promise.resolve(GROUP));
    const screenOf = lazyScreenGroup(load);
    await screenOf.fetch();
    const Second = screenOf('SecondScreen');
    render(<Second />);
    expect(screen.getByText('second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a group of screens in the one bundle', () => {
  it('hands out the screens themselves', () => {
    expect(eagerScreenGroup(GROUP)('SecondScreen')).toBe(SecondScreen);
  });
});

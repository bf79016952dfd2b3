import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import ReadFailureRetryComponent from '../shell/components/ReadFailureRetryComponent';
import ReadStateComponent from '../shell/components/ReadStateComponent';
import { useRetryFocus } from '../shell/components/useRetryFocus';

/**
 * How long a screen waits for its group's script before it says it has not come, with a way to try again; the
 * fetch goes on meanwhile, and the screens draw as soon as it arrives.
 */
export const SCREEN_SCRIPT_WAIT_MS = 30 * 1000;

export type Screens = Record<string, React.ComponentType<never>>;

/**
 * A group's screens by name, a way to fetch the group ahead of its first opening, and its `part`s: pieces of a
 * first screen that only some openings draw (a dialog), which draw nothing until the group is there.
 */
export type ScreenGroup<G extends Screens> = (<K extends keyof G>(name: K) => G[K]) & {
  fetch: () => Promise<unknown>;
  part: <K extends keyof G>(name: K) => G[K];
};

/** On a phone every group is in the one bundle: a screen is the group's own. */
export const eagerScreenGroup = <G extends Screens>(screens: G): ScreenGroup<G> =>
  Object.assign(<K extends keyof G>(name: K): G[K] => screens[name], {
    fetch: () => Promise.resolve(),
    part: <K extends keyof G>(name: K): G[K] => screens[name],
  });

/**
 * In the browser a group of screens comes in a script of its own, fetched when the first of them opens: the first
 * screen does not wait for code it does not draw. A screen shows its progress until its group is there, and a
 * failed fetch says so with a way to try again (the header and its back button stay the navigator's); once the
 * group is there (opened before, or fetched ahead) its screens draw at once, in their first frame, as a phone's do,
 * so what they set up when they mount (their header buttons, their guards) is there before anyone can tap.
 */
export function lazyScreenGroup<G extends Screens>(load: () => Promise<G>): ScreenGroup<G> {
  let loaded: G | undefined;
  let loading: Promise<G> | undefined;
  const group = () => {
    // a failed fetch is tried again at the next opening
    loading ??= load().then(
      (screens) => (loaded = screens),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const screenOf = <K extends keyof G>(name: K): G[K] => {
    function LazyScreen(props: object) {
      const [screens, setScreens] = useState<G | undefined>(() => loaded);
      // a script that did not arrive brings no words of its own: the page says the read fallback
      const [failure, setFailure] = useState<unknown>(null);
      const [attempt, setAttempt] = useState(0);
      const retryFocus = useRetryFocus();
      useEffect(() => {
        if (screens) return undefined;
        let mounted = true;
        const tooLong = setTimeout(() => setFailure(new Error('not arrived')), SCREEN_SCRIPT_WAIT_MS);
        group()
          .then(
            (arrived) => mounted && setScreens(arrived),
            (error: unknown) => mounted && setFailure(error ?? new Error('not loaded')),
          )
          .finally(() => clearTimeout(tooLong));
        return () => {
          mounted = false;
          clearTimeout(tooLong);
        };
      }, [screens, attempt]);
      if (screens) {
        const Screen = screens[name] as React.ComponentType<object>;
        // after Try Again the focus goes on to the screen's first control other than a field, else the screen
        return attempt > 0 ? (
          <View style={styles.screen} ref={retryFocus.content}>
            <Screen {...props} />
          </View>
        ) : (
          <Screen {...props} />
        );
      }
      if (failure) {
        return (
          <ReadFailureRetryComponent
            error={failure}
            focus={retryFocus}
            onRetry={() => {
              setFailure(null);
              setAttempt((count) => count + 1);
            }}
          />
        );
      }
      return <ReadStateComponent loading progressRef={retryFocus.progress} />;
    }
    LazyScreen.displayName = `Lazy(${String(name)})`;
    return LazyScreen as unknown as G[K];
  };
  const partOf = <K extends keyof G>(name: K): G[K] => {
    // a part says nothing while its group comes, nor when it does not: the screen it is in stands without it
    function LazyPart(props: object) {
      const [screens, setScreens] = useState<G | undefined>(() => loaded);
      useEffect(() => {
        if (screens) return undefined;
        let mounted = true;
        group().then(
          (arrived) => mounted && setScreens(arrived),
          () => undefined,
        );
        return () => {
          mounted = false;
        };
      }, [screens]);
      if (!screens) return null;
      const Part = screens[name] as React.ComponentType<object>;
      return <Part {...props} />;
    }
    LazyPart.displayName = `LazyPart(${String(name)})`;
    return LazyPart as unknown as G[K];
  };
  return Object.assign(screenOf, { fetch: group, part: partOf });
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

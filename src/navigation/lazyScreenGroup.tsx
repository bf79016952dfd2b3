import React, { useEffect, useState } from 'react';

export type Screens = Record<string, React.ComponentType<never>>;

/** A group's screens by name, and a way to fetch the group ahead of its first opening. */
export type ScreenGroup<G extends Screens> = (<K extends keyof G>(name: K) => G[K]) & { fetch: () => Promise<unknown> };

/** On a phone every group is in the one bundle: a screen is the group's own. */
export const eagerScreenGroup = <G extends Screens>(screens: G): ScreenGroup<G> =>
  Object.assign(<K extends keyof G>(name: K): G[K] => screens[name], { fetch: () => Promise.resolve() });

/**
 * In the browser a group of screens comes in a script of its own, fetched when the first of them opens: the first
 * screen does not wait for code it does not draw. A screen shows nothing until its group is there; once the group
 * is there (opened before, or fetched ahead) its screens draw at once, in their first frame, as a phone's do, so
 * what they set up when they mount (their header buttons, their guards) is there before anyone can tap.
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
      const [failure, setFailure] = useState<unknown>(null);
      useEffect(() => {
        if (screens) return undefined;
        let mounted = true;
        group().then(
          (arrived) => mounted && setScreens(arrived),
          (error: unknown) => mounted && setFailure(error instanceof Error ? error : new Error(String(error))),
        );
        return () => {
          mounted = false;
        };
      }, [screens]);
      if (failure) throw failure;
      if (!screens) return null;
      const Screen = screens[name] as React.ComponentType<object>;
      return <Screen {...props} />;
    }
    LazyScreen.displayName = `Lazy(${String(name)})`;
    return LazyScreen as unknown as G[K];
  };
  return Object.assign(screenOf, { fetch: group });
}

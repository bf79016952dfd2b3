import React, { Suspense } from 'react';

export type Screens = Record<string, React.ComponentType<never>>;

/** A group's screens by name, and a way to fetch the group ahead of its first opening. */
export type ScreenGroup<G extends Screens> = (<K extends keyof G>(name: K) => G[K]) & { fetch: () => Promise<unknown> };

/** On a phone every group is in the one bundle: a screen is the group's own. */
export const eagerScreenGroup = <G extends Screens>(screens: G): ScreenGroup<G> =>
  Object.assign(<K extends keyof G>(name: K): G[K] => screens[name], { fetch: () => Promise.resolve() });

/**
 * In the browser a group of screens comes in a script of its own, fetched when the first of them opens: the first
 * screen does not wait for code it does not draw. Each screen shows nothing until its group is there.
 */
export function lazyScreenGroup<G extends Screens>(load: () => Promise<G>): ScreenGroup<G> {
  let loading: Promise<G> | undefined;
  const group = () => {
    // a failed fetch is tried again at the next opening
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const screenOf = <K extends keyof G>(name: K): G[K] => {
    const Lazy = React.lazy(() => group().then((screens) => ({ default: screens[name] as React.ComponentType<object> })));
    function LazyScreen(props: object) {
      return (
        <Suspense fallback={null}>
          <Lazy {...props} />
        </Suspense>
      );
    }
    LazyScreen.displayName = `Lazy(${String(name)})`;
    return LazyScreen as unknown as G[K];
  };
  return Object.assign(screenOf, { fetch: group });
}

/*
 * Checks when the hook swaps a page for its round picker, and with which params. A fake navigation
 * object and a route go in through React Navigation's two contexts, so no real navigator runs and
 * a swap shows as a call of the `dispatch` mock. Each test mounts the page, may change something
 * while the hook's zero-delay timer is pending, then fires that timer with `advance(0)` and looks
 * at what was dispatched.
 */
import { NavigationContext, NavigationRouteContext, StackActions } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { useReplaceOnceSettled, type RoundPickerTarget } from './useReplaceOnceSettled';
import { advance, runEachTestOnFakeTimers } from './testing/fakeTimerSteps';

// A round page mounted in a stack whose state the test moves on by hand: the screen can stay mounted while its
// route has already left the navigator (a reset under it, a stack closing it with an animation).
const ROUTE = { key: 'pairings-1', name: 'Pairings' };
const OTHER = { key: 'home-1', name: 'Home' };

/**
 * `getState` hands out the very object returned as `state`, so a test that assigns `state.routes`
 * changes what the hook finds when its timer fires.
 */
function fakeNavigation(routes: { key: string; name: string }[]) {
  const state = { routes };
  return {
    state,
    navigation: { getState: () => state, dispatch: jest.fn() },
  };
}

type Retried = { wasRetried: () => boolean };

function RoundPage({ target, focus }: { target: RoundPickerTarget | null; focus?: Retried }) {
  useReplaceOnceSettled(target, focus);
  return null;
}

/**
 * A rerender goes through the same wrapper with the same navigation, route and focus, so React
 * updates the mounted page instead of mounting another, and only the target can make the hook's
 * effect run again.
 */
function mount(navigation: object, target: RoundPickerTarget | null, focus?: Retried) {
  const page = (given: RoundPickerTarget | null) => (
    <NavigationContext.Provider value={navigation as never}>
      <NavigationRouteContext.Provider value={ROUTE as never}>
        <RoundPage target={given} focus={focus} />
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
  const view = render(page(target));
  return { rerender: (given: RoundPickerTarget | null) => view.rerender(page(given)), unmount: view.unmount };
}

// Called at the top level so that its hooks cover the whole file: the hook's `setTimeout` has to
// be the faked one for `advance(0)` to fire it.
runEachTestOnFakeTimers();

describe('the swap to the round picker once the mount has settled', () => {
  it.each<[string, RoundPickerTarget, object]>([
    ['with where the pick leads', { picker: 'SelectRound', eventId: 702, redirectTo: 1 }, { eventId: 702, redirectTo: 1 }],
    ['without', { picker: 'OverrideSelectRound', eventId: 702 }, { eventId: 702 }],
  ])('replaces the page with the picker, %s, once and only after the mounting commit', async (_case, target, params) => {
    const { navigation } = fakeNavigation([OTHER, ROUTE]);
    const { rerender } = mount(navigation, target);
    // `render` has already run the effects here, so an unused mock shows that the effect set a
    // timer and dispatched nothing itself.
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // renders before the timer, each with a target of its own, neither postpone nor repeat the swap
    rerender({ ...target });
    rerender({ ...target });
    await advance(0);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.replace(target.picker, params));
    // The effect depends on the target's fields, not on the object, so a copy with equal fields
    // sets no second timer.
    rerender({ ...target });
    await advance(0);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Retried | undefined, object]>([
    ['after a Try Again of the page, asks the picker to take the focus', { wasRetried: () => true }, { eventId: 702, focusOnArrival: true }],
    ['without one, leaves the focus alone', { wasRetried: () => false }, { eventId: 702 }],
    ['for a page without Try Again, leaves the focus alone', undefined, { eventId: 702 }],
  ])('%s', async (_case, focus, params) => {
    const { navigation } = fakeNavigation([OTHER, ROUTE]);
    mount(navigation, { picker: 'OverrideSelectRound', eventId: 702 }, focus);
    await advance(0);
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.replace('OverrideSelectRound', params));
  });

  it('does nothing when the page has left its navigator by the time the mount settles, though still mounted', async () => {
    const { state, navigation } = fakeNavigation([OTHER, ROUTE]);
    mount(navigation, { picker: 'SelectRound', eventId: 702, redirectTo: 1 });
    // The route's key is looked up as the timer fires: with only `home-1` left, `pairings-1` is
    // not found and nothing is dispatched. The page is still mounted, so no cleanup has cleared
    // the timer.
    state.routes = [OTHER];
    await advance(0);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  const needed = { picker: 'SelectRound', eventId: 702 };
  // A null target sets no timer at all; the other two rows set one, which the effect's cleanup
  // clears when the target changes or the page unmounts.
  it.each<[string, RoundPickerTarget | null, (view: ReturnType<typeof mount>) => void]>([
    ['no round needs picking', null, () => undefined],
    ['the need goes before the mount settles', needed, (view) => view.rerender(null)],
    ['the page is left before the mount settles', needed, (view) => view.unmount()],
  ])('does nothing when %s', async (_case, target, then) => {
    const { navigation } = fakeNavigation([OTHER, ROUTE]);
    const view = mount(navigation, target);
    act(() => then(view));
    await advance(0);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

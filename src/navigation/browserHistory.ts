import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { addressParamsOf } from '../shell/navigation/addressParams';

type AnyState = NavigationState | PartialState<NavigationState>;
type RouteLike = { name: string; params?: object; state?: AnyState };

// An id or a plain choice as the address writes it; anything else a declared param holds stays out.
const WHOLE_NUMBER = /^-?\d+$/;

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

function shownParams(route: string, params: object | undefined, into: URLSearchParams) {
  const given = (params ?? {}) as Record<string, unknown>;
  for (const key of addressParamsOf(route)) {
    if (!Object.prototype.hasOwnProperty.call(given, key)) continue;
    const value = given[key];
    const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
    if (typeof text === 'string' && WHOLE_NUMBER.test(text)) into.set(key, text);
  }
}

/**
 * The address of the page in front: its route name, with the params each route on the way declares as naming
 * a page (an event's id, a round) as the query. Whatever else a route was opened with (what a person typed, an
 * e-mail, a record) stays out of the address, which the browser keeps in its history.
 */
export function addressOfState(state: AnyState): string {
  const query = new URLSearchParams();
  let name = '';
  let current: AnyState | undefined = state;
  while (current && current.routes.length > 0) {
    const route: RouteLike = current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    shownParams(route.name, route.params, query);
    if (route.state) {
      current = route.state;
      continue;
    }
    // a navigator that has not drawn yet holds its screen in the params it was opened with
    let nested = route.params as { screen?: unknown; params?: object } | undefined;
    while (nested && typeof nested.screen === 'string') {
      name = nested.screen;
      shownParams(nested.screen, nested.params, query);
      nested = nested.params as { screen?: unknown; params?: object } | undefined;
    }
    current = undefined;
  }
  const search = query.toString();
  return `/${kebab(name)}${search ? `?${search}` : ''}`;
}

/**
 * In a browser the navigators keep the window's history: each page opened is an entry, so the browser's Back
 * steps back inside the app as its own back arrow would. An address is not read back into pages: a reload
 * starts at the first page, and so does an entry left from before it.
 */
export const browserHistoryLinking: LinkingOptions<object> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getPathFromState: (state) => addressOfState(state as AnyState),
  getStateFromPath: () => undefined,
};

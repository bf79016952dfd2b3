import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

type AnyState = NavigationState | PartialState<NavigationState>;
type RouteLike = { name: string; params?: object; state?: AnyState };

// Params a navigator uses to reach a screen inside it; they name no page of their own.
const NESTING_PARAMS = new Set(['screen', 'params', 'initial', 'state', 'path']);

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

function shownParams(params: object | undefined, into: URLSearchParams) {
  for (const [key, value] of Object.entries(params ?? {})) {
    if (NESTING_PARAMS.has(key)) continue;
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') into.set(key, String(value));
  }
}

/**
 * The address of the page in front: its route name, with the plain values it was opened with as the query
 * (an event's id, a round's number). Values that are records stay out of the address.
 */
export function addressOfState(state: AnyState): string {
  const query = new URLSearchParams();
  let name = '';
  let current: AnyState | undefined = state;
  while (current && current.routes.length > 0) {
    const route: RouteLike = current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    shownParams(route.params, query);
    if (route.state) {
      current = route.state;
      continue;
    }
    // a navigator that has not drawn yet holds its screen in the params it was opened with
    let nested = route.params as { screen?: unknown; params?: object } | undefined;
    while (nested && typeof nested.screen === 'string') {
      name = nested.screen;
      shownParams(nested.params, query);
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

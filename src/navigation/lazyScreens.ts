// On a phone every screen is in the one bundle; the browser's twin (lazyScreens.web.ts) fetches each group when
// it first opens.
import { eagerScreenGroup } from './lazyScreenGroup';
import type { FirstScreens } from './screensAhead';
import { storeScreens } from './screenGroups/storeScreens';
import { rankingScreens } from './screenGroups/rankingScreens';
import { eventToolScreens } from './screenGroups/eventToolScreens';
import { eventTabScreens } from './screenGroups/eventTabScreens';
import { accountScreens } from './screenGroups/accountScreens';
import { signUpScreens } from './screenGroups/signUpScreens';
import { eventScreens } from './screenGroups/eventScreens';
import { leagueScreens } from './screenGroups/leagueScreens';
import { clubScreens } from './screenGroups/clubScreens';
import { courseScreens } from './screenGroups/courseScreens';

/**
 * These static imports load with this module, so each call only wraps a record that is already
 * there, and looking up a screen returns the component itself. The export names have to match
 * those in lazyScreens.web.ts, because the bundler picks one file or the other by platform while
 * the importing code stays the same. A group added here therefore needs its counterpart there, and
 * a place in that file's fetch order if it should come ahead.
 */
export const storeScreen = eagerScreenGroup(storeScreens);
export const rankingScreen = eagerScreenGroup(rankingScreens);
export const eventToolScreen = eagerScreenGroup(eventToolScreens);
export const eventTabScreen = eagerScreenGroup(eventTabScreens);
export const accountScreen = eagerScreenGroup(accountScreens);
export const signUpScreen = eagerScreenGroup(signUpScreens);
export const eventScreen = eagerScreenGroup(eventScreens);
export const leagueScreen = eagerScreenGroup(leagueScreens);
export const clubScreen = eagerScreenGroup(clubScreens);
export const courseScreen = eagerScreenGroup(courseScreens);

/** Every group is there already. */
export function fetchScreenGroupsAhead(_first: FirstScreens, _options: { moved?: boolean } = {}): void {}

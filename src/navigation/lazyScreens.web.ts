// In the browser each group of screens the first screen does not draw is a script of its own, fetched when one of
// its screens first opens (the web export splits at each import()).
import { lazyScreenGroup } from './lazyScreenGroup';

export const storeScreen = lazyScreenGroup(() => import('./screenGroups/storeScreens').then((group) => group.storeScreens));
export const rankingScreen = lazyScreenGroup(() => import('./screenGroups/rankingScreens').then((group) => group.rankingScreens));
export const eventToolScreen = lazyScreenGroup(() => import('./screenGroups/eventToolScreens').then((group) => group.eventToolScreens));
export const eventTabScreen = lazyScreenGroup(() => import('./screenGroups/eventTabScreens').then((group) => group.eventTabScreens));
export const accountScreen = lazyScreenGroup(() => import('./screenGroups/accountScreens').then((group) => group.accountScreens));
export const signUpScreen = lazyScreenGroup(() => import('./screenGroups/signUpScreens').then((group) => group.signUpScreens));

// In the browser each group of screens the first screen does not draw is a script of its own, fetched when one of
// its screens first opens (the web export splits at each import()), or ahead, once the first screen is there.
import { loadLaterFonts } from '../platform/appFonts';
import { lazyScreenGroup, type ScreenGroup, type Screens } from './lazyScreenGroup';
import { groupScript, loadScript, preloadScript, sharedScripts, takeFailedPreload } from './pageScripts';
import { fetchGroupsAhead, type AheadOpening, type FirstScreens } from './screensAhead';

let sharedLoad: Promise<void> | undefined;
/** The code the groups share: it runs before the first group, which builds on it. */
function loadShared(): Promise<void> {
  sharedLoad ??= Promise.all(sharedScripts().map(loadScript))
    .then(() => undefined)
    .catch((error: unknown) => {
      sharedLoad = undefined;
      throw error;
    });
  return sharedLoad;
}

let laterFonts: Promise<void> | undefined;
/** The faces no first screen draws, asked for once: a later screen's text waits for them rather than moving as they come. */
const laterFontsIn = () => (laterFonts ??= loadLaterFonts());

/** The groups whose own screens draw no text in the italic face: they draw as their script comes, not after the face. */
export const GROUPS_WITHOUT_ITALIC: ReadonlySet<string> = new Set(['leagueScreens', 'clubScreens', 'courseScreens']);

/** A group's own script comes beside the shared code, not after it: it only runs after it. */
const preloadGroup = (name: string) => {
  const source = groupScript(name);
  if (source) preloadScript(source);
};

/**
 * A group's own script. Its download ahead may have failed while the shared code did too, its failure left for the
 * first script that asks for it: that one fails without going to the network, and the script is asked for again.
 */
const loadOwn = <G extends Screens>(name: string, load: () => Promise<G>) =>
  load().catch((error: unknown) => {
    const source = groupScript(name);
    if (source && takeFailedPreload(source)) return load();
    throw error;
  });

// The group whose fetch began last, for the groups fetched ahead to wait behind when a screen opens first.
let opening: AheadOpening | undefined;

/** A group that can also start its script's download ahead, beside the shared code. */
type AheadGroup<G extends Screens> = ScreenGroup<G> & { preload: () => void };

/** A group of screens in a script of its own (`name`, the module `load` imports). */
export const group = <G extends Screens>(name: string, load: () => Promise<G>): AheadGroup<G> => {
  const screens: AheadGroup<G> = Object.assign(
    lazyScreenGroup(() => {
      preloadGroup(name);
      const script = loadShared().then(() => loadOwn(name, load));
      const arrived = GROUPS_WITHOUT_ITALIC.has(name) ? script : Promise.all([script, laterFontsIn()]).then(([screens]) => screens);
      opening = { group: screens, arrived };
      return arrived;
    }),
    { preload: () => preloadGroup(name) },
  );
  return screens;
};

export const storeScreen = group('storeScreens', () => import('./screenGroups/storeScreens').then((screens) => screens.storeScreens));
export const rankingScreen = group('rankingScreens', () => import('./screenGroups/rankingScreens').then((screens) => screens.rankingScreens));
export const eventToolScreen = group('eventToolScreens', () => import('./screenGroups/eventToolScreens').then((screens) => screens.eventToolScreens));
export const eventTabScreen = group('eventTabScreens', () => import('./screenGroups/eventTabScreens').then((screens) => screens.eventTabScreens));
export const accountScreen = group('accountScreens', () => import('./screenGroups/accountScreens').then((screens) => screens.accountScreens));
export const signUpScreen = group('signUpScreens', () => import('./screenGroups/signUpScreens').then((screens) => screens.signUpScreens));
export const eventScreen = group('eventScreens', () => import('./screenGroups/eventScreens').then((screens) => screens.eventScreens));
export const leagueScreen = group('leagueScreens', () => import('./screenGroups/leagueScreens').then((screens) => screens.leagueScreens));
export const clubScreen = group('clubScreens', () => import('./screenGroups/clubScreens').then((screens) => screens.clubScreens));
export const courseScreen = group('courseScreens', () => import('./screenGroups/courseScreens').then((screens) => screens.courseScreens));

// By the likely next screen: the home's entries (events, leagues, rankings, clubs) in their order, then an event's
// tabs, the store, the account; before a session, sign-up and the password reset come first.
type AheadOrder = readonly AheadGroup<Screens>[];
const SIGNED_IN_ORDER: AheadOrder = [
  eventScreen,
  leagueScreen,
  rankingScreen,
  clubScreen,
  eventTabScreen,
  storeScreen,
  accountScreen,
  courseScreen,
  eventToolScreen,
  signUpScreen,
];
const SIGNED_OUT_ORDER: AheadOrder = [SIGNED_IN_ORDER[SIGNED_IN_ORDER.length - 1], ...SIGNED_IN_ORDER.slice(0, -1)];

let fetchedAhead = false;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Fetches every group ahead, in the order of the likely next screen. When the user has `moved` on first, the group
 * of the screen opening has the line to itself until it is there. A group that fails here is fetched again when it
 * opens.
 */
export function fetchScreenGroupsAhead(first: FirstScreens, { moved = false }: { moved?: boolean } = {}): void {
  if (fetchedAhead) return;
  fetchedAhead = true;
  void laterFontsIn();
  const order = first === 'signedOut' ? SIGNED_OUT_ORDER : SIGNED_IN_ORDER;
  // the opening screen asks for its group as it mounts, after the move that brought it
  void fetchGroupsAhead(order, {
    opening: moved ? nextTask().then(() => opening) : undefined,
    startShared: () => void loadShared().catch(() => undefined),
  });
}

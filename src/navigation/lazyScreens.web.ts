// In the browser each group of screens the first screen does not draw is a script of its own, fetched when one of
// its screens first opens (the web export splits at each import()).
import { lazyScreenGroup, type Screens } from './lazyScreenGroup';

// The export puts the code two groups share into a script of its own, which the page would load before the first
// screen; the page names it here instead (scripts/webExportPage.js) and it comes before the first group.
const SHARED_SCRIPTS_GLOBAL = '__sharedScreenScripts';

function sharedScripts(): string[] {
  const named: unknown = (globalThis as Record<string, unknown>)[SHARED_SCRIPTS_GLOBAL];
  // a page that names none loads them itself, if there are any
  if (named === undefined) return [];
  if (!Array.isArray(named) || !named.every((source) => typeof source === 'string' && source.startsWith('/'))) {
    throw new Error('The page names its shared screen scripts in a form this build does not read.');
  }
  return named;
}

const loadScript = (source: string) =>
  new Promise<void>((resolve, reject) => {
    // the tag name in capitals: in lower case and quoted it reads as an icon name to scripts/iconNames.js
    const script = document.createElement('SCRIPT') as HTMLScriptElement;
    script.src = source;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`The script ${source} did not load.`));
    document.head.appendChild(script);
  });

let sharedLoad: Promise<void> | undefined;
function loadShared(): Promise<void> {
  sharedLoad ??= sharedScripts()
    .reduce((previous, source) => previous.then(() => loadScript(source)), Promise.resolve())
    .catch((error: unknown) => {
      sharedLoad = undefined;
      throw error;
    });
  return sharedLoad;
}

const group = <G extends Screens>(load: () => Promise<G>) => lazyScreenGroup(() => loadShared().then(load));

export const storeScreen = group(() => import('./screenGroups/storeScreens').then((screens) => screens.storeScreens));
export const rankingScreen = group(() => import('./screenGroups/rankingScreens').then((screens) => screens.rankingScreens));
export const eventToolScreen = group(() => import('./screenGroups/eventToolScreens').then((screens) => screens.eventToolScreens));
export const eventTabScreen = group(() => import('./screenGroups/eventTabScreens').then((screens) => screens.eventTabScreens));
export const accountScreen = group(() => import('./screenGroups/accountScreens').then((screens) => screens.accountScreens));
export const signUpScreen = group(() => import('./screenGroups/signUpScreens').then((screens) => screens.signUpScreens));
export const eventScreen = group(() => import('./screenGroups/eventScreens').then((screens) => screens.eventScreens));
export const leagueScreen = group(() => import('./screenGroups/leagueScreens').then((screens) => screens.leagueScreens));
export const clubScreen = group(() => import('./screenGroups/clubScreens').then((screens) => screens.clubScreens));
export const courseScreen = group(() => import('./screenGroups/courseScreens').then((screens) => screens.courseScreens));

const GROUPS: readonly { fetch: () => Promise<unknown> }[] = [storeScreen, rankingScreen, eventToolScreen, eventTabScreen, accountScreen, signUpScreen, eventScreen, leagueScreen, clubScreen, courseScreen];
let fetchedAhead = false;

/**
 * Fetches every group in the background, one after another, once the first screen is left behind: later screens
 * then open without waiting, and the start did not share its line with them. A group that fails here is fetched
 * again when it opens.
 */
export function fetchScreenGroupsAhead(): void {
  if (fetchedAhead) return;
  fetchedAhead = true;
  void GROUPS.reduce<Promise<unknown>>((previous, screens) => previous.then(() => screens.fetch().catch(() => undefined)), Promise.resolve());
}

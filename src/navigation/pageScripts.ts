// The scripts of the screen groups in the browser. The page names them (scripts/webExportPage.js): the code the
// groups share, which the page does not load itself, and each group's own script, which the app may fetch ahead
// of the group's first opening.
export const SHARED_SCRIPTS_GLOBAL = '__sharedScreenScripts';
export const GROUP_SCRIPTS_GLOBAL = '__screenGroupScripts';

const isPagePath = (source: unknown): source is string => typeof source === 'string' && source.startsWith('/');

/** The shared scripts the page names, in their order; none when the page names none (it loads them itself, if any). */
export function sharedScripts(): string[] {
  const named: unknown = (globalThis as Record<string, unknown>)[SHARED_SCRIPTS_GLOBAL];
  if (named === undefined) return [];
  if (!Array.isArray(named) || !named.every(isPagePath)) {
    throw new Error('The page names its shared screen scripts in a form this build does not read.');
  }
  return named;
}

/** The script of a group by the name of its module, when the page names it. */
export function groupScript(group: string): string | undefined {
  const named: unknown = (globalThis as Record<string, unknown>)[GROUP_SCRIPTS_GLOBAL];
  if (typeof named !== 'object' || named === null || !Object.hasOwn(named, group)) return undefined;
  const source: unknown = (named as Record<string, unknown>)[group];
  return isPagePath(source) ? source : undefined;
}

/** Runs a script of the page's own, once it has come. */
export const loadScript = (source: string) =>
  new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = source;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`The script ${source} did not load.`));
    document.head.appendChild(script);
  });

const preloaded = new Set<string>();
const preloadsFailed = new Set<string>();

/**
 * Starts the download of a script that runs later, so that it comes beside another instead of after it; the
 * browser hands the download to the script when it is asked for. Once per script, until one fails.
 */
export function preloadScript(source: string): void {
  if (preloaded.has(source)) return;
  preloaded.add(source);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = source;
  link.onerror = () => preloadsFailed.add(source);
  document.head.appendChild(link);
}

/**
 * Whether the script's download ahead failed since this was last asked. The browser hands a failed download to the
 * next script that asks for it, which then fails at once without going to the network: that one is worth asking
 * for again.
 */
export function takeFailedPreload(source: string): boolean {
  if (!preloadsFailed.delete(source)) return false;
  preloaded.delete(source);
  return true;
}

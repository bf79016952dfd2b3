import { SETTINGS_FILE_NAME, SettingsFileError } from './settingsFile.types';
import { timeLimit } from './timeLimit';

const BUNDLE_PATH_MARK = '_expo/static/';

// The file sits beside index.html. A page opened at a deeper address (a linked screen) still finds
// it there: the app's own bundle script tells where index.html lives.
function settingsFileUrl(): string {
  const bundle =
    typeof document === 'undefined'
      ? null
      : document.querySelector<HTMLScriptElement>(`script[src*="/${BUNDLE_PATH_MARK}"]`);
  if (!bundle) {
    return SETTINGS_FILE_NAME;
  }
  return bundle.src.slice(0, bundle.src.indexOf(BUNDLE_PATH_MARK)) + SETTINGS_FILE_NAME;
}

// The file comes from the page's own host: one that has not answered by then will not, and the start says so
// instead of waiting for ever.
export const SETTINGS_FILE_WAIT_MS = 30 * 1000;

function inTime<T>(promise: Promise<T>): Promise<T> {
  const limit = timeLimit(SETTINGS_FILE_WAIT_MS);
  const late = limit.passed.then((): never => {
    throw new Error(`no answer in ${SETTINGS_FILE_WAIT_MS} ms`);
  });
  return Promise.race([promise, late]).finally(limit.stop);
}

// The exported page starts this read in its head, while the script loads (scripts/webExportPage.js).
const EARLY_READ_GLOBAL = '__earlySettingsFileReply';

/** The read the page started, taken once: a later read asks anew. */
function takeEarlyRead(): Promise<Response> | undefined {
  const scope = globalThis as { [EARLY_READ_GLOBAL]?: Promise<Response> };
  const early = scope[EARLY_READ_GLOBAL];
  delete scope[EARLY_READ_GLOBAL];
  return early;
}

/** In the browser the settings file is fetched from the page's own origin (or taken from the page's early read). */
export async function readSettingsFileText(): Promise<string> {
  const ownRead = () => fetch(settingsFileUrl(), { cache: 'no-store', credentials: 'same-origin' });
  const early = takeEarlyRead();
  let response: Response;
  try {
    // a page's read that brought no answer is asked again, once, as the app's own; an answer it brought stands
    response = await inTime(early ? early.catch(() => ownRead()) : ownRead());
  } catch (cause) {
    throw new SettingsFileError('missing', `${SETTINGS_FILE_NAME} cannot be fetched`, { cause });
  }
  if (!response.ok) {
    throw new SettingsFileError('missing', `${SETTINGS_FILE_NAME} answered ${response.status}`);
  }
  try {
    return await inTime(response.text());
  } catch (cause) {
    throw new SettingsFileError('missing', `${SETTINGS_FILE_NAME} cannot be read`, { cause });
  }
}

import { readSettings } from '../../platform/settings';
import { loadConfiguration as loadAppConfiguration } from '../config/appConfig';
import { initializeSharedLibrary } from './initializeSharedLibrary';

/** Reads the settings file once; the app settings take from it first, then the shared layer the API settings. */
export async function loadSettings(): Promise<void> {
  const settings = await readSettings();
  await loadAppConfiguration(settings);
  await initializeSharedLibrary(settings);
}

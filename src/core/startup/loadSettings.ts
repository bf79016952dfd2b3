import { loadConfiguration as loadAppConfiguration } from '../config/appConfig';
import { initializeSharedLibrary } from './initializeSharedLibrary';

/** The app settings first, then the shared layer with the API settings. */
export async function loadSettings(): Promise<void> {
  await loadAppConfiguration();
  await initializeSharedLibrary();
}

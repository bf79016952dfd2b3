import type { SettingsRecord } from '../../platform/settings';
import { loadConfiguration as loadApiConfiguration } from '../config/apiConfig';

/** Start-up of the shared layer (app state, slices, service client): loads the API settings. */
export async function initializeSharedLibrary(alreadyRead?: SettingsRecord): Promise<void> {
  await loadApiConfiguration(alreadyRead);
}

import { loadConfiguration as loadApiConfiguration } from '../config/apiConfig';

/** Start-up of the shared layer (store, slices, service client): loads the API settings. */
export async function initializeSharedLibrary(): Promise<void> {
  await loadApiConfiguration();
}

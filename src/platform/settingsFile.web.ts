import { SETTINGS_FILE_NAME, SettingsFileError } from './settingsFile.types';

/** In the browser the settings file sits beside the page and is fetched from the same origin. */
export async function readSettingsFileText(): Promise<string> {
  let response: Response;
  try {
    response = await fetch(SETTINGS_FILE_NAME, { cache: 'no-store', credentials: 'same-origin' });
  } catch (cause) {
    throw new SettingsFileError('missing', `${SETTINGS_FILE_NAME} cannot be fetched`, { cause });
  }
  if (!response.ok) {
    throw new SettingsFileError('missing', `${SETTINGS_FILE_NAME} answered ${response.status}`);
  }
  return response.text();
}

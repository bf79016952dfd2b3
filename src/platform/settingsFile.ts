/*
 * Finds the file, checks that it exists, then reads it; a failure at any of these steps becomes a
 * `missing` error.
 */
import { File, Paths } from 'expo-file-system';

import { SETTINGS_FILE_NAME, SettingsFileError } from './settingsFile.types';

/** Reads settings.json from the app's document directory as UTF-8 text. */
export async function readSettingsFileText(): Promise<string> {
  let file: File;
  try {
    file = new File(Paths.document, SETTINGS_FILE_NAME);
  } catch (cause) {
    throw new SettingsFileError('missing', `${SETTINGS_FILE_NAME} cannot be located`, { cause });
  }
  if (!file.exists) {
    throw new SettingsFileError('missing', `${SETTINGS_FILE_NAME} is missing from ${file.uri}`);
  }
  try {
    // The await keeps a rejected read inside this try; returning the bare promise would let the
    // platform's own error through.
    return await file.text();
  } catch (cause) {
    throw new SettingsFileError('missing', `${SETTINGS_FILE_NAME} cannot be read`, { cause });
  }
}

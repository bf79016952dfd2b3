/*
 * Parses the settings text into a record and reports bad content as an `invalid` error. The reader
 * runs outside the try, so its own `missing` errors reach the caller unchanged.
 */
import { readSettingsFileText } from './settingsFile';
import { SettingsFileError } from './settingsFile.types';

export type SettingsRecord = Readonly<Record<string, unknown>>;

/** Reads and parses the settings file; it must hold one JSON object. */
export async function readSettings(): Promise<SettingsRecord> {
  const text = await readSettingsFileText();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (cause) {
    throw new SettingsFileError('invalid', 'settings.json is not valid JSON', { cause });
  }
  // `null` and `[1]` are valid JSON, and typeof calls both 'object', so each needs its own check.
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new SettingsFileError('invalid', 'settings.json does not hold a JSON object');
  }
  return parsed as SettingsRecord;
}

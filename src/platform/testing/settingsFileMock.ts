import { SettingsFileError } from '../settingsFile.types';

// Stand-in for the settings-file reader in tests:
//   jest.mock('<relative>/platform/settingsFile', () => jest.requireActual('<relative>/platform/testing/settingsFileMock'));
// then setSettingsFileText(JSON.stringify({...})) before loading the configuration.

let fileText: string | undefined;

/** The text the reader yields next; undefined makes the file missing. */
export function setSettingsFileText(text: string | undefined): void {
  fileText = text;
}

/** Convenience for the common case: a settings object written as JSON. */
export function setSettingsFileJson(settings: Record<string, unknown>): void {
  fileText = JSON.stringify(settings);
}

export async function readSettingsFileText(): Promise<string> {
  if (fileText === undefined) {
    throw new SettingsFileError('missing', 'settings.json is missing');
  }
  return fileText;
}

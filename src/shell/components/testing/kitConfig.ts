import { loadConfiguration } from '../../../core/config/appConfig';
import { settingsKey } from '../../../core/config/settingsKeys';
import { setSettingsFileJson } from '../../../platform/testing/settingsFileMock';

// Test files that call this mock the reader first:
//   jest.mock('../../platform/settingsFile', () => require('../../platform/testing/settingsFileMock'));

/** Loads the app settings from the given values (setting names without the key prefix). */
export async function loadKitConfig(values: Record<string, unknown>): Promise<void> {
  setSettingsFileJson(Object.fromEntries(Object.entries(values).map(([name, value]) => [settingsKey(name), value])));
  await loadConfiguration();
}

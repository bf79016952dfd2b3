import { readSettings, type SettingsRecord } from '../../platform/settings';
import { settingsKey } from './settingsKeys';
import { checkSettingTypes, type SettingKind } from './settingTypes';

/**
 * The app settings. After a load a field whose key the file lacks has no value (undefined);
 * values are taken as the file gives them, without conversion.
 */
export interface AppConfigRecord {
  appName: string | undefined;
  apiBaseUrl: string | undefined;
  imageBaseUrl: string | undefined;
  leagueId: number | undefined;
  leagueTypeId: number | undefined;
  leagueName: string | undefined;
  leagueAbbreviation: string | undefined;
  backgroundImageCount: number | undefined;
  themeLightPrimary: string | undefined;
  themeLightSecondary: string | undefined;
  themeLightBackground: string | undefined;
  themeLightSurface: string | undefined;
  themeDarkPrimary: string | undefined;
  themeDarkSecondary: string | undefined;
  themeDarkBackground: string | undefined;
  themeDarkSurface: string | undefined;
}

type AppConfigField = keyof AppConfigRecord;

const SETTING_NAMES: Readonly<Record<AppConfigField, string>> = {
  appName: 'APP_NAME',
  apiBaseUrl: 'API_BASE_URL',
  imageBaseUrl: 'IMAGE_BASE_URL',
  leagueId: 'LEAGUE_ID',
  leagueTypeId: 'LEAGUE_TYPE_ID',
  leagueName: 'LEAGUE_NAME',
  leagueAbbreviation: 'LEAGUE_ABBREVIATION',
  backgroundImageCount: 'BACKGROUND_IMAGE_COUNT',
  themeLightPrimary: 'THEME_LIGHT_PRIMARY',
  themeLightSecondary: 'THEME_LIGHT_SECONDARY',
  themeLightBackground: 'THEME_LIGHT_BACKGROUND',
  themeLightSurface: 'THEME_LIGHT_SURFACE',
  themeDarkPrimary: 'THEME_DARK_PRIMARY',
  themeDarkSecondary: 'THEME_DARK_SECONDARY',
  themeDarkBackground: 'THEME_DARK_BACKGROUND',
  themeDarkSurface: 'THEME_DARK_SURFACE',
};

const DEFAULTS: AppConfigRecord = {
  appName: '',
  apiBaseUrl: '',
  imageBaseUrl: '',
  leagueId: 0,
  leagueTypeId: 0,
  leagueName: '',
  leagueAbbreviation: '',
  backgroundImageCount: 0,
  themeLightPrimary: '',
  themeLightSecondary: '',
  themeLightBackground: '',
  themeLightSurface: '',
  themeDarkPrimary: '',
  themeDarkSecondary: '',
  themeDarkBackground: '',
  themeDarkSurface: '',
};

const NUMBER_FIELDS: readonly AppConfigField[] = ['leagueId', 'leagueTypeId', 'backgroundImageCount'];

const SETTING_KINDS: Readonly<Record<string, SettingKind>> = Object.fromEntries(
  (Object.keys(SETTING_NAMES) as AppConfigField[]).map((field) => [
    settingsKey(SETTING_NAMES[field]),
    NUMBER_FIELDS.includes(field) ? 'number' : 'text',
  ]),
);

/** `leagueId` of the build that serves every league. */
export const ALL_LEAGUES_ID = 1;

let current: Readonly<AppConfigRecord> = Object.freeze({ ...DEFAULTS });

function fromSettings(settings: SettingsRecord): AppConfigRecord {
  const record = {} as Record<AppConfigField, unknown>;
  for (const field of Object.keys(SETTING_NAMES) as AppConfigField[]) {
    record[field] = settings[settingsKey(SETTING_NAMES[field])];
  }
  return record as AppConfigRecord;
}

/**
 * The current app settings. Every read goes to the record in force at that moment, so a module
 * that imported `Config` before the load still sees the loaded values. Writes are refused.
 */
export const Config: Readonly<AppConfigRecord> = new Proxy({} as AppConfigRecord, {
  get: (_target, key) => Reflect.get(current, key),
  has: (_target, key) => Reflect.has(current, key),
  ownKeys: () => Reflect.ownKeys(current),
  getOwnPropertyDescriptor: (_target, key) => {
    const descriptor = Reflect.getOwnPropertyDescriptor(current, key);
    return descriptor && { ...descriptor, configurable: true };
  },
  set: () => false,
  defineProperty: () => false,
  deleteProperty: () => false,
});

/**
 * Replaces the app settings with exactly the values the settings file holds; reads the file unless start-up
 * hands over the record it has already read. Fails on a setting of the wrong kind.
 */
export async function loadConfiguration(alreadyRead?: SettingsRecord): Promise<Readonly<AppConfigRecord>> {
  const settings = alreadyRead ?? (await readSettings());
  checkSettingTypes(settings, SETTING_KINDS);
  current = Object.freeze(fromSettings(settings));
  return current;
}

/** True in the build that serves every league rather than one. */
export function isAllLeaguesBuild(): boolean {
  return Config.leagueId === ALL_LEAGUES_ID;
}

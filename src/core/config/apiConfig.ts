import { readSettings, type SettingsRecord } from '../../platform/settings';
import { getDeviceTimeZone } from '../../platform/timeZone';
import { settingsKey } from './settingsKeys';
import { checkSettingTypes } from './settingTypes';

/** The service client's settings. Addresses whose key the file lacks have no value (undefined). */
export interface ApiConfigRecord {
  API_BASE_URL: string | undefined;
  API_PAYMENT_BASE_URL: string | undefined;
  IMAGE_BASE_URL: string | undefined;
  TIMEZONE: string;
  LOG_ENABLED: boolean;
}

const ADDRESS_FIELDS = ['API_BASE_URL', 'API_PAYMENT_BASE_URL', 'IMAGE_BASE_URL'] as const;
const ADDRESS_KINDS = Object.fromEntries(ADDRESS_FIELDS.map((field) => [settingsKey(field), 'text' as const]));

// One record for the whole run: a load writes into it, so references taken earlier stay current.
const record: ApiConfigRecord = {
  API_BASE_URL: '',
  API_PAYMENT_BASE_URL: '',
  IMAGE_BASE_URL: '',
  TIMEZONE: '',
  LOG_ENABLED: false,
};

/** The current API settings; read-only for everybody but `loadConfiguration`. */
export const Config: Readonly<ApiConfigRecord> = new Proxy(record, {
  set: () => false,
  defineProperty: () => false,
  deleteProperty: () => false,
});

/**
 * Fills the API settings from the settings file (read unless start-up hands over the record it has already
 * read) and takes the device's time zone. Fails on an address that is not a text, keeping the record as it was.
 */
export async function loadConfiguration(alreadyRead?: SettingsRecord): Promise<Readonly<ApiConfigRecord>> {
  const settings = alreadyRead ?? (await readSettings());
  checkSettingTypes(settings, ADDRESS_KINDS);
  for (const field of ADDRESS_FIELDS) {
    record[field] = settings[settingsKey(field)] as string | undefined;
  }
  record.TIMEZONE = getDeviceTimeZone();
  return Config;
}

/*
 * Checks how the app and API loaders fill two module-wide records from one mocked settings file. A
 * test puts JSON or raw text into the mock, awaits a loader and reads the shared record, which
 * keeps its contents from test to test. The defaults are therefore checked before anything is
 * loaded, and the failure tests load a good file first so that there are known values to keep. A
 * refused or unreadable file must leave the records untouched.
 */
import { setSettingsFileJson, setSettingsFileText } from '../../platform/testing/settingsFileMock';
import { SettingsFileError } from '../../platform/settingsFile.types';
import { Config as ApiConfig, loadConfiguration as loadApiConfiguration } from './apiConfig';
import { Config, isAllLeaguesBuild, loadConfiguration } from './appConfig';

// The loaders and this test must share one instance of the mock, since the text set here is what
// the loaders then read. Jest hoists this call above the imports, so the replacement is in place
// before the loaders are imported.
jest.mock('../../platform/settingsFile', () => jest.requireActual('../../platform/testing/settingsFileMock'));
jest.mock('../../platform/timeZone', () => ({ getDeviceTimeZone: () => 'America/Chicago' }));

const fullSettings = {
  OSTREL_APP_NAME: 'Fairway League',
  OSTREL_API_BASE_URL: 'http://127.0.0.1:9000/api/',
  OSTREL_API_PAYMENT_BASE_URL: 'http://127.0.0.1:9001/',
  OSTREL_IMAGE_BASE_URL: 'http://127.0.0.1:9000/images',
  OSTREL_LEAGUE_ID: 12,
  OSTREL_LEAGUE_TYPE_ID: 1,
  OSTREL_LEAGUE_NAME: 'Fairway',
  OSTREL_LEAGUE_ABBREVIATION: 'FW',
  OSTREL_BACKGROUND_IMAGE_COUNT: 4,
  OSTREL_THEME_LIGHT_PRIMARY: '#112233',
};

describe('app settings', () => {
  // Has to stay the first test, since any load before it would already have replaced the defaults
  // in the shared record.
  it('starts from the defaults', () => {
    expect(Config.appName).toBe('');
    expect(Config.leagueId).toBe(0);
    expect(Config.themeDarkSurface).toBe('');
  });

  it('fills the record from the prefixed keys, values as they stand', async () => {
    setSettingsFileJson(fullSettings);
    const loaded = await loadConfiguration();
    expect(loaded).toMatchObject({
      appName: 'Fairway League',
      apiBaseUrl: 'http://127.0.0.1:9000/api/',
      imageBaseUrl: 'http://127.0.0.1:9000/images',
      leagueId: 12,
      leagueTypeId: 1,
      leagueName: 'Fairway',
      leagueAbbreviation: 'FW',
      backgroundImageCount: 4,
      themeLightPrimary: '#112233',
    });
    expect(Config.leagueName).toBe('Fairway');
  });

  it.each([
    [1, true],
    [12, false],
  ])('LEAGUE_ID %p makes the all-leagues build: %p', async (leagueId, allLeagues) => {
    setSettingsFileJson({ ...fullSettings, OSTREL_LEAGUE_ID: leagueId });
    await loadConfiguration();
    expect(Config.leagueId).toBe(leagueId);
    expect(isAllLeaguesBuild()).toBe(allLeagues);
  });

  it('leaves a setting the file lacks without a value, not the default', async () => {
    // Destructuring drops the one key and leaves fullSettings intact for the other tests. After
    // the load appName is undefined, not the '' it starts with, so readers cannot count on a
    // default once a file is read.
    const { OSTREL_APP_NAME: _left, ...withoutName } = fullSettings;
    setSettingsFileJson(withoutName);
    await loadConfiguration();
    expect(Config.appName).toBeUndefined();
    expect(Config.themeLightSecondary).toBeUndefined();
    expect(Config.themeLightPrimary).toBe('#112233');
  });

  it('ignores keys without the prefix', async () => {
    setSettingsFileJson({ APP_NAME: 'Unprefixed', OSTREL_LEAGUE_ID: 3 });
    await loadConfiguration();
    expect(Config.appName).toBeUndefined();
    // The 3 proves that the file was read: appName is undefined because its key lacks the prefix,
    // not because the load did nothing.
    expect(Config.leagueId).toBe(3);
  });

  it('is read-only for its readers', async () => {
    setSettingsFileJson({ OSTREL_APP_NAME: 'Kept' });
    await loadConfiguration();
    expect(Reflect.set(Config, 'appName', 'changed')).toBe(false);
    expect(Reflect.deleteProperty(Config, 'appName')).toBe(false);
    expect(Config.appName).toBe('Kept');
  });

  // Each row gives the raw text, with undefined for no file at all, and the error kind expected.
  // An array and null parse as JSON but still count as invalid.
  it.each([
    ['missing', undefined, 'missing'],
    ['not JSON', '{"OSTREL_APP_NAME": ', 'invalid'],
    ['JSON but not an object', '[1, 2]', 'invalid'],
    ['JSON null', 'null', 'invalid'],
  ])('fails when the file is %s and keeps the record it had', async (_case, text, kind) => {
    setSettingsFileJson({ OSTREL_APP_NAME: 'Before' });
    await loadConfiguration();
    setSettingsFileText(text);
    // The catch turns the rejection into a value to inspect. Had the load succeeded, failure would
    // be the loaded record and the class check would fail.
    const failure = await loadConfiguration().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SettingsFileError);
    expect((failure as SettingsFileError).kind).toBe(kind);
    expect(Config.appName).toBe('Before');
  });
});

describe('settings of the wrong kind', () => {
  it.each([
    ['app', loadConfiguration, 'OSTREL_LEAGUE_ID', '1', 'a number'],
    ['app', loadConfiguration, 'OSTREL_BACKGROUND_IMAGE_COUNT', '12', 'a number'],
    ['app', loadConfiguration, 'OSTREL_APP_NAME', 7, 'a text'],
    ['app', loadConfiguration, 'OSTREL_IMAGE_BASE_URL', { url: 'x' }, 'a text'],
    ['API', loadApiConfiguration, 'OSTREL_API_BASE_URL', 8080, 'a text'],
    ['API', loadApiConfiguration, 'OSTREL_API_PAYMENT_BASE_URL', true, 'a text'],
  ])('the %s settings refuse %s = %p', async (_records, load, key, value, expected) => {
    setSettingsFileJson({ ...fullSettings, [key]: value });
    await expect((load as () => Promise<unknown>)()).rejects.toThrow(`The setting ${key} in settings.json must be ${expected}.`);
  });

  it('settings of the right kind, and keys left out, pass', async () => {
    const { OSTREL_APP_NAME: _left, ...withoutName } = fullSettings;
    // null counts as no value, and a key that no setting reads is not checked, so the 5 passes.
    setSettingsFileJson({ ...withoutName, OSTREL_THEME_DARK_PRIMARY: null, OSTREL_UNKNOWN_KEY: 5 });
    await expect(loadConfiguration()).resolves.toMatchObject({ leagueId: 12 });
    await expect(loadApiConfiguration()).resolves.toMatchObject({ API_BASE_URL: 'http://127.0.0.1:9000/api/' });
  });

  it('a refused file keeps the records as they were', async () => {
    setSettingsFileJson(fullSettings);
    await loadConfiguration();
    await loadApiConfiguration();
    // The name is the valid change: a loader that wrote values while still checking would leave
    // 'Other' behind. The match on 'OSTREL_' below accepts whichever bad key the app loader meets
    // first.
    setSettingsFileJson({ ...fullSettings, OSTREL_APP_NAME: 'Other', OSTREL_API_BASE_URL: 42, OSTREL_LEAGUE_ID: '1' });
    await expect(loadConfiguration()).rejects.toThrow('OSTREL_');
    await expect(loadApiConfiguration()).rejects.toThrow('OSTREL_API_BASE_URL');
    expect(Config.appName).toBe('Fairway League');
    expect(ApiConfig.API_BASE_URL).toBe('http://127.0.0.1:9000/api/');
  });
});

describe('API settings', () => {
  it('writes the addresses into the one record and takes the device time zone', async () => {
    const heldBefore = ApiConfig;
    setSettingsFileJson({ ...fullSettings, OSTREL_LOG_ENABLED: true, OSTREL_TIMEZONE: 'Europe/Paris' });
    const loaded = await loadApiConfiguration();
    // Identity matters: modules that imported ApiConfig before the load see the new values because
    // the same object is filled.
    expect(loaded).toBe(heldBefore);
    // Neither OSTREL_TIMEZONE nor OSTREL_LOG_ENABLED from the file gets through: the zone comes
    // from the device mock and logging stays false.
    expect(heldBefore).toEqual({
      API_BASE_URL: 'http://127.0.0.1:9000/api/',
      API_PAYMENT_BASE_URL: 'http://127.0.0.1:9001/',
      IMAGE_BASE_URL: 'http://127.0.0.1:9000/images',
      TIMEZONE: 'America/Chicago',
      LOG_ENABLED: false,
    });
  });

  it('leaves a missing address without a value', async () => {
    setSettingsFileJson({ OSTREL_API_BASE_URL: 'http://127.0.0.1:9000/api/' });
    await loadApiConfiguration();
    // The previous test left an address here, so undefined also shows that a load clears what the
    // new file lacks.
    expect(ApiConfig.API_PAYMENT_BASE_URL).toBeUndefined();
    expect(ApiConfig.API_BASE_URL).toBe('http://127.0.0.1:9000/api/');
  });

  it('keeps its previous values when the file cannot be read', async () => {
    setSettingsFileJson({ OSTREL_API_BASE_URL: 'http://127.0.0.1:9000/api/' });
    await loadApiConfiguration();
    setSettingsFileText('not json');
    await expect(loadApiConfiguration()).rejects.toBeInstanceOf(SettingsFileError);
    expect(ApiConfig.API_BASE_URL).toBe('http://127.0.0.1:9000/api/');
  });

  it('is read-only for its readers', () => {
    expect(Reflect.set(ApiConfig, 'LOG_ENABLED', true)).toBe(false);
    expect(ApiConfig.LOG_ENABLED).toBe(false);
  });
});

/*
 * Renders the app frame against a fake settings file and checks when the root shell appears, with
 * which settings and theme, and what is shown when start-up fails. The platform modules are
 * replaced, while both configuration modules keep their real code and only log the start and end
 * of their loads. Those log lines and the shell's first render go into one shared list, so a case
 * can compare the whole order of events. A second list gets an entry at each render of the shell,
 * so its length is the number of draws. Both lists are emptied before each case.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Appearance, LogBox } from 'react-native';

import { setSettingsFileJson, setSettingsFileText } from '../../platform/testing/settingsFileMock';
import { expectConsoleError } from '../../platform/testing/consoleExpectations';
import App from './App';
import { startWithSettings } from './settingsStart';
import { SETTINGS_INVALID_MESSAGE, SETTINGS_MISSING_MESSAGE } from './startupFailure';

/**
 * The "mock" prefix is needed: Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockSteps: string[] = [];

jest.mock('../../platform/settingsFile', () => jest.requireActual('../../platform/testing/settingsFileMock'));
jest.mock('../../platform/timeZone', () => ({ getDeviceTimeZone: () => 'America/Denver' }));
// Must return a promise, since the app calls .catch on the result.
jest.mock('../../platform/orientation', () => ({ lockPortrait: jest.fn(async () => undefined) }));
jest.mock('../../platform/splashScreen', () => ({ hideSplashScreen: jest.fn(), keepSplashScreen: jest.fn() }));
jest.mock('../../platform/appFonts', () => ({ loadAppFonts: jest.fn(async () => undefined) }));

/**
 * A function declaration, because the lifted jest.mock calls below run it while the imports load,
 * before any const here has a value. mockSteps is touched only later, when a load is called.
 */
function mockRecordingLoad(name: string, modulePath: string) {
  const actual = jest.requireActual(modulePath);
  return {
    ...actual,
    // "load done" is logged after the real load resolves, so a failed load leaves only its "load
    // started" line.
    loadConfiguration: async (...args: unknown[]) => {
      mockSteps.push(`${name} load started`);
      const record = await actual.loadConfiguration(...args);
      mockSteps.push(`${name} load done`);
      return record;
    },
  };
}
jest.mock('../config/appConfig', () => mockRecordingLoad('app', '../config/appConfig'));
jest.mock('../config/apiConfig', () => mockRecordingLoad('api', '../config/apiConfig'));

// What the root shell sees at its first render.
const mockSeenByRoot: { apiBaseUrl?: string; requestBase?: string; dark?: boolean; primary?: string }[] = [];
// The root shell handed to the app, recording what it sees at its first render.
function rootShellFactory() {
  const { Text: RootText } = jest.requireActual('react-native');
  // The recording wrapper spreads the real module, so this is the same Config object the app fills
  // in.
  const { Config } = jest.requireActual('../config/appConfig');
  const { Config: ApiConfig } = jest.requireActual('../config/apiConfig');
  const { useAppTheme } = jest.requireActual('../theme/useAppTheme');
  return function RootNavigatorComponent() {
    const theme = useAppTheme();
    // Only the first draw is logged as a step; a redraw would otherwise add a line and upset the
    // order checks.
    if (mockSeenByRoot.length === 0) {
      mockSteps.push('root shell rendered');
    }
    mockSeenByRoot.push({
      apiBaseUrl: Config.apiBaseUrl,
      requestBase: ApiConfig.API_BASE_URL,
      dark: theme.dark,
      primary: theme.colors.primary,
    });
    return <RootText>Root shell</RootText>;
  };
}
/**
 * Made once at module level: a new component type per render would make React unmount and remount
 * the shell.
 */
const RootShell = rootShellFactory();

const { lockPortrait } = jest.requireMock('../../platform/orientation');
const { hideSplashScreen } = jest.requireMock('../../platform/splashScreen');

const settings = {
  OSTREL_APP_NAME: 'Fairway League',
  OSTREL_API_BASE_URL: 'http://127.0.0.1:9000/api/',
  OSTREL_LEAGUE_ID: 1,
  OSTREL_THEME_LIGHT_PRIMARY: '#0a3d2a',
  OSTREL_THEME_DARK_PRIMARY: '#eeeeee',
};

beforeEach(() => {
  mockSteps.length = 0;
  mockSeenByRoot.length = 0;
  // Clears recorded calls but keeps the implementations, so lockPortrait and loadAppFonts go on
  // returning promises.
  jest.clearAllMocks();
});

describe('App', () => {
  it('mounts the root shell only after the app settings and then the API settings are loaded', async () => {
    setSettingsFileJson(settings);
    render(<App rootShell={RootShell} />);
    // Checked in the same tick as the render, before any settings promise can have settled.
    expect(screen.queryByText('Root shell')).toBeNull();

    expect(await screen.findByText('Root shell')).toBeTruthy();
    expect(mockSteps).toEqual(['app load started', 'app load done', 'api load started', 'api load done', 'root shell rendered']);
    expect(mockSeenByRoot[0]).toMatchObject({
      apiBaseUrl: 'http://127.0.0.1:9000/api/',
      requestBase: 'http://127.0.0.1:9000/api/',
    });
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    // The app frame hides the splash screen only when the settings fail, so a good start must
    // leave it alone.
    expect(hideSplashScreen).not.toHaveBeenCalled();
  });

  it('starts what comes after the settings as soon as they are in, before the fonts are', async () => {
    const fonts = jest.requireMock('../../platform/appFonts') as { loadAppFonts: jest.Mock };
    let fontsLoaded!: () => void;
    // Replaces the font load for one call. The resolver is assigned when the app's effect calls
    // it, so fontsLoaded may be used only after the render.
    fonts.loadAppFonts.mockImplementationOnce(() => new Promise<void>((resolve) => (fontsLoaded = resolve)));
    const onSettingsLoaded = jest.fn(() => {
      mockSteps.push('after settings');
    });
    setSettingsFileJson(settings);
    render(<App rootShell={RootShell} onSettingsLoaded={onSettingsLoaded} />);
    await waitFor(() => expect(onSettingsLoaded).toHaveBeenCalledTimes(1));
    expect(mockSteps).toEqual(['app load started', 'app load done', 'api load started', 'api load done', 'after settings']);
    // The settings are in and the callback has run, so the pending fonts are all that holds the
    // shell back.
    expect(screen.queryByText('Root shell')).toBeNull();
    fontsLoaded();
    expect(await screen.findByText('Root shell')).toBeTruthy();
  });

  // The app waits with Promise.all and has no handler for a rejected start, so the second case
  // mounts the shell only if startWithSettings absorbs the callback's failure.
  it.each([
    ['it has answered', (done: { resolve: () => void }) => done.resolve()],
    ['it has failed', (done: { reject: (error: Error) => void }) => done.reject(new Error('no reply'))],
  ])('mounts the root shell once what starts after the settings has settled, and when %s', async (_case, end) => {
    // Stays empty until the callback runs; the wait for that call must come before end(done).
    const done = {} as { resolve: () => void; reject: (error: Error) => void };
    const onSettingsLoaded = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          Object.assign(done, { resolve, reject });
        }),
    );
    setSettingsFileJson(settings);
    render(<App rootShell={RootShell} onSettingsLoaded={onSettingsLoaded} />);
    await waitFor(() => expect(onSettingsLoaded).toHaveBeenCalledTimes(1));
    // the fonts are in by now: only the start's own work holds the shell back
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByText('Root shell')).toBeNull();
    end(done);
    expect(await screen.findByText('Root shell')).toBeTruthy();
  });

  it('installs the light theme with the configured colours, even on a device in dark mode', async () => {
    // The device reports dark, so a theme that followed it would give #eeeeee instead of #0a3d2a.
    const colorScheme = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    setSettingsFileJson(settings);
    render(<App rootShell={RootShell} />);
    await screen.findByText('Root shell');
    // Looks at the latest draw, since that is the theme the user is left with.
    const last = mockSeenByRoot[mockSeenByRoot.length - 1];
    expect(last).toMatchObject({ dark: false, primary: '#0a3d2a' });
    colorScheme.mockRestore();
  });

  // Removes the key altogether, a different input from a key that is present without a colour.
  const { OSTREL_THEME_LIGHT_PRIMARY: _primary, ...withoutPrimary } = settings;
  it.each([
    ['come at once', settings, 0, '#0a3d2a'],
    ['come after the app has drawn its first frames', settings, 50, '#0a3d2a'],
    // the colours stay as they are (the theme records are the run's: an earlier case has configured them)
    ['leave the light primary colour empty', { ...settings, OSTREL_THEME_LIGHT_PRIMARY: '' }, 0, undefined],
    ['leave the light primary colour out', withoutPrimary, 0, undefined],
  ])('draws the root shell once, in the colours of the settings, when they %s', async (_case, file, delayMs, primary) => {
    const reader = jest.requireMock('../../platform/settingsFile') as { readSettingsFileText: () => Promise<string> };
    // Taken before the spy replaces the property; read later, it would be the delayed version
    // calling itself.
    const read = reader.readSettingsFileText;
    const late = jest
      .spyOn(reader, 'readSettingsFileText')
      .mockImplementation(() => new Promise((resolve) => setTimeout(resolve, delayMs)).then(read));
    try {
      setSettingsFileJson(file);
      render(<App rootShell={RootShell} />);
      await screen.findByText('Root shell');
      // a theme reported after the first draw would draw the whole shell again
      await new Promise((resolve) => setTimeout(resolve, 20));
      // Comparing with a one-element array also fixes the number of draws at one. Where no primary
      // is given, the colour is left unchecked and only the light theme is required.
      expect(mockSeenByRoot).toEqual([expect.objectContaining({ dark: false, ...(primary ? { primary } : {}) })]);
    } finally {
      // In finally, so that a failing case does not leave later ones with a delayed read.
      late.mockRestore();
    }
  });

  it('switches off the in-app overlay for warnings and errors', async () => {
    const ignoreAll = jest.spyOn(LogBox, 'ignoreAllLogs');
    setSettingsFileJson(settings);
    render(<App rootShell={RootShell} />);
    await screen.findByText('Root shell');
    expect(ignoreAll).toHaveBeenCalledWith(true);
    ignoreAll.mockRestore();
  });

  it.each([
    ['missing', undefined, SETTINGS_MISSING_MESSAGE],
    ['not valid JSON', '{ "OSTREL_APP_NAME": "Fairway" ', SETTINGS_INVALID_MESSAGE],
  ])('when the settings file is %s: hides the splash screen and says so', async (_case, text, message) => {
    expectConsoleError('Start-up failed: the settings could not be loaded');
    setSettingsFileText(text);
    render(<App rootShell={RootShell} />);

    expect(await screen.findByText(message)).toBeTruthy();
    // Looks for the message of the other failure: with a missing file, the invalid-file text must
    // not appear, and the reverse.
    expect(screen.queryByText(message === SETTINGS_MISSING_MESSAGE ? SETTINGS_INVALID_MESSAGE : SETTINGS_MISSING_MESSAGE)).toBeNull();
    expect(screen.queryByText('Root shell')).toBeNull();
    expect(hideSplashScreen).toHaveBeenCalledTimes(1);
    // The API settings are not loaded after a failed first load.
    expect(mockSteps).not.toContain('api load started');
  });

  // Each row spoils one setting and leaves the rest valid, so the message has to name that key and
  // the kind of value it needs.
  it.each([
    ['a number as the service address', { OSTREL_API_BASE_URL: 8080 }, 'The setting OSTREL_API_BASE_URL in settings.json must be a text.'],
    ['a number as the payment address', { OSTREL_API_PAYMENT_BASE_URL: 1 }, 'The setting OSTREL_API_PAYMENT_BASE_URL in settings.json must be a text.'],
    ['a text as the league id', { OSTREL_LEAGUE_ID: '1' }, 'The setting OSTREL_LEAGUE_ID in settings.json must be a number.'],
    ['a flag as the background image count', { OSTREL_BACKGROUND_IMAGE_COUNT: true }, 'The setting OSTREL_BACKGROUND_IMAGE_COUNT in settings.json must be a number.'],
    ['a list as a theme colour', { OSTREL_THEME_LIGHT_PRIMARY: ['#fff'] }, 'The setting OSTREL_THEME_LIGHT_PRIMARY in settings.json must be a text.'],
  ])('with %s: shows the start-up error screen instead of starting', async (_case, wrong, message) => {
    expectConsoleError('Start-up failed: the settings could not be loaded');
    // The later spread wins: the wrong value replaces the good one, or adds a key the base
    // settings do not have.
    setSettingsFileJson({ ...settings, ...wrong });
    render(<App rootShell={RootShell} />);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('Root shell')).toBeNull();
    expect(hideSplashScreen).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the app begins', false],
    ['the entry began before the app drew', true],
  ])('reads the settings file once for both settings records, in a read %s', async (_case, begunBefore) => {
    const file = jest.requireMock('../../platform/settingsFile') as { readSettingsFileText: () => Promise<string> };
    const reads = jest.spyOn(file, 'readSettingsFileText');
    const onSettingsLoaded = jest.fn();
    setSettingsFileJson(settings);
    // The callback goes to whichever side begins the read. A frame given a start ignores its own
    // callback, so passing it there as well would prove nothing.
    const start = begunBefore ? startWithSettings(onSettingsLoaded) : undefined;
    render(<App rootShell={RootShell} onSettingsLoaded={begunBefore ? undefined : onSettingsLoaded} start={start} />);
    await screen.findByText('Root shell');
    // The app and API settings are two loads, yet one read must serve both; a frame that ignored
    // the given start would make it two.
    expect(reads).toHaveBeenCalledTimes(1);
    expect(onSettingsLoaded).toHaveBeenCalledTimes(1);
    reads.mockRestore();
  });

  it('shows the start-up error screen for settings the entry could not read before the app drew', async () => {
    expectConsoleError('Start-up failed: the settings could not be loaded');
    setSettingsFileText(undefined);
    const onSettingsLoaded = jest.fn();
    // The promise fails before the frame attaches its handler. A rejected promise keeps its
    // reason, so the frame's later then still receives it and shows the error.
    const start = startWithSettings(onSettingsLoaded);
    // the read has failed before the app's frame takes it
    await new Promise((resolve) => setTimeout(resolve, 0));
    render(<App rootShell={RootShell} start={start} />);
    expect(await screen.findByText(SETTINGS_MISSING_MESSAGE)).toBeTruthy();
    expect(screen.queryByText('Root shell')).toBeNull();
    // What follows the settings must not begin when they could not be read.
    expect(onSettingsLoaded).not.toHaveBeenCalled();
    expect(hideSplashScreen).toHaveBeenCalledTimes(1);
  });
});

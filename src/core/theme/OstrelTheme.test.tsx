/*
 * Checks the built-in light and dark themes, and the component that reports them through two
 * callbacks. Most settings cases go through reportsAfterLoad: draw with the built-in colours, load
 * the settings, draw again. Index 0 of its light and dark lists is therefore the built-in theme,
 * and index 1, where there is one, the theme after the load. Cases on the fixed colour and font
 * tables read the shared theme records directly.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { darkTheme, lightTheme, type AppTheme } from './themes';

// Puts the test double in place of the settings file for the freshly loaded modules too; jest
// moves this call above the imports.
jest.mock('../../platform/settingsFile', () => jest.requireActual('../../platform/testing/settingsFileMock'));

type ThemeModules = {
  OstrelTheme: typeof import('./OstrelTheme').OstrelTheme;
  loadConfiguration: typeof import('../config/appConfig').loadConfiguration;
  setSettingsFileJson: typeof import('../../platform/testing/settingsFileMock').setSettingsFileJson;
};

// The themes are records for the whole run, so each case starts from freshly loaded modules
// (sharing this file's React, which hooks need).
function freshModules(): ThemeModules {
  // The assertion holds because isolateModules runs its callback before it returns.
  let modules!: ThemeModules;
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    // All three must come from the same isolated load. Otherwise the settings would be set on one
    // copy of the mock and read from another, or loaded into a configuration that this component
    // does not see.
    modules = {
      OstrelTheme: jest.requireActual('./OstrelTheme').OstrelTheme,
      loadConfiguration: jest.requireActual('../config/appConfig').loadConfiguration,
      setSettingsFileJson: jest.requireActual('../../platform/testing/settingsFileMock').setSettingsFileJson,
    };
  });
  return modules;
}

/**
 * Eight different greys, so a colour that lands in the wrong place or the wrong theme shows up in
 * the comparison.
 */
const allEight = {
  OSTREL_THEME_LIGHT_PRIMARY: '#101010',
  OSTREL_THEME_LIGHT_SECONDARY: '#202020',
  OSTREL_THEME_LIGHT_BACKGROUND: '#303030',
  OSTREL_THEME_LIGHT_SURFACE: '#404040',
  OSTREL_THEME_DARK_PRIMARY: '#505050',
  OSTREL_THEME_DARK_SECONDARY: '#606060',
  OSTREL_THEME_DARK_BACKGROUND: '#707070',
  OSTREL_THEME_DARK_SURFACE: '#808080',
};

async function reportsAfterLoad(settings: Record<string, unknown>) {
  const { OstrelTheme, loadConfiguration, setSettingsFileJson } = freshModules();
  // One list shared by both callbacks keeps the order between light and dark, which the two theme
  // lists alone could not show.
  const reports: string[] = [];
  const light: AppTheme[] = [];
  const dark: AppTheme[] = [];
  const onLight = (theme: AppTheme) => {
    reports.push('light');
    light.push(theme);
  };
  const onDark = (theme: AppTheme) => {
    reports.push('dark');
    dark.push(theme);
  };
  const view = render(<OstrelTheme onLightThemeChanged={onLight} onDarkThemeChanged={onDark} />);
  setSettingsFileJson(settings);
  await loadConfiguration();
  // Passes the same two callbacks as the first draw, so a further report cannot be put down to
  // changed props.
  view.rerender(<OstrelTheme onLightThemeChanged={onLight} onDarkThemeChanged={onDark} />);
  return { reports, light, dark };
}

describe('OstrelTheme', () => {
  it('draws nothing and reports the built-in themes at once, light first', () => {
    const { OstrelTheme } = freshModules();
    const reports: [string, AppTheme][] = [];
    const view = render(
      <OstrelTheme
        onLightThemeChanged={(theme) => reports.push(['light', theme])}
        onDarkThemeChanged={(theme) => reports.push(['dark', theme])}
      />,
    );
    expect(view.toJSON()).toBeNull();
    expect(reports.map(([kind]) => kind)).toEqual(['light', 'dark']);
    // Drops the kind from each pair; taking the themes by position relies on the order checked
    // just above.
    const [[, light], [, dark]] = reports;
    expect(light.dark).toBe(false);
    expect(dark.dark).toBe(true);
    expect(light.colors).toMatchObject({ primary: '#14284e', secondary: '#bd9e55', background: '#f1f1f1', surface: '#ffffff' });
    expect(dark.colors).toMatchObject({ primary: '#ffffff', secondary: '#bd9e55', background: '#000000', surface: '#333333' });
  });

  it.each([
    ['light', 'defaultTextColor', '#000000'],
    ['dark', 'defaultTextColor', '#ffffff'],
    ['light', 'actionMenuBackgroundColor', '#f3f3f3'],
    ['dark', 'actionMenuBackgroundColor', '#333333'],
    ['light', 'orderButtonBackgroundColor', '#f7ce46'],
    ['dark', 'quantityBorderColor', '#111111'],
    ['light', 'courseGpsColor', '#50b448'],
    ['light', 'warningBackgroundBorder', '#885c17'],
    ['dark', 'belowPar', '#d32f2f'],
    ['dark', 'abovePar', '#0a7817'],
    ['light', 'even', '#000000'],
  ])('the %s theme has %s %s', (kind, key, colour) => {
    const theme: AppTheme = kind === 'light' ? lightTheme : darkTheme;
    expect(theme.colors[key as keyof AppTheme['colors']]).toBe(colour);
  });

  it('keeps material colours the table does not override', () => {
    expect(lightTheme.colors.onSurface).toBe(MD3LightTheme.colors.onSurface);
    expect(lightTheme.colors.backdrop).toBe(MD3LightTheme.colors.backdrop);
    expect(darkTheme.colors.error).toBe(MD3DarkTheme.colors.error);
  });

  // the kit's raised surfaces (the date picker's calendar draws on level 3) would be see-through on a missing level
  const raisedLevels = (theme: AppTheme) => ['level1', 'level2', 'level3', 'level4', 'level5'].map((level) => theme.colors.elevation[level as 'level1']);

  it('draws every raised level of both themes in their surface colour', () => {
    expect(raisedLevels(lightTheme)).toEqual(Array(5).fill('#ffffff'));
    expect(raisedLevels(darkTheme)).toEqual(Array(5).fill('#333333'));
  });

  it('draws the raised levels in the configured surface colours', async () => {
    const { light, dark } = await reportsAfterLoad(allEight);
    expect(raisedLevels(light[1])).toEqual(Array(5).fill('#404040'));
    expect(raisedLevels(dark[1])).toEqual(Array(5).fill('#808080'));
  });

  it('uses Inter 20/22 for the large body text in both themes and keeps the navigators fonts', () => {
    for (const theme of [lightTheme, darkTheme]) {
      expect(theme.fonts.bodyLarge).toEqual({
        fontFamily: 'Inter',
        fontWeight: '400',
        fontSize: 20,
        lineHeight: 22,
        letterSpacing: 0.5,
      });
      // Only the large body text differs from the kit here. The light kit's titleLarge serves for
      // both themes, since the kit uses the same fonts in light and dark.
      expect(theme.fonts.titleLarge).toEqual(MD3LightTheme.fonts.titleLarge);
      // The paper kit has no variant called regular; React Navigation looks for it in the theme's
      // fonts.
      expect(theme.fonts.regular).toBeDefined();
    }
  });

  it('reports the configured colours once the settings give a light primary colour', async () => {
    const { reports, light, dark } = await reportsAfterLoad(allEight);
    // The first pair comes from the draw before the load, the second from the configured colours.
    expect(reports).toEqual(['light', 'dark', 'light', 'dark']);
    const configuredLight = light[1];
    const configuredDark = dark[1];
    expect(configuredLight.colors).toMatchObject({
      primary: '#101010',
      secondary: '#202020',
      background: '#303030',
      surface: '#404040',
      backdrop: MD3LightTheme.colors.backdrop,
      defaultTextColor: '#000000',
    });
    // The expected dark backdrop, #404040, is the value allEight gives for the light surface,
    // whereas the light theme above keeps the kit's backdrop.
    expect(configuredDark.colors).toMatchObject({
      primary: '#505050',
      secondary: '#606060',
      background: '#707070',
      surface: '#808080',
      backdrop: '#404040',
      defaultTextColor: '#ffffff',
    });
    // The first report stays as it was: each report is its own record.
    expect(light[0].colors.primary).toBe('#14284e');
  });

  // The light primary decides whether the other colours count. In the first case seven are
  // configured and still ignored; in the second the dark primary #505050 is ignored too. The cases
  // differ in the number of reports: 2 is the one pair from the first draw, while 4 means that a
  // second pair followed the load although the colours stayed the same.
  it.each([
    // An empty colour is no change from the defaults, so only the first report comes.
    ['empty', { ...allEight, OSTREL_THEME_LIGHT_PRIMARY: '' }, 2],
    ['absent', { OSTREL_THEME_DARK_PRIMARY: '#505050' }, 4],
  ])('keeps the built-in colours when the light primary colour is %s', async (_case, settings, reportCount) => {
    const { reports, light, dark } = await reportsAfterLoad(settings);
    expect(reports).toHaveLength(reportCount);
    for (const theme of [...light, ...dark]) {
      expect(theme.colors.secondary).toBe('#bd9e55');
    }
    // Takes the last report because the list holds one theme in the empty case and two in the
    // absent case.
    expect(light[light.length - 1].colors.primary).toBe('#14284e');
    expect(dark[dark.length - 1].colors.primary).toBe('#ffffff');
    expect(dark[dark.length - 1].colors.backdrop).toBe(MD3DarkTheme.colors.backdrop);
  });

  it('writes text on the configured primary and secondary colours in black or white, whichever reads on them', async () => {
    // The two colours call for opposite answers. By the WCAG contrast formula the dark green gives
    // about 7.9 to 1 with white and 2.7 with black, the amber about 2 with white and 10.7 with
    // black.
    const { light } = await reportsAfterLoad({ ...allEight, OSTREL_THEME_LIGHT_PRIMARY: '#1B5E20', OSTREL_THEME_LIGHT_SECONDARY: '#F9A825' });
    expect(light[light.length - 1].colors).toMatchObject({ onPrimary: '#ffffff', onSecondary: '#000000' });
  });

  it('keeps the built-in colour for a colour the settings leave out', async () => {
    // With a light primary given, the fallback works colour by colour: the primary is taken over
    // while both surfaces stay built in.
    const { light, dark } = await reportsAfterLoad({ OSTREL_THEME_LIGHT_PRIMARY: '#101010' });
    expect(light[1].colors.primary).toBe('#101010');
    expect(light[1].colors.surface).toBe('#ffffff');
    expect(dark[1].colors.surface).toBe('#333333');
  });

  it.each([null, undefined])(
    'reports both themes on its first draw when the settings already give a light primary of %p',
    async (primary) => {
      const { OstrelTheme, loadConfiguration, setSettingsFileJson } = freshModules();
      setSettingsFileJson({ OSTREL_THEME_LIGHT_PRIMARY: primary });
      // The load ends before the first draw here, the reverse of reportsAfterLoad. A primary of
      // null or undefined must not pass for an unchanged colour at that point, or the app would
      // get no theme report.
      await loadConfiguration();
      const reports: string[] = [];
      render(
        <OstrelTheme onLightThemeChanged={() => reports.push('light')} onDarkThemeChanged={() => reports.push('dark')} />,
      );
      expect(reports).toEqual(['light', 'dark']);
    },
  );

  it('does not report again while the light primary colour stays the same', async () => {
    const { OstrelTheme } = freshModules();
    const onLight = jest.fn();
    const view = render(<OstrelTheme onLightThemeChanged={onLight} onDarkThemeChanged={jest.fn()} />);
    // The dark callback is a new function on each draw while the light one stays, so a redraw with
    // a changed dark callback must not bring another light report.
    view.rerender(<OstrelTheme onLightThemeChanged={onLight} onDarkThemeChanged={jest.fn()} />);
    expect(onLight).toHaveBeenCalledTimes(1);
  });
});

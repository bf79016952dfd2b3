import React, { useCallback, useEffect, useState } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { PaperProvider } from '../theme/kitTheme';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { loadAppFonts } from '../../platform/appFonts';
import { GestureRootView } from '../../platform/gestureRoot';
import { lockPortrait } from '../../platform/orientation';
import { hideSplashScreen } from '../../platform/splashScreen';
import { Config } from '../config/appConfig';
import { store } from '../state/store';
import { OstrelTheme } from '../theme/OstrelTheme';
import { PAPER_SETTINGS } from '../theme/paperSettings';
import type { AppTheme } from '../theme/themes';
import { startWithSettings, type SettingsStart } from './settingsStart';
import { StartupErrorComponent } from './StartupErrorComponent';
import { describeStartupFailure } from './startupFailure';

const EMPTY_THEME = {} as AppTheme;
// No theme has been reported yet; no settings value can equal it.
const NOT_REPORTED = Symbol('no theme reported');

export interface AppProps {
  rootShell: React.ComponentType;
  /**
   * Runs once the settings are in, before the fonts may be: the first reads need only the service address. The
   * root shell mounts once what it returns has settled, and the fonts are in.
   */
  onSettingsLoaded?: () => Promise<void> | void;
  /**
   * The settings' read and what starts after them, begun by the entry as the app's code loads: the first reads
   * then leave (or take the page's replies) while the app's frame draws. Without it the frame begins them itself.
   */
  start?: SettingsStart;
}

/** The app frame; the root shell comes from the navigation layer above, through the entry. */
export default function App({ rootShell: RootShell, onSettingsLoaded, start }: AppProps) {
  LogBox.ignoreAllLogs(true);

  const [ready, setReady] = useState(false);
  const [failureMessage, setFailureMessage] = useState<string | null>(null);
  const [lightTheme, setLightTheme] = useState<AppTheme>(EMPTY_THEME);
  // The settings' light primary colour the installed theme was reported for. The root shell mounts only on a theme
  // of the loaded settings: mounted on the built-in one, it would draw whole once more as soon as they are reported.
  const [themeFor, setThemeFor] = useState<string | undefined | typeof NOT_REPORTED>(NOT_REPORTED);
  const onLightThemeChanged = useCallback((theme: AppTheme) => {
    setLightTheme(theme);
    setThemeFor(Config.themeLightPrimary);
  }, []);
  // Kept when reported; the app always installs the light theme.
  const [, setDarkTheme] = useState<AppTheme>(EMPTY_THEME);

  useEffect(() => {
    lockPortrait().catch((error: unknown) => console.error('Screen orientation lock failed', error));
    // The fonts load beside the settings; they never fail the start.
    const fonts = loadAppFonts();
    const { settings, started } = start ?? startWithSettings(onSettingsLoaded);
    settings.then(
      () => Promise.all([fonts, started]).then(() => setReady(true)),
      (error: unknown) => {
        console.error('Start-up failed: the settings could not be loaded', error);
        // Nothing will hide the splash screen now, so hide it here and say what went wrong.
        hideSplashScreen();
        setFailureMessage(describeStartupFailure(error));
      },
    );
    // once, at start: a later prop changes nothing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <>
      <OstrelTheme onLightThemeChanged={onLightThemeChanged} onDarkThemeChanged={setDarkTheme} />
      {ready && themeFor === Config.themeLightPrimary && (
        <GestureRootView style={styles.root}>
          <StoreProvider store={store}>
            <PaperProvider theme={lightTheme} settings={PAPER_SETTINGS}>
              <SafeAreaProvider>
                <RootShell />
              </SafeAreaProvider>
            </PaperProvider>
          </StoreProvider>
        </GestureRootView>
      )}
      {failureMessage !== null && <StartupErrorComponent message={failureMessage} />}
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

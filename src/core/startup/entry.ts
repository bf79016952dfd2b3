import { registerRootComponent } from 'expo';
import { createElement, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { adoptEarlyReplies } from '../../api/earlyReplies';
import { setUpKeyboardFocusOnFirstUse } from '../../platform/keyboardFocusSetUp';
import { watchLastInput } from '../../platform/lastInput';
import { quietNativeDriverFallbackNotice } from '../../platform/nativeDriverNotice';
import { watchScreenChanges } from '../../platform/screenFocus';
import { keepSideSwipesInApp } from '../../platform/sideSwipes';
import { keepSplashScreen } from '../../platform/splashScreen';
import { installUrlFacility } from '../../platform/urlFacility';
import App from './App';
import { appRegistration } from './appRegistration';
import { installSettledAll } from './settledAll';
import { startWithSettings } from './settingsStart';

/**
 * Runs once when the platform loads the app's code. The root shell is handed in by the top of the app, so that
 * start-up never imports the navigators (and through them every screen); so is what starts once the settings are in.
 */
export function runEntry(rootShell: ComponentType, onSettingsLoaded?: () => Promise<void> | void): void {
  // first: the page's early replies (with the session's token) leave the page's globals as soon as the app runs
  adoptEarlyReplies();
  installUrlFacility();
  installSettledAll();
  // the settings (and the first reads after them) are under way before the app's frame first draws: it takes them
  const start = startWithSettings(onSettingsLoaded);
  const OstrelApp = () => createElement(App, { rootShell, start });
  quietNativeDriverFallbackNotice();
  keepSideSwipesInApp();
  setUpKeyboardFocusOnFirstUse();
  watchLastInput();
  watchScreenChanges();
  // The splash screen stays up until the root shell (or a failed start) hides it.
  keepSplashScreen();
  AppRegistry.registerComponent(appRegistration.name, () => OstrelApp);
  registerRootComponent(OstrelApp);
}

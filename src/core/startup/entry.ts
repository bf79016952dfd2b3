import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { registerDatePickerEnglish } from '../../platform/datePickerLocale';
import { keepSplashScreen } from '../../platform/splashScreen';
import { installUrlFacility } from '../../platform/urlFacility';
import App from './App';
import { appRegistration } from './appRegistration';
import { installSettledAll } from './settledAll';

/** Runs once when the platform loads the app's code. */
export function runEntry(): void {
  installUrlFacility();
  registerDatePickerEnglish();
  installSettledAll();
  // The splash screen stays up until the root shell (or a failed start) hides it.
  keepSplashScreen();
  AppRegistry.registerComponent(appRegistration.name, () => App);
  registerRootComponent(App);
}

import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

/** Keeps the splash screen up until `hideSplashScreen` is called. */
export function keepSplashScreen(): void {
  Promise.resolve()
    .then(() => preventAutoHideAsync())
    .catch(() => {
      // Too late to keep it (already hidden): nothing to undo.
    });
}

export function hideSplashScreen(): void {
  Promise.resolve()
    .then(() => hideAsync())
    .catch(() => {
      // Already hidden.
    });
}

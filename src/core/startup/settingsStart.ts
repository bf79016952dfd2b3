import { loadSettings } from './loadSettings';

/** The settings' read and what starts once they are in, under way before the app's frame has drawn. */
export interface SettingsStart {
  /** Settles once the settings are in; fails the start when they cannot be read. */
  settings: Promise<void>;
  /** Settles once what starts after the settings has; never fails. */
  started: Promise<void>;
}

/**
 * Reads the settings once and, as soon as they are in, runs `onSettingsLoaded` (the first reads need only the
 * service address). What that starts never fails the start: the root shell asks again for what it did not bring.
 */
export function startWithSettings(onSettingsLoaded?: () => Promise<void> | void): SettingsStart {
  const settings = loadSettings();
  const started = settings.then(() => onSettingsLoaded?.()).then(
    () => undefined,
    () => undefined,
  );
  // the app's frame says what went wrong, once it has drawn
  settings.catch(() => undefined);
  return { settings, started };
}

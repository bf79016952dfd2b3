export type SettingsFileFailure = 'missing' | 'invalid';

/** Why the settings file could not be used: absent or unreadable, or not a JSON object. */
export class SettingsFileError extends Error {
  readonly kind: SettingsFileFailure;

  constructor(kind: SettingsFileFailure, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SettingsFileError';
    this.kind = kind;
  }
}

export const SETTINGS_FILE_NAME = 'settings.json';

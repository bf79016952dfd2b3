/** Every key of settings.json starts with this prefix, followed by the setting's name. */
export const SETTINGS_KEY_PREFIX = 'OSTREL_';

export function settingsKey(name: string): string {
  return `${SETTINGS_KEY_PREFIX}${name}`;
}

import type { SettingsRecord } from '../../platform/settings';

export type SettingKind = 'text' | 'number';

/** A setting of settings.json holds a value of another kind than the app reads it as. */
export class SettingTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: SettingKind,
  ) {
    super(`The setting ${key} in settings.json must be ${expected === 'number' ? 'a number' : 'a text'}.`);
    this.name = 'SettingTypeError';
  }
}

function isOfKind(value: unknown, kind: SettingKind): boolean {
  return kind === 'number' ? typeof value === 'number' && Number.isFinite(value) : typeof value === 'string';
}

/**
 * Refuses a settings record in which a key that is present holds a value of the wrong kind (a number as an
 * address, a text as the league id): read as it stands, such a value would break every request later on.
 * A key left out, or given as null, is fine: its setting simply has no value.
 */
export function checkSettingTypes(settings: SettingsRecord, kinds: Readonly<Record<string, SettingKind>>): void {
  for (const [key, kind] of Object.entries(kinds)) {
    const value = settings[key];
    if (value !== undefined && value !== null && !isOfKind(value, kind)) throw new SettingTypeError(key, kind);
  }
}

/*
 * Turns whatever ended the start into one sentence: a setting's type error speaks for itself, a
 * settings file error is told apart by its kind, and any other value gets the general sentence.
 */
import { SettingsFileError } from '../../platform/settingsFile.types';
import { SettingTypeError } from '../config/settingTypes';

export const SETTINGS_MISSING_MESSAGE = 'The settings file settings.json is missing or cannot be read.';
export const SETTINGS_INVALID_MESSAGE = 'The settings file settings.json is not valid JSON.';
export const STARTUP_FAILED_MESSAGE = 'The app could not start.';

/** The sentence the start-up error screen shows for a failed start. */
export function describeStartupFailure(failure: unknown): string {
  if (failure instanceof SettingTypeError) return failure.message;
  if (failure instanceof SettingsFileError) {
    // Every kind except 'invalid' gets the missing-or-unreadable sentence.
    return failure.kind === 'invalid' ? SETTINGS_INVALID_MESSAGE : SETTINGS_MISSING_MESSAGE;
  }
  return STARTUP_FAILED_MESSAGE;
}

import { en, registerTranslation } from 'react-native-paper-dates';

/** Gives the date picker its English texts under the language key "en". */
export function registerDatePickerEnglish(): void {
  registerTranslation('en', en);
}

import { DatePickerInput, DatePickerModalContent, en, registerTranslation } from 'react-native-paper-dates';

// The picker takes its texts from the languages registered with it. The app's, English, is registered when the
// picker's code first loads, with the screens that show it, so the start does not load the picker at all.
registerTranslation('en', en);

export { DatePickerInput, DatePickerModalContent };

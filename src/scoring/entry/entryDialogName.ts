import { Platform } from 'react-native';

/** An entry dialog's name for a reader: its heading and whose hole it is for ("Score for Jordan Avery on hole 4"). */
export const entryDialogName = (heading: string, whose: string) => `${heading} ${whose}`;

/** The heading's words for a phone's reader, which meets the heading rather than the dialog's name; a browser's reads that. */
export const phoneHeadingName = (name: string) => (Platform.OS === 'web' ? undefined : name);

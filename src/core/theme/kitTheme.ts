// The UI kit's provider and themes. On the web they come from their own files (kitTheme.web.ts), so the start does
// not load the kit's index and every component of the later screens with it; the phones take them from the index.
export { adaptNavigationTheme, MD3DarkTheme, MD3LightTheme, PaperProvider, useTheme } from 'react-native-paper';
export type { MD3Theme } from 'react-native-paper';

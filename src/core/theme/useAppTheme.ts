import { useTheme } from 'react-native-paper';

import type { AppTheme } from './themes';

/** The theme installed at the app root. */
export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}

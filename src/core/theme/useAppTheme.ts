import { useTheme } from './kitTheme';

import type { AppTheme } from './themes';

/** The theme installed at the app root. */
export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}

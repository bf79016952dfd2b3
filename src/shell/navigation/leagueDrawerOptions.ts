import type { DrawerNavigationOptions } from '@react-navigation/drawer';

import type { AppTheme } from '../../core/theme/themes';
import { drawerScreenOptions } from './drawerOptions';

/** The league and league group drawers: the home drawers' header with the stacks' title font. */
export function leagueDrawerScreenOptions(theme: AppTheme): DrawerNavigationOptions {
  return { ...drawerScreenOptions(theme), headerTitleStyle: { fontFamily: 'Inter', fontWeight: '500' } };
}

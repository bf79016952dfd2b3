import { ALL_LEAGUES_ID } from './drawerMenuItems';
import type { MainStackParamList } from './navigationTypes';
import { Routes } from './Routes';

/** The first route of the main stack: the home drawer in the all-leagues build, else the league's home. */
export function mainStackInitialRoute(leagueId: number | undefined): keyof MainStackParamList {
  return leagueId === ALL_LEAGUES_ID ? Routes.HomeStack : Routes.LeagueHomeStack;
}

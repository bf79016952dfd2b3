import '../../shell/layout/pageEditBarsProvided';
import RankingsScreen from '../../rankings/RankingsScreen';
import LeagueRankingsScreen from '../../rankings/LeagueRankingsScreen';
import LeagueNationalRankingsScreen from '../../rankings/LeagueNationalRankingsScreen';
import LeagueRankingsFilterScreen from '../../rankings/LeagueRankingsFilterScreen';
import RankingsFilterSearchScreen from '../../rankings/RankingsFilterSearchScreen';

/** The national and league rankings with their filters. */
export const rankingScreens = {
  RankingsScreen,
  LeagueRankingsScreen,
  LeagueNationalRankingsScreen,
  LeagueRankingsFilterScreen,
  RankingsFilterSearchScreen,
};

/*
 * Turns one team's ranking into the props of the shared row cells, with the group's name as the
 * main text and its mascot in the second line. It mirrors the golfer row but has no grade, and
 * takes its widths from the team styles that the title row also uses.
 */
import React from 'react';
import { Text } from 'react-native';

import type { EventRankingTeam } from '../../api/models/ranking';
import { useAppTheme } from '../../core/theme';
import { Styles } from '../../shell/styles/Styles';
import { EventRankingTeamStyles as S } from './rankingColumnStyles';
import { teamPicture } from './rankingPicture';
import { TEAM_TITLE } from './rankingColumnTitles';
import RankingRowCellsComponent from './RankingRowCellsComponent';
import { levelSuffix, withBrackets } from './rankingRowText';

export interface EventRankingTeamComponentProps {
  ranking: EventRankingTeam;
  isSearched: boolean;
  includeLeague?: boolean;
  rowIndex: number;
}

const COLUMNS = {
  position: S.TableTeamPositionStyle,
  image: S.TableTeamImageStyle,
  name: S.TableTeamTeamStyle,
  count: S.TableTeamCountStyle,
  stat: S.TableTeamStatStyle,
};

/**
 * Without a group the result is null in both modes; with the league wanted, a missing league gives
 * null as well.
 */
export function teamSecondLine(ranking: EventRankingTeam, includeLeague: boolean | undefined): string | null {
  // A missing mascot becomes an empty string, which withBrackets drops: "Lakeside (Otters)"
  // shrinks to "Lakeside", not "Lakeside ()".
  const mascot = ranking.leagueGroup?.mascot ?? '';
  if (includeLeague === true) return ranking.league && ranking.leagueGroup ? withBrackets(ranking.league.name, mascot) : null;
  // Levels follow the mascot here, so "Otters" with level Class AA reads "Otters (Class AA)".
  return ranking.leagueGroup ? `${mascot}${levelSuffix(ranking.levelValues)}` : null;
}

/** One team's row of a ranking. */
export default function EventRankingTeamComponent({ ranking, isSearched, includeLeague, rowIndex }: EventRankingTeamComponentProps) {
  const { colors } = useAppTheme();
  const name = ranking.leagueGroup?.name ?? '';
  return (
    <RankingRowCellsComponent
      testID={`ranking-team-${ranking.leagueGroupId}`}
      rowIndex={rowIndex}
      columns={COLUMNS}
      isSearched={isSearched}
      position={ranking.position}
      picture={teamPicture(ranking)}
      name={<Text style={[Styles.body1Medium, { color: colors.onSurface }]}>{name}</Text>}
      nameTitle={TEAM_TITLE}
      spokenName={name}
      secondLine={teamSecondLine(ranking, includeLeague)}
      ranking={ranking}
    />
  );
}

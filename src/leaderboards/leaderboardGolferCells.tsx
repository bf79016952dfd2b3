// The golfer's and the team's picture and name cells the individual, team and skins tables share.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { LeagueTypes } from '../core/constants/leagueConstants';
import { EventUtils } from '../core/utils/EventUtils';
import { ModelTypeGuards } from '../core/utils/ModelTypeGuards';
import { FormImageComponent } from '../shell/components';
import { Styles } from '../shell/styles/Styles';
import { FormatUtils } from '../shell/utils/FormatUtils';
import { isShownSeed } from './leaderboardRules';
import { defaultPicture, hasPath, IMAGE, light, type Row } from './leaderboardCellParts';

export function renderIndividualImage(row: Row, event: Row) {
  if (!ModelTypeGuards.isEventLeaderboardIndividual(row)) return defaultPicture();
  const memberImage = row.member?.image;
  const picture =
    (hasPath(memberImage) && !EventUtils.eventIsLeagueEvent(event) && memberImage) ||
    (row.leagueGroup && row.leagueGroup.image) ||
    (hasPath(row.leagueRoster?.leagueGroup?.image) && row.leagueRoster.leagueGroup.image) ||
    (hasPath(memberImage) && memberImage) ||
    null;
  return picture ? <FormImageComponent image={picture} height={IMAGE} /> : defaultPicture();
}

export const renderTeamImage = (row: Row) =>
  hasPath(row.eventTeam?.image) ? <FormImageComponent image={row.eventTeam.image} height={IMAGE} /> : defaultPicture();

const levelTexts = (levelValues: Row[] | undefined, limit?: number) =>
  (levelValues ?? [])
    .slice(0, limit)
    .filter((entry) => entry.leagueSeasonLeagueLevel)
    .map((entry) => `${entry.leagueSeasonLeagueLevel.name} ${entry.value}`);

function homeTown(address: Row | null | undefined): string | null {
  if (!address) return null;
  const locality = address.locality;
  const abbreviation = address.administrativeArea?.abbreviation;
  if (locality && abbreviation) return `${locality}, ${abbreviation}`;
  if (locality) return locality;
  return address.administrativeArea?.name || null;
}

const homeLeagueShowsTown = (event: Row) => {
  const home = (event.eventLeagues ?? []).find((entry: Row) => entry.isHome);
  const types: number[] = (home?.league?.leagueTypes ?? []).map((t: Row) => t.id);
  return types.includes(LeagueTypes.Junior) || types.includes(LeagueTypes.Amateur);
};

export function renderPlayer(row: Row, event: Row, showSeed: boolean, onSelect?: (eventMemberId: number) => void) {
  const individual = ModelTypeGuards.isEventLeaderboardIndividual(row);
  if (!individual && !ModelTypeGuards.isEventLeaderboardIndividualSkins(row)) return null;
  const name = `${FormatUtils.formatMemberName(row.member?.firstName ?? '')} ${FormatUtils.formatMemberName(row.member?.lastName ?? '')}`;
  const roster = row.leagueRoster;
  const rosterLevels = levelTexts(roster?.levelValues, 2);
  const town = individual && homeLeagueShowsTown(event) ? homeTown(row.member?.address) : null;
  const seedRound = (row.individualRounds ?? []).find((round: Row) => round.eventRoundId === row.eventRoundId);
  const seed = showSeed && individual && event.eventDetail?.useSeeds && seedRound && isShownSeed(seedRound.seed) ? seedRound.seed : null;
  const lines = (
    <>
      <Text style={onSelect ? Styles.body1Medium : Styles.body1}>
        {name}
        {row.memberGradeLevel ? <Text style={[Styles.caption, styles.italic]}>{` (${row.memberGradeLevel.abbreviation})`}</Text> : null}
      </Text>
      {row.eventTeam ? <Text style={[Styles.caption, light, styles.italic]}>{row.eventTeam.name}</Text> : null}
      {roster?.leagueGroup?.name && rosterLevels.length > 0 ? (
        <Text style={[Styles.caption, light, styles.italic]}>{`${roster.leagueGroup.name} (${rosterLevels.join(', ')})`}</Text>
      ) : null}
      {town ? <Text style={onSelect ? Styles.leaderboardAddress : [Styles.caption, light, styles.italic]}>{town}</Text> : null}
      {seed !== null ? <Text style={[Styles.caption, light, styles.italic]}>{`Seed: ${seed}`}</Text> : null}
    </>
  );
  if (!onSelect) return <View>{lines}</View>;
  return (
    <TouchableOpacity accessibilityRole="button" testID={`leaderboard-player-${row.eventMemberId}`} onPress={() => onSelect(row.eventMemberId)}>
      {lines}
    </TouchableOpacity>
  );
}

export function renderTeam(row: Row, onSelect?: (eventTeamId: number) => void) {
  const mascot = row.eventTeam?.leagueRoster?.leagueGroup?.mascot;
  const levels = levelTexts(row.eventTeam?.leagueRoster?.levelValues);
  const name = <Text style={onSelect ? Styles.body1Medium : Styles.body1}>{row.eventTeam?.name}</Text>;
  return (
    <View>
      {onSelect ? (
        <TouchableOpacity accessibilityRole="button" testID={`leaderboard-team-${row.eventTeamId}`} onPress={() => onSelect(row.eventTeamId)}>
          {name}
        </TouchableOpacity>
      ) : (
        name
      )}
      {mascot ? (
        <Text style={[Styles.caption, light, styles.italic]}>{levels.length > 0 ? `${mascot} (${levels.join(', ')})` : mascot}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  italic: { fontStyle: 'italic' },
});

// The golfer's and the team's picture and name cells the individual, team and skins tables share.
import React from 'react';
import { type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewProps, type ViewStyle } from 'react-native';

import { LeagueTypes } from '../core/constants/leagueConstants';
import { EventUtils } from '../core/utils/EventUtils';
import { ModelTypeGuards } from '../core/utils/ModelTypeGuards';
import { FormImageComponent, type FormImage } from '../shell/components';
import { expandedState } from '../shell/components/toggleNaming';
import { WindowStyles } from '../shell/styles/Styles';
import { FormatUtils } from '../shell/utils/FormatUtils';
import { isShownSeed } from './leaderboardRules';
import { defaultPicture, hasPath, light, pictureSide, lineStyles, type Row } from './leaderboardCellParts';

/** The picture of a golfer's row, or none for the default picture. In a league event the group's logo comes first. */
export function individualPicture(row: Row, event: Row): FormImage | null {
  if (!ModelTypeGuards.isEventLeaderboardIndividual(row)) return null;
  const memberImage = row.member?.image;
  return (
    (hasPath(memberImage) && !EventUtils.eventIsLeagueEvent(event) && memberImage) ||
    (row.leagueGroup && row.leagueGroup.image) ||
    (hasPath(row.leagueRoster?.leagueGroup?.image) && row.leagueRoster.leagueGroup.image) ||
    (hasPath(memberImage) && memberImage) ||
    null
  );
}

export const teamPicture = (row: Row): FormImage | null => (hasPath(row.eventTeam?.image) ? row.eventTeam.image : null);

const pictureOf = (image: FormImage | null) => (image ? <FormImageComponent image={image} height={pictureSide()} /> : defaultPicture());
export const renderIndividualImage = (row: Row, event: Row) => pictureOf(individualPicture(row, event));
export const renderTeamImage = (row: Row) => pictureOf(teamPicture(row));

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

/** The lines of a golfer's name cell, top to bottom. */
export interface PlayerLines {
  name: string;
  grade: string | null;
  team: string | null;
  roster: string | null;
  town: string | null;
  seed: number | null;
}

export function playerLines(row: Row, event: Row, showSeed: boolean): PlayerLines | null {
  const individual = ModelTypeGuards.isEventLeaderboardIndividual(row);
  if (!individual && !ModelTypeGuards.isEventLeaderboardIndividualSkins(row)) return null;
  const roster = row.leagueRoster;
  const rosterLevels = levelTexts(roster?.levelValues, 2);
  const seedRound = (row.individualRounds ?? []).find((round: Row) => round.eventRoundId === row.eventRoundId);
  return {
    name: `${FormatUtils.formatMemberName(row.member?.firstName ?? '')} ${FormatUtils.formatMemberName(row.member?.lastName ?? '')}`,
    grade: row.memberGradeLevel ? ` (${row.memberGradeLevel.abbreviation})` : null,
    team: row.eventTeam ? row.eventTeam.name : null,
    roster: roster?.leagueGroup?.name && rosterLevels.length > 0 ? `${roster.leagueGroup.name} (${rosterLevels.join(', ')})` : null,
    town: individual && homeLeagueShowsTown(event) ? homeTown(row.member?.address) : null,
    seed: showSeed && individual && event.eventDetail?.useSeeds && seedRound && isShownSeed(seedRound.seed) ? seedRound.seed : null,
  };
}

/** The least height of a golfer's name button: a finger's. */
export const NAME_BUTTON_MIN_HEIGHT = 44;

/**
 * The name cell of a golfer; with `onSelect` the whole cell is one touch target. `style` places the cell in its
 * row, `cell` makes it a table's cell for a reader. Every line shows in full, wrapping where it is longer than
 * the cell is wide. `rowPadding`, the padding of the row above and below its cells, is lent to the button, which
 * is at least a finger high: a name of two lines alone was lower than one.
 */
export function renderPlayer(
  row: Row,
  event: Row,
  showSeed: boolean,
  onSelect?: (eventMemberId: number) => void,
  style?: StyleProp<ViewStyle>,
  cell?: ViewProps,
  rowPadding?: number,
) {
  const lines = playerLines(row, event, showSeed);
  if (!lines) return null;
  const texts = (
    <>
      <Text style={[onSelect ? WindowStyles.body1Medium : WindowStyles.body1, lineStyles().name]}>
        {lines.name}
        {lines.grade !== null ? <Text style={[WindowStyles.caption, styles.italic]}>{lines.grade}</Text> : null}
      </Text>
      {lines.team !== null ? <Text style={caption()}>{lines.team}</Text> : null}
      {lines.roster !== null ? <Text style={caption()}>{lines.roster}</Text> : null}
      {lines.town !== null ? (
        <Text style={onSelect ? [WindowStyles.leaderboardAddress, lineStyles().caption] : caption()}>
          {lines.town}
        </Text>
      ) : null}
      {lines.seed !== null ? <Text style={caption()}>{`Seed: ${lines.seed}`}</Text> : null}
    </>
  );
  if (!onSelect) {
    return (
      <View style={style} {...cell}>
        {texts}
      </View>
    );
  }
  const button = (
    <TouchableOpacity
      style={[
        cell ? null : style,
        rowPadding !== undefined ? [styles.fingerHigh, { paddingVertical: rowPadding, marginVertical: -rowPadding }] : null,
      ]}
      accessibilityRole="button"
      testID={`leaderboard-player-${row.eventMemberId}`}
      onPress={() => onSelect(row.eventMemberId)}
    >
      {texts}
    </TouchableOpacity>
  );
  // a button cannot be a table's cell itself: the cell holds it, in the button's place and of its size
  return cell ? (
    <View style={style} {...cell}>
      {button}
    </View>
  ) : (
    button
  );
}

/** The team cell's mascot line, when the team's roster has a mascot. */
export function teamMascotLine(row: Row): string | null {
  const mascot = row.eventTeam?.leagueRoster?.leagueGroup?.mascot;
  if (!mascot) return null;
  const levels = levelTexts(row.eventTeam?.leagueRoster?.levelValues);
  return levels.length > 0 ? `${mascot} (${levels.join(', ')})` : mascot;
}

/**
 * `expanded`: whether the team's golfers show under the row, for a team whose tap opens them there; `buttonRef`
 * reaches the team's button. `rowPadding` is lent to the button as a golfer's name button takes it: a name of one
 * line was a button lower than a finger, its focus ring drawn across the name.
 */
export function renderTeam(
  row: Row,
  onSelect?: (eventTeamId: number) => void,
  style?: StyleProp<ViewStyle>,
  expanded?: boolean,
  cell?: ViewProps,
  buttonRef?: React.Ref<View>,
  rowPadding?: number,
) {
  const mascot = teamMascotLine(row);
  const name = (
    <Text style={[onSelect ? WindowStyles.body1Medium : WindowStyles.body1, lineStyles().name]}>
      {row.eventTeam?.name}
    </Text>
  );
  return (
    <View style={style} {...cell}>
      {onSelect ? (
        <TouchableOpacity
          ref={buttonRef}
          accessibilityRole="button"
          {...expandedState(expanded)}
          testID={`leaderboard-team-${row.eventTeamId}`}
          onPress={() => onSelect(row.eventTeamId)}
          style={
            rowPadding !== undefined
              ? // the mascot's line under it keeps clear of the ring
                [styles.fingerHigh, { paddingVertical: rowPadding, marginTop: -rowPadding, marginBottom: mascot !== null ? 0 : -rowPadding }]
              : null
          }
        >
          {name}
        </TouchableOpacity>
      ) : (
        name
      )}
      {mascot !== null ? <Text style={caption()}>{mascot}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  italic: { fontStyle: 'italic' },
  fingerHigh: { minHeight: NAME_BUTTON_MIN_HEIGHT, justifyContent: 'center' },
});
const caption = () => [WindowStyles.caption, light, styles.italic, lineStyles().caption];

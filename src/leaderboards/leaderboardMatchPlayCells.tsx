// The match play tables: their header rows and the match, status and point cells.
import React from 'react';
import { type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { readerTable } from '../platform/readerTable';
import { FormImageComponent, FormTableItemComponent } from '../shell/components';
import { Images } from '../shell/styles/Images';
import { moderateScale } from '../shell/styles/moderateScale';
import { WindowStyles } from '../shell/styles/Styles';
import { EventLeaderboardStyles as S } from './leaderboardStyles';
import { defaultPicture, hasPath, pictureSide, type HeaderArgs, type Row } from './leaderboardCellParts';
import { ColumnTitle, HeaderRow } from './leaderboardReaderTable';
import { renderIndividualRoundHeader } from './leaderboardStrokePlayCells';

/**
 * Both sides of a match share the group's number, so the first one's is drawn. The empty check has
 * to come first, as the flag is read from `match[0]`.
 */
export function renderMatchNumber(match: Row[]) {
  if (match.length === 0 || match[0].isSinglesFourBallSingles) return null;
  return <Text style={WindowStyles.caption}>{match[0].matchGroupId}</Text>;
}

// A status's short forms as a reader would spell them ("A slash S", "D N"), and the words said instead.
const ALL_SQUARE = /^A\/?S$/i;
/**
 * The space is optional and case is ignored, so "2 UP" and "2up" are both said as "2 up", and "1
 * DN" as "1 down".
 */
const HOLES_AHEAD = /^(\d+)\s*(UP|DN)$/i;
const WON_BY = /^(\d+)\s*&\s*(\d+)$/;

/**
 * The patterns are anchored at both ends, so a status with other text around it matches none and
 * comes back unchanged. `spokenMatchStatus` relies on that to tell whether anything needs other
 * words.
 */
function spokenStatus(status: string): string {
  if (ALL_SQUARE.test(status)) return 'All square';
  const ahead = HOLES_AHEAD.exec(status);
  if (ahead) return `${ahead[1]} ${ahead[2].toUpperCase() === 'UP' ? 'up' : 'down'}`;
  const won = WON_BY.exec(status);
  return won ? `${won[1]} and ${won[2]}` : status;
}

/** What a reader says for a match's status cell; none where it says the drawn statuses as they stand. */
export function spokenMatchStatus(match: Row[]): string | undefined {
  // The same condition under which `renderMatchStatus` draws nothing, so words are never given for
  // a cell without statuses.
  if (match.length !== 2) return undefined;
  // Follows what `renderMatchStatus` draws: a first side of exactly "A/S" stands for both,
  // otherwise each side gives its own. Statuses that are blank or not text are dropped, so they
  // leave no stray comma in the spoken line.
  const drawn = (match[0].status === 'A/S' ? [match[0].status] : match.map((side) => side.status))
    .map((status) => (typeof status === 'string' ? status.trim() : ''))
    .filter((status) => status !== '');
  const spoken = drawn.map(spokenStatus);
  // Also true for an empty list, so a match without statuses gets no words. "2 UP" and "2 DN" go
  // on to become "2 up, 2 down", while "3 & 2" on both sides becomes a single "3 and 2".
  if (spoken.every((words, at) => words === drawn[at])) return undefined;
  // both sides all square, or the one result a finished match shows on each, is said once
  return [...new Set(spoken)].join(', ');
}

/**
 * Only the exact text "A/S" on the first side is drawn once for the match; other spellings, such
 * as "AS", are drawn side by side like any status. A change to this choice has to be made in
 * `spokenMatchStatus` too, or the reader would say something other than what is shown.
 */
export function renderMatchStatus(match: Row[]) {
  if (match.length !== 2) return null;
  if (match[0].status === 'A/S') return <Text style={WindowStyles.h6}>A/S</Text>;
  return (
    <>
      <View style={S.TableMatchTeamAStyle}>
        <Text style={WindowStyles.h6}>{match[0].status}</Text>
      </View>
      <View style={S.TableMatchTeamBStyle}>
        <Text style={WindowStyles.h6}>{match[1].status}</Text>
      </View>
    </>
  );
}

/**
 * The number of golfers decides whose picture stands for the side: two or more show the team's,
 * one shows the golfer's own. A side with no golfers shows the default picture even when it has a
 * team.
 */
const sideImage = (side: Row) => {
  const golfers: Row[] = side.individualRounds ?? [];
  if (golfers.length > 1) return hasPath(side.eventTeam?.image) ? <FormImageComponent image={side.eventTeam.image} height={pictureSide()} /> : defaultPicture();
  if (golfers.length === 1) {
    const golfer = golfers[0];
    // The golfer's own picture needs a path to count; failing that, the league group's image is
    // taken as it is, and the default comes last.
    const picture = (hasPath(golfer.member?.image) && golfer.member.image) || (golfer.leagueGroup && golfer.leagueGroup.image) || null;
    return picture ? <FormImageComponent image={picture} height={pictureSide()} /> : defaultPicture();
  }
  return defaultPicture();
};

/**
 * Gives one cell for each side in the order of `match`, the order the names and statuses also
 * follow, so the three line up. The index serves as key because a match's two sides are told apart
 * by place.
 */
export function renderMatchStatusImages(match: Row[]) {
  if (match.length !== 2) return null;
  return match.map((side, i) => (
    <FormTableItemComponent key={i} style={S.TableMatchStatusImageStyle}>
      {sideImage(side)}
    </FormTableItemComponent>
  ));
}

/**
 * Here the team goes before the golfers, unlike in `sideImage`: a side with a team shows the
 * team's picture or the default, even when it has a single golfer with a picture. The golfer's
 * picture, then the league group's, is tried only where there is no team. `width` is laid over the
 * written style, so the table's column width wins.
 */
export function renderMatchPointImages(side: Row, width?: StyleProp<ViewStyle>) {
  const golfers: Row[] = side.individualRounds ?? [];
  // The same measure as the least width of the `matchPointImage` column, so that column never
  // becomes narrower than the picture.
  const size = moderateScale(30);
  let picture: Row | null = null;
  if (side.eventTeam) picture = hasPath(side.eventTeam.image) ? side.eventTeam.image : null;
  else if (golfers.length === 1) picture = (hasPath(golfers[0].member?.image) && golfers[0].member.image) || golfers[0].leagueGroup?.image || null;
  return (
    <FormTableItemComponent style={[S.TableMatchPointImageStyle, width]} {...readerTable.silentCell()}>
      <FormImageComponent image={picture ?? Images.member.default_user_pic} height={size} />
    </FormTableItemComponent>
  );
}

/**
 * The golfers of a match, a side above the other. A name too long for the cell wraps within it (its words broken
 * only where one alone is wider than the cell), beside columns that hold their widths.
 */
export function renderMatchStatusIndividuals(match: Row[], onSelect?: (eventMemberId: number, matchId: number) => void) {
  // A tap passes the golfer's id together with the match id of the side the golfer is listed
  // under. Without `onSelect` the names remain buttons, and a tap does nothing.
  if (match.length !== 2) return null;
  return match.map((side, i) => (
    <View key={i} style={[i === 0 ? S.TableMatchTeamAStyle : S.TableMatchTeamBStyle, styles.sideWithin]}>
      {(side.individualRounds ?? []).map((golfer: Row) => (
        <TouchableOpacity
          key={golfer.eventMemberId}
          style={[styles.golfer, styles.golferWraps]}
          accessibilityRole="button"
          onPress={() => onSelect?.(golfer.eventMemberId, side.matchId)}
        >
          <Text style={WindowStyles.leaderboardFirstName}>{golfer.member?.firstName}</Text>
          <Text style={WindowStyles.leaderboardLastName}>{golfer.member?.lastName}</Text>
        </TouchableOpacity>
      ))}
      {side.eventTeam ? <Text style={[WindowStyles.caption, styles.italic, styles.teamBelow]}>{side.eventTeam.name}</Text> : null}
    </View>
  ));
}

/**
 * A side without golfers shows its team's name in the larger last-name style, or an empty cell of
 * the same style when it has no team either. With golfers, the team's name moves under them as a
 * caption, and its leading line break keeps an empty line between.
 */
export function renderMatchPointIndividuals(side: Row) {
  const golfers: Row[] = side.individualRounds ?? [];
  if (golfers.length === 0) {
    return <View style={S.TableMatchTeamStyle}>{side.eventTeam ? <Text style={WindowStyles.leaderboardLastName}>{side.eventTeam.name}</Text> : null}</View>;
  }
  return (
    <View style={S.TableMatchTeamStyle}>
      {golfers.map((golfer) => (
        <View key={golfer.eventMemberId}>
          <Text style={WindowStyles.leaderboardFirstName}>{golfer.member?.firstName}</Text>
          <Text style={WindowStyles.leaderboardLastName}>{golfer.member?.lastName}</Text>
        </View>
      ))}
      {side.eventTeam ? <Text style={WindowStyles.caption}>{`\n${side.eventTeam.name}`}</Text> : null}
    </View>
  );
}

export const renderMatchPoints = (side: Row) => (
  <View style={S.TableMatchTeamStyle}>
    <Text style={WindowStyles.h3}>{side.points}</Text>
  </View>
);

// a notice across the table, over the `columns` of the header bar above it
const fullWidthText = (text: string, columns: number) => (
  <FormTableItemComponent style={S.TableRowNoMatchesStyle} {...readerTable.cell(columns)}>
    <Text style={WindowStyles.body1}>{text}</Text>
  </FormTableItemComponent>
);
export const renderMatchNoBrackets = (columns: number) => fullWidthText('No brackets have been created yet for this round.', columns);
export const renderMatchNoMatches = (columns: number) => fullWidthText('No matches have been created yet for this bracket.', columns);

// The match headers ask without an orientation, so they never carry the per-round titles.
export const renderMatchPlayStatusTableHeader = (a: HeaderArgs) => (
  <HeaderRow rowIndex={a.rowIndex} nameLine>
    <ColumnTitle label="#" style={S.TablePositionStyle} column="position" />
    <ColumnTitle label=" " style={S.TableMatchImageStyle} column="matchImage" />
    <ColumnTitle label="MATCH" style={S.TableMatchHeaderStyle} nameLine="match" />
    <ColumnTitle label="STATUS" style={S.TableStatusStyle} column="status" />
    <ColumnTitle label="THRU" style={S.TableThruStyle} column="thru" />
    {renderIndividualRoundHeader({ ...a, orientation: 'portrait' }, false)}
  </HeaderRow>
);

/**
 * The layout reads the columns from the `column` props of these titles, so each fixed column must
 * name its key here to be given a width. TEAM names none and takes the room left over; its
 * `nameLine` of "side" matches the rows where only the picture stands before the names. The round
 * titles come from a plain function call, which puts their elements directly among the children
 * where the layout can find them.
 */
export const renderMatchPlayPointsTableHeader = (a: HeaderArgs) => (
  <HeaderRow rowIndex={a.rowIndex} nameLine>
    <ColumnTitle label=" " style={S.TableMatchPointImageStyle} column="matchPointImage" />
    <ColumnTitle label="TEAM" style={S.TableMatchHeaderStyle} nameLine="side" />
    <ColumnTitle label="POINTS" style={S.TablePointsStyle} column="points" />
    {renderIndividualRoundHeader({ ...a, orientation: 'portrait' }, false)}
  </HeaderRow>
);

/**
 * `golferWraps` lets a golfer's button shrink so that a long name wraps, and `sideWithin` keeps a
 * side no wider than its cell. The scaled margins are worked out once, as the module loads.
 */
const styles = StyleSheet.create({
  italic: { fontStyle: 'italic' },
  golfer: { marginRight: moderateScale(10) },
  golferWraps: { flexShrink: 1 },
  sideWithin: { maxWidth: '100%' },
  teamBelow: { marginTop: moderateScale(5) },
});

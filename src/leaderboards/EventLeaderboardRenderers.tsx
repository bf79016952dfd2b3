// The cells of every leaderboard row and the header rows above them. Each function decides only how a
// value computed by the service is shown.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { LeagueTypes } from '../core/constants/leagueConstants';
import type { AppTheme } from '../core/theme';
import { EventUtils } from '../core/utils/EventUtils';
import { ModelTypeGuards } from '../core/utils/ModelTypeGuards';
import { FormImageComponent, FormTableItemComponent } from '../shell/components';
import FormTableHeaderComponent from '../shell/components/FormTableHeaderComponent';
import FormTableHeaderItemComponent from '../shell/components/FormTableHeaderItemComponent';
import { Images } from '../shell/styles/Images';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import { FormatUtils } from '../shell/utils/FormatUtils';
import type { OrientationType } from '../platform/orientationWatch';
import { EventLeaderboardStyles as S } from './leaderboardStyles';
import { bracketedToParText, isShownSeed, pointsText, showsRoundColumns, toParText } from './leaderboardRules';

type Row = Record<string, any>;
type RoundOption = { roundNumber: number; eventRoundId: number };
type Colors = AppTheme['colors'];

export const isLandscape = (o: OrientationType | undefined) => o === 'landscapeLeft' || o === 'landscapeRight';
const IMAGE = moderateScale(20);
const light = { fontWeight: '300' as const };

export function renderIndividualPosition(row: Row) {
  if (!ModelTypeGuards.isEventLeaderboardIndividual(row)) return null;
  const eligibility = row.eventEligibilityType?.abbreviation;
  if (row.eventEligibilityType && eligibility !== 'ELG') return <Text style={[Styles.caption, light]}>{eligibility}</Text>;
  return renderTeamPosition(row);
}

export function renderTeamPosition(row: Row) {
  if (row.subPosition) {
    return (
      <Text style={Styles.caption}>
        {row.position}
        <Text testID="sub-position" style={[Styles.caption, light, styles.raised]}>
          {row.subPosition}
        </Text>
      </Text>
    );
  }
  if (row.position) return <Text style={Styles.caption}>{row.position}</Text>;
  return null;
}

export const renderIndividualThru = (row: Row) => <Text style={Styles.subtitle2}>{row.thru === '0' ? row.teeTime : row.thru}</Text>;
export const renderTeamThru = renderIndividualThru;
export const renderMatchThru = (match: Row[]) => (match.length > 0 ? renderIndividualThru(match[0]) : null);

export function renderScore(colors: Colors, complete: boolean, total: number, toPar: number | null | undefined, orientation?: OrientationType) {
  if (toPar === null || toPar === undefined) return null;
  const colour = toPar < 0 ? colors.belowPar : toPar > 0 ? colors.abovePar : colors.even;
  if (!complete) return <Text style={[Styles.subtitle2, { color: colour }]}>{toParText(toPar)}</Text>;
  return (
    <>
      <Text style={[Styles.subtitle2, { color: colour }]}>{total}</Text>
      {isLandscape(orientation) ? <Text style={[Styles.body1, styles.apart]}>{bracketedToParText(toPar)}</Text> : null}
    </>
  );
}

export function renderCalculatedScore(colors: Colors, total: number, toPar: number | null | undefined) {
  if (toPar === null || toPar === undefined) return null;
  return <Text style={[Styles.subtitle2, { color: colors.even }]}>{total}</Text>;
}

export const renderIndividualOverall = (colors: Colors, row: Row, o?: OrientationType) =>
  renderScore(colors, row.complete, row.scoreTotal, row.versusParScoreTotal, o);
export const renderTeamOverall = renderIndividualOverall;
export const renderIndividualStablefordOverall = (row: Row) => <Text style={Styles.subtitle2}>{row.scoreTotal}</Text>;
export const renderTeamStablefordOverall = renderIndividualStablefordOverall;

type ScoreRule = 'score' | 'calculated';
interface RoundCellArgs {
  colors: Colors;
  row: Row;
  rounds: Row[] | undefined;
  eventRoundId: number | null | undefined;
  roundOptions: readonly RoundOption[];
  orientation?: OrientationType;
  rule: ScoreRule;
  rndInPortrait: boolean;
}

function roundCells({ colors, row, rounds, eventRoundId, roundOptions, orientation, rule, rndInPortrait }: RoundCellArgs) {
  if (!showsRoundColumns(eventRoundId, roundOptions.length)) return null;
  const landscape = isLandscape(orientation);
  const style = landscape ? S.TableRoundLandscapeStyle : S.TableRoundStyle;
  const value = (round: Row | undefined, complete: boolean) => {
    if (!round || !(round.grossTotal > 0)) return <Text style={Styles.subtitle2}>-</Text>;
    return rule === 'calculated'
      ? renderCalculatedScore(colors, round.scoreTotal, round.versusParScoreTotal)
      : renderScore(colors, complete, round.scoreTotal, round.versusParScoreTotal, orientation);
  };
  const list = rounds ?? [];
  const last = list[list.length - 1];
  return (
    <>
      {rndInPortrait || landscape ? (
        <FormTableItemComponent key="rnd" style={style}>
          {value(last, false)}
        </FormTableItemComponent>
      ) : null}
      {landscape
        ? roundOptions
            .filter((option) => option.roundNumber !== 0)
            .map((option) => {
              const round = list.find((r) => r.roundNumber === option.roundNumber);
              return (
                <FormTableItemComponent key={`r${option.roundNumber}`} style={style}>
                  {value(round, Boolean(round?.complete))}
                </FormTableItemComponent>
              );
            })
        : null}
    </>
  );
}

type RoundArgs = Omit<RoundCellArgs, 'rounds' | 'rule' | 'rndInPortrait'>;
export const renderIndividualRoundValue = (a: RoundArgs) =>
  ModelTypeGuards.isEventLeaderboardIndividual(a.row) ? roundCells({ ...a, rounds: a.row.individualRounds, rule: 'score', rndInPortrait: true }) : null;
export const renderIndividualRoundScoreValue = (a: RoundArgs) =>
  ModelTypeGuards.isEventLeaderboardIndividual(a.row) ? roundCells({ ...a, rounds: a.row.individualRounds, rule: 'calculated', rndInPortrait: true }) : null;
export const renderIndividualRoundPointsValue = (a: RoundArgs) =>
  ModelTypeGuards.isEventLeaderboardIndividual(a.row) ? roundCells({ ...a, rounds: a.row.individualRounds, rule: 'score', rndInPortrait: false }) : null;
export const renderTeamRoundValue = (a: RoundArgs) => roundCells({ ...a, rounds: a.row.teamRounds, rule: 'score', rndInPortrait: true });
export const renderTeamRoundScoreValue = (a: RoundArgs) => roundCells({ ...a, rounds: a.row.teamRounds, rule: 'calculated', rndInPortrait: true });

export const renderIndividualStrokePoints = (row: Row) => <Text style={Styles.subtitle2}>{pointsText(row.points)}</Text>;
export const renderTeamStrokePoints = renderIndividualStrokePoints;

const defaultPicture = () => (
  <View style={styles.defaultBox}>
    <FormImageComponent image={Images.member.default_user_pic} height={IMAGE} />
  </View>
);
const hasPath = (image: Row | null | undefined) => Boolean(image && image.path);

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

export function renderMatchNumber(match: Row[]) {
  if (match.length === 0 || match[0].isSinglesFourBallSingles) return null;
  return <Text style={Styles.caption}>{match[0].matchGroupId}</Text>;
}

export function renderMatchStatus(match: Row[]) {
  if (match.length !== 2) return null;
  if (match[0].status === 'A/S') return <Text style={Styles.h6}>A/S</Text>;
  return (
    <>
      <View style={S.TableMatchTeamAStyle}>
        <Text style={Styles.h6}>{match[0].status}</Text>
      </View>
      <View style={S.TableMatchTeamBStyle}>
        <Text style={Styles.h6}>{match[1].status}</Text>
      </View>
    </>
  );
}

const sideImage = (side: Row) => {
  const golfers: Row[] = side.individualRounds ?? [];
  if (golfers.length > 1) return hasPath(side.eventTeam?.image) ? <FormImageComponent image={side.eventTeam.image} height={IMAGE} /> : defaultPicture();
  if (golfers.length === 1) {
    const golfer = golfers[0];
    const picture = (hasPath(golfer.member?.image) && golfer.member.image) || (golfer.leagueGroup && golfer.leagueGroup.image) || null;
    return picture ? <FormImageComponent image={picture} height={IMAGE} /> : defaultPicture();
  }
  return defaultPicture();
};

export function renderMatchStatusImages(match: Row[]) {
  if (match.length !== 2) return null;
  return match.map((side, i) => (
    <FormTableItemComponent key={i} style={S.TableMatchStatusImageStyle}>
      {sideImage(side)}
    </FormTableItemComponent>
  ));
}

export function renderMatchPointImages(side: Row) {
  const golfers: Row[] = side.individualRounds ?? [];
  const size = moderateScale(30);
  let picture: Row | null = null;
  if (side.eventTeam) picture = hasPath(side.eventTeam.image) ? side.eventTeam.image : null;
  else if (golfers.length === 1) picture = (hasPath(golfers[0].member?.image) && golfers[0].member.image) || golfers[0].leagueGroup?.image || null;
  return (
    <FormTableItemComponent style={S.TableMatchPointImageStyle}>
      <FormImageComponent image={picture ?? Images.member.default_user_pic} height={size} />
    </FormTableItemComponent>
  );
}

export function renderMatchStatusIndividuals(match: Row[], onSelect?: (eventMemberId: number, matchId: number) => void) {
  if (match.length !== 2) return null;
  return match.map((side, i) => (
    <View key={i} style={i === 0 ? S.TableMatchTeamAStyle : S.TableMatchTeamBStyle}>
      {(side.individualRounds ?? []).map((golfer: Row) => (
        <TouchableOpacity key={golfer.eventMemberId} style={styles.golfer} accessibilityRole="button" onPress={() => onSelect?.(golfer.eventMemberId, side.matchId)}>
          <Text style={Styles.leaderboardFirstName}>{golfer.member?.firstName}</Text>
          <Text style={Styles.leaderboardLastName}>{golfer.member?.lastName}</Text>
        </TouchableOpacity>
      ))}
      {side.eventTeam ? <Text style={[Styles.caption, styles.italic, styles.teamBelow]}>{side.eventTeam.name}</Text> : null}
    </View>
  ));
}

export function renderMatchPointIndividuals(side: Row) {
  const golfers: Row[] = side.individualRounds ?? [];
  if (golfers.length === 0) {
    return <View style={S.TableMatchTeamStyle}>{side.eventTeam ? <Text style={Styles.leaderboardLastName}>{side.eventTeam.name}</Text> : null}</View>;
  }
  return (
    <View style={S.TableMatchTeamStyle}>
      {golfers.map((golfer) => (
        <View key={golfer.eventMemberId}>
          <Text style={Styles.leaderboardFirstName}>{golfer.member?.firstName}</Text>
          <Text style={Styles.leaderboardLastName}>{golfer.member?.lastName}</Text>
        </View>
      ))}
      {side.eventTeam ? <Text style={Styles.caption}>{`\n${side.eventTeam.name}`}</Text> : null}
    </View>
  );
}

export const renderMatchPoints = (side: Row) => (
  <View style={S.TableMatchTeamStyle}>
    <Text style={Styles.h3}>{side.points}</Text>
  </View>
);

const fullWidthText = (text: string) => (
  <FormTableItemComponent style={S.TableRowNoMatchesStyle}>
    <Text style={Styles.body1}>{text}</Text>
  </FormTableItemComponent>
);
export const renderMatchNoBrackets = () => fullWidthText('No brackets have been created yet for this round.');
export const renderMatchNoMatches = () => fullWidthText('No matches have been created yet for this bracket.');

const cellText = (value: unknown) => <Text style={Styles.subtitle2}>{value as React.ReactNode}</Text>;
export const renderIndividualSkinsHole = (row: Row) => cellText(row.hole);
export const renderIndividualSkinsPar = (row: Row) => cellText(row.par);
export const renderIndividualSkinsScore = (row: Row) => cellText(row.score);
export const renderIndividualSkins = (row: Row) => cellText(row.skinsTotal);
export const renderTeamSkinsHole = (row: Row) => cellText(row.hole);
export const renderTeamSkins = (row: Row) => cellText(row.skinsTotal);

// Header rows.
interface HeaderArgs {
  eventRoundId: number | null | undefined;
  roundOptions: readonly RoundOption[];
  orientation?: OrientationType;
}

function roundHeaders({ eventRoundId, roundOptions, orientation }: HeaderArgs, rndShown: boolean) {
  if (!showsRoundColumns(eventRoundId, roundOptions.length)) return null;
  const landscape = isLandscape(orientation);
  const style = landscape ? S.TableRoundLandscapeHeaderStyle : S.TableRoundHeaderStyle;
  return (
    <>
      {rndShown || landscape ? <FormTableHeaderItemComponent key="rnd" label="RND" style={style} /> : null}
      {landscape
        ? roundOptions
            .filter((option) => option.roundNumber !== 0)
            .map((option) => <FormTableHeaderItemComponent key={option.roundNumber} label={`R${option.roundNumber}`} style={style} />)
        : null}
    </>
  );
}
export const renderIndividualRoundHeader = (a: HeaderArgs, points: boolean) => roundHeaders(a, !points);
export const renderTeamRoundHeader = (a: HeaderArgs) => roundHeaders(a, true);

// Header and cells share one width in each orientation, so OVERALL stands over its scores.
export const overallCellStyle = (o?: OrientationType) => (isLandscape(o) ? S.TableOverallLandscapeStyle : S.TableOverallStyle);
const overallHeader = (o?: OrientationType) => <FormTableHeaderItemComponent label="OVERALL" style={overallCellStyle(o)} />;

// POS, picture, name, and with an orientation the OVERALL and THRU columns that follow them.
const leadHeaders = (name: 'PLAYER' | 'TEAM', orientation: OrientationType | null) => (
  <>
    <FormTableHeaderItemComponent label="POS" style={S.TablePositionStyle} />
    <FormTableHeaderItemComponent label=" " style={S.TableImageStyle} />
    <FormTableHeaderItemComponent label={name} style={name === 'PLAYER' ? S.TablePlayerStyle : S.TableTeamStyle} />
    {orientation !== null ? overallHeader(orientation) : null}
    {orientation !== null ? <FormTableHeaderItemComponent label="THRU" style={S.TableThruStyle} /> : null}
  </>
);
const pointsHeader = <FormTableHeaderItemComponent label="PTS" style={S.TableStrokePointsStyle} />;
const orientationOf = (a: HeaderArgs): OrientationType => a.orientation ?? 'portrait';

export const renderIndividualStrokePlayTableHeader = (a: HeaderArgs) => (
  <FormTableHeaderComponent>
    {leadHeaders('PLAYER', orientationOf(a))}
    {renderIndividualRoundHeader(a, false)}
  </FormTableHeaderComponent>
);

export const renderIndividualStrokePlayPointsTableHeader = (a: HeaderArgs) => (
  <FormTableHeaderComponent>
    {leadHeaders('PLAYER', orientationOf(a))}
    {renderIndividualRoundHeader(a, true)}
    {pointsHeader}
  </FormTableHeaderComponent>
);

export const renderTeamStrokePlayTableHeader = (a: HeaderArgs) => (
  <FormTableHeaderComponent>
    {leadHeaders('TEAM', orientationOf(a))}
    {renderTeamRoundHeader(a)}
  </FormTableHeaderComponent>
);

export const renderTeamStrokePlayPointTableHeader = () => (
  <FormTableHeaderComponent>
    {leadHeaders('TEAM', null)}
    {pointsHeader}
  </FormTableHeaderComponent>
);

// The match headers ask without an orientation, so they never carry the per-round titles.
export const renderMatchPlayStatusTableHeader = (a: HeaderArgs) => (
  <FormTableHeaderComponent>
    <FormTableHeaderItemComponent label="#" style={S.TablePositionStyle} />
    <FormTableHeaderItemComponent label=" " style={S.TableMatchImageStyle} />
    <FormTableHeaderItemComponent label="MATCH" style={S.TableMatchHeaderStyle} />
    <FormTableHeaderItemComponent label="STATUS" style={S.TableStatusStyle} />
    <FormTableHeaderItemComponent label="THRU" style={S.TableThruStyle} />
    {renderIndividualRoundHeader({ ...a, orientation: 'portrait' }, false)}
  </FormTableHeaderComponent>
);

export const renderMatchPlayPointsTableHeader = (a: HeaderArgs) => (
  <FormTableHeaderComponent>
    <FormTableHeaderItemComponent label=" " style={S.TableMatchImageStyle} />
    <FormTableHeaderItemComponent label="TEAM" style={S.TableMatchHeaderStyle} />
    <FormTableHeaderItemComponent label="POINTS" style={S.TablePointsStyle} />
    {renderIndividualRoundHeader({ ...a, orientation: 'portrait' }, false)}
  </FormTableHeaderComponent>
);

export const renderIndividualSkinsTableHeader = () => (
  <FormTableHeaderComponent>
    <FormTableHeaderItemComponent label=" " style={S.TableImageStyle} />
    <FormTableHeaderItemComponent label="PLAYER" style={S.TablePlayerStyle} />
    <FormTableHeaderItemComponent label="HOLE" style={S.TableHoleStyle} />
    <FormTableHeaderItemComponent label="PAR" style={S.TableParStyle} />
    <FormTableHeaderItemComponent label="SCORE" style={S.TableScoreStyle} />
    <FormTableHeaderItemComponent label="SKINS" style={S.TableSkinsStyle} />
  </FormTableHeaderComponent>
);

export const renderTeamSkinsTableHeader = () => (
  <FormTableHeaderComponent>
    <FormTableHeaderItemComponent label=" " style={S.TableImageStyle} />
    <FormTableHeaderItemComponent label="TEAM" style={S.TablePlayerStyle} />
    <FormTableHeaderItemComponent label="HOLE" style={S.TableHoleStyle} />
    <FormTableHeaderItemComponent label="SKINS" style={S.TableSkinsStyle} />
  </FormTableHeaderComponent>
);

const styles = StyleSheet.create({
  raised: { fontSize: moderateScale(8), lineHeight: moderateScale(10), textAlignVertical: 'top' },
  apart: { marginLeft: moderateScale(5) },
  italic: { fontStyle: 'italic' },
  defaultBox: { width: IMAGE, height: IMAGE },
  golfer: { marginRight: moderateScale(10) },
  teamBelow: { marginTop: moderateScale(5) },
});

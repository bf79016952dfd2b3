// The stroke play tables, individual and team: their header rows and the position, score, round and point cells.
// Each function decides only how a value computed by the service is shown.
import React from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { ModelTypeGuards } from '../core/utils/ModelTypeGuards';
import { FormTableItemComponent } from '../shell/components';
import { moderateScale, moderateScaleOn } from '../shell/styles/moderateScale';
import { windowSheet } from '../shell/styles/windowSheet';
import { WindowStyles } from '../shell/styles/Styles';
import type { OrientationType } from '../platform/orientationWatch';
import { EventLeaderboardStyles as S } from './leaderboardStyles';
import { bracketedToParText, pointsText, showsRoundColumns, toParText } from './leaderboardRules';
import { isLandscape, light, type Colors, type HeaderArgs, type Row, type RoundOption } from './leaderboardCellParts';
import { ColumnTitle, HeaderRow } from './leaderboardReaderTable';
import type { ColumnWidths } from './leaderboardColumnLayout';
import { readerTable } from '../platform/readerTable';

/**
 * An eligibility other than 'ELG' takes the place of the position, so such a golfer shows the
 * abbreviation even when the row carries a position. Rows that are not individuals draw nothing;
 * eligible golfers, and those with no eligibility type, go on to the shared position text.
 */
export function renderIndividualPosition(row: Row) {
  if (!ModelTypeGuards.isEventLeaderboardIndividual(row)) return null;
  const eligibility = row.eventEligibilityType?.abbreviation;
  if (row.eventEligibilityType && eligibility !== 'ELG') return <Text style={[WindowStyles.caption, light]}>{eligibility}</Text>;
  return renderTeamPosition(row);
}

/**
 * The sub-position is nested inside the position's text, so both run on as one line of text and
 * only the inner part takes the lighter, smaller style.
 */
export function renderTeamPosition(row: Row) {
  if (row.subPosition) {
    return (
      <Text style={WindowStyles.caption}>
        {row.position}
        <Text testID="sub-position" style={[WindowStyles.caption, light, raised()]}>
          {row.subPosition}
        </Text>
      </Text>
    );
  }
  // A position of 0, an empty one or a missing one draws nothing at all rather than an empty text.
  if (row.position) return <Text style={WindowStyles.caption}>{row.position}</Text>;
  return null;
}

/** What a reader says for a thru value it would spell out: a lone "F" is a finished round. */
export const spokenThru = (thru: unknown): string | undefined => (typeof thru === 'string' && thru.trim().toUpperCase() === 'F' ? 'Finished' : undefined);

/**
 * Only the string '0' is swapped for the tee time; a numeric 0 would fail the strict comparison
 * and be shown as 0.
 */
const thruShown = (row: Row) => (row.thru === '0' ? row.teeTime : row.thru);

/**
 * The label is worked out from the raw thru, not from the text shown. For '0' it is undefined,
 * which leaves the visible tee time to be read out; for "F" it replaces the letter with
 * "Finished".
 */
export const renderIndividualThru = (row: Row) => (
  <Text style={WindowStyles.subtitle2} accessibilityLabel={spokenThru(row.thru)}>
    {thruShown(row)}
  </Text>
);
export const renderTeamThru = renderIndividualThru;
/** A match's thru, its first side's; the cell around it says it (see `spokenThru`), so the text names nothing again. */
export const renderMatchThru = (match: Row[]) => (match.length > 0 ? <Text style={WindowStyles.subtitle2}>{thruShown(match[0])}</Text> : null);

/**
 * The colour follows the score to par even where the total is the text. With a total of 70 and -2
 * to par, an incomplete score reads "-2", a complete one reads "70", and landscape adds "(-2)"
 * beside it. A toPar of 0 is a real score, level par, so only null and undefined draw nothing.
 */
export function renderScore(colors: Colors, complete: boolean, total: number, toPar: number | null | undefined, orientation?: OrientationType) {
  if (toPar === null || toPar === undefined) return null;
  const colour = toPar < 0 ? colors.belowPar : toPar > 0 ? colors.abovePar : colors.even;
  if (!complete) return <Text style={[WindowStyles.subtitle2, { color: colour }]}>{toParText(toPar)}</Text>;
  return (
    <>
      <Text style={[WindowStyles.subtitle2, { color: colour }]}>{total}</Text>
      {isLandscape(orientation) ? <Text style={[WindowStyles.body1, styles.apart]}>{bracketedToParText(toPar)}</Text> : null}
    </>
  );
}

/**
 * Here toPar only decides whether there is a score to show: the total is drawn in the even colour
 * whatever its sign, and is never replaced by the score to par.
 */
export function renderCalculatedScore(colors: Colors, total: number, toPar: number | null | undefined) {
  if (toPar === null || toPar === undefined) return null;
  return <Text style={[WindowStyles.subtitle2, { color: colors.even }]}>{total}</Text>;
}

/**
 * The row's own complete flag switches between total and score to par, and teams share the
 * function because their rows are read through the same field names.
 */
export const renderIndividualOverall = (colors: Colors, row: Row, o?: OrientationType) =>
  renderScore(colors, row.complete, row.scoreTotal, row.versusParScoreTotal, o);
export const renderTeamOverall = renderIndividualOverall;
/**
 * Stableford totals are drawn without a par colour or a null check, so a missing total gives an
 * empty text.
 */
export const renderIndividualStablefordOverall = (row: Row) => <Text style={WindowStyles.subtitle2}>{row.scoreTotal}</Text>;
export const renderTeamStablefordOverall = renderIndividualStablefordOverall;

type ScoreRule = 'score' | 'calculated';
interface RoundCellArgs {
  colors: Colors;
  row: Row;
  rounds: Row[] | undefined;
  eventRoundId: number | null | undefined;
  roundOptions: readonly RoundOption[];
  orientation?: OrientationType;
  /**
   * 'score' colours the value and may show it to par; 'calculated' shows the plain total.
   */
  rule: ScoreRule;
  /**
   * Governs the RND cell in portrait only, since landscape draws it either way. It has to agree
   * with the flag given to roundHeaders, or the titles and cells no longer line up.
   */
  rndInPortrait: boolean;
  /** the table's column widths on the window now shown */
  widths?: ColumnWidths | null;
  /** laid over each round cell's column style: how the row holds its fixed columns from the narrowest phone up */
  held?: ViewStyle | null;
}

/**
 * Later entries of a style array win, so held is laid over the column's base style and a measured
 * width over both. The width key changes with the orientation, just as the base style does.
 */
function roundCells({ colors, row, rounds, eventRoundId, roundOptions, orientation, rule, rndInPortrait, widths, held }: RoundCellArgs) {
  if (!showsRoundColumns(eventRoundId, roundOptions.length)) return null;
  const landscape = isLandscape(orientation);
  const style = [landscape ? S.TableRoundLandscapeStyle : S.TableRoundStyle, held, widths?.[landscape ? 'roundLandscape' : 'round']];
  const value = (round: Row | undefined, complete: boolean) => {
    // A round counts as played once its gross total is above 0. A missing round, a zero and an
    // undefined total all fail this test and show a dash, which keeps the cell in place.
    if (!round || !(round.grossTotal > 0)) return <Text style={WindowStyles.subtitle2}>-</Text>;
    return rule === 'calculated'
      ? renderCalculatedScore(colors, round.scoreTotal, round.versusParScoreTotal)
      : renderScore(colors, complete, round.scoreTotal, round.versusParScoreTotal, orientation);
  };
  // RND is taken from the last entry of the row's rounds, so it depends on their order. An empty
  // list makes it undefined and the cell shows a dash.
  const list = rounds ?? [];
  const last = list[list.length - 1];
  // RND passes complete as false, so under the 'score' rule it stays a score to par even after the
  // round is finished. With options numbered 0, 1 and 2, landscape draws RND, R1 and R2, while
  // portrait draws RND alone or nothing.
  return (
    <>
      {rndInPortrait || landscape ? (
        <FormTableItemComponent key="rnd" style={style} {...readerTable.cell()}>
          {value(last, false)}
        </FormTableItemComponent>
      ) : null}
      {landscape
        ? roundOptions
            .filter((option) => option.roundNumber !== 0)
            .map((option) => {
              // Rounds are matched by number, not by index, so a golfer who missed round 1 gets a
              // dash there and the round 2 score still stands under R2.
              const round = list.find((r) => r.roundNumber === option.roundNumber);
              return (
                <FormTableItemComponent key={`r${option.roundNumber}`} style={style} {...readerTable.cell()}>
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
/**
 * With PTS taking a column, RND is dropped in portrait; the header does the same when its points
 * argument is true.
 */
export const renderIndividualRoundPointsValue = (a: RoundArgs) =>
  ModelTypeGuards.isEventLeaderboardIndividual(a.row) ? roundCells({ ...a, rounds: a.row.individualRounds, rule: 'score', rndInPortrait: false }) : null;
/**
 * Team rows are not type-checked as the individual ones are: a row without teamRounds still gets
 * its cells, each holding a dash.
 */
export const renderTeamRoundValue = (a: RoundArgs) => roundCells({ ...a, rounds: a.row.teamRounds, rule: 'score', rndInPortrait: true });
export const renderTeamRoundScoreValue = (a: RoundArgs) => roundCells({ ...a, rounds: a.row.teamRounds, rule: 'calculated', rndInPortrait: true });

/**
 * Whole points print as they are and fractions with two decimals: 7 gives "7", 7.5 gives "7.50",
 * and a missing value gives "-".
 */
export const renderIndividualStrokePoints = (row: Row) => <Text style={WindowStyles.subtitle2}>{pointsText(row.points)}</Text>;
export const renderTeamStrokePoints = renderIndividualStrokePoints;

// Header rows.
function roundHeaders({ eventRoundId, roundOptions, orientation }: HeaderArgs, rndShown: boolean) {
  // The same test as in roundCells, so titles and cells appear and vanish together.
  if (!showsRoundColumns(eventRoundId, roundOptions.length)) return null;
  const landscape = isLandscape(orientation);
  const style = landscape ? S.TableRoundLandscapeHeaderStyle : S.TableRoundHeaderStyle;
  const column = landscape ? 'roundLandscape' : 'round';
  // The order and the filter on round 0 mirror roundCells; a change to one needs the same change
  // in the other.
  return (
    <>
      {rndShown || landscape ? <ColumnTitle key="rnd" label="RND" style={style} column={column} /> : null}
      {landscape
        ? roundOptions
            .filter((option) => option.roundNumber !== 0)
            .map((option) => <ColumnTitle key={option.roundNumber} label={`R${option.roundNumber}`} style={style} column={column} />)
        : null}
    </>
  );
}
/**
 * The flag is inverted on the way: a points table passes true, which hides RND in portrait.
 */
export const renderIndividualRoundHeader = (a: HeaderArgs, points: boolean) => roundHeaders(a, !points);
export const renderTeamRoundHeader = (a: HeaderArgs) => roundHeaders(a, true);

// Header and cells share one width in each orientation, so OVERALL stands over its scores.
export const overallCellStyle = (o?: OrientationType) => (isLandscape(o) ? S.TableOverallLandscapeStyle : S.TableOverallStyle);
const overallHeader = (o?: OrientationType) => <ColumnTitle label="OVERALL" style={overallCellStyle(o)} column={isLandscape(o) ? 'overallLandscape' : 'overall'} />;

// POS, picture, name, and with an orientation the OVERALL and THRU columns that follow them.
const leadHeaders = (name: 'PLAYER' | 'TEAM', orientation: OrientationType | null) => (
  <>
    <ColumnTitle label="POS" style={S.TablePositionStyle} column="position" />
    <ColumnTitle label=" " style={S.TableImageStyle} column="image" />
    <ColumnTitle label={name} style={name === 'PLAYER' ? S.TablePlayerStyle : S.TableTeamStyle} nameLine />
    {orientation !== null ? overallHeader(orientation) : null}
    {orientation !== null ? <ColumnTitle label="THRU" style={S.TableThruStyle} column="thru" /> : null}
  </>
);
const pointsHeader = <ColumnTitle label="PTS" style={S.TableStrokePointsStyle} column="strokePoints" />;
/**
 * Never yields null, the value by which leadHeaders leaves out OVERALL and THRU, so tables using
 * it keep both titles.
 */
const orientationOf = (a: HeaderArgs): OrientationType => a.orientation ?? 'portrait';

export const renderIndividualStrokePlayTableHeader = (a: HeaderArgs) => (
  <HeaderRow rowIndex={a.rowIndex} nameLine>
    {leadHeaders('PLAYER', orientationOf(a))}
    {renderIndividualRoundHeader(a, false)}
  </HeaderRow>
);

export const renderIndividualStrokePlayPointsTableHeader = (a: HeaderArgs) => (
  <HeaderRow rowIndex={a.rowIndex} nameLine>
    {leadHeaders('PLAYER', orientationOf(a))}
    {renderIndividualRoundHeader(a, true)}
    {pointsHeader}
  </HeaderRow>
);

export const renderTeamStrokePlayTableHeader = (a: HeaderArgs) => (
  <HeaderRow rowIndex={a.rowIndex} nameLine>
    {leadHeaders('TEAM', orientationOf(a))}
    {renderTeamRoundHeader(a)}
  </HeaderRow>
);

/**
 * The null orientation drops OVERALL and THRU, leaving POS, picture, TEAM and PTS in either
 * orientation.
 */
export const renderTeamStrokePlayPointTableHeader = () => (
  <HeaderRow nameLine>
    {leadHeaders('TEAM', null)}
    {pointsHeader}
  </HeaderRow>
);

/**
 * This margin is computed once, when the module loads. Being declared below its reader is harmless
 * because renderScore touches it only when called.
 */
const styles = StyleSheet.create({ apart: { marginLeft: moderateScale(5) } });
// the sub-position's size follows the window now shown, as the position's beside it does
const raised = windowSheet((shortSide) =>
  StyleSheet.create({ raised: { fontSize: moderateScaleOn(shortSide, 8), lineHeight: moderateScaleOn(shortSide, 10), textAlignVertical: 'top' } }).raised,
);

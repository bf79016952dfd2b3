// Match play: the status of each match, the points of each side, and a team match play bracket with its
// teams' points above the matches between their golfers.
import React, { forwardRef, useMemo } from 'react';

import { readerTable } from '../platform/readerTable';
import { FormTableItemComponent, FormTableRowComponent } from '../shell/components';
import * as R from './EventLeaderboardRenderers';
import { useColumnWidths, useNameLine } from './leaderboardColumnLayout';
import { cellHeard, readerColumnCount } from './leaderboardReaderTable';
import { matchGroups } from './leaderboardRules';
import { EventLeaderboardStyles as S, LeaderboardHeldColumnStyles as H } from './leaderboardStyles';
import { spokenThru } from './leaderboardStrokePlayCells';
import type { LeaderboardTableHandle, LeaderboardTableProps } from './leaderboardTableTypes';
import LeaderboardTableFrameComponent from './LeaderboardTableFrameComponent';

type Row = Record<string, any>;
type Group = { matchId: number; match: Row[] };

// From the narrowest phone up (no name on a line of its own) the fixed columns keep their titles' widths beside a
// name too long for its room; below it the shared widths hold them. Either way the name wraps in the match cell.
const heldOf = (nameLine: ReturnType<typeof useNameLine>) => (nameLine ? null : H.held);

function MatchStatusRow({ group, rowIndex, onSelect }: { group: Group; rowIndex: number; onSelect?: (eventMemberId: number) => void }) {
  const cell = readerTable.cell();
  const widths = useColumnWidths();
  const nameLine = useNameLine();
  const held = heldOf(nameLine);
  return (
    <FormTableRowComponent style={nameLine?.row} {...readerTable.row(rowIndex)}>
      <FormTableItemComponent style={[S.TablePositionStyle, held, widths?.position]} {...cell}>
        {R.renderMatchNumber(group.match)}
      </FormTableItemComponent>
      <FormTableItemComponent style={[S.TableMatchImageStyle, held, widths?.matchImage]} {...readerTable.silentCell()}>
        {R.renderMatchStatusImages(group.match)}
      </FormTableItemComponent>
      <FormTableItemComponent style={[S.TableMatchStyle, nameLine?.match]} {...cell}>
        {R.renderMatchStatusIndividuals(group.match, onSelect ? (eventMemberId) => onSelect(eventMemberId) : undefined)}
      </FormTableItemComponent>
      <FormTableItemComponent style={[S.TableStatusStyle, held, widths?.status]} {...cellHeard(R.spokenMatchStatus(group.match))}>
        {R.renderMatchStatus(group.match)}
      </FormTableItemComponent>
      <FormTableItemComponent style={[S.TableThruStyle, held, widths?.thru]} {...cellHeard(spokenThru(group.match[0]?.thru))}>
        {R.renderMatchThru(group.match)}
      </FormTableItemComponent>
    </FormTableRowComponent>
  );
}

function MatchPointsRow({ side, rowIndex }: { side: Row; rowIndex: number }) {
  const widths = useColumnWidths();
  const nameLine = useNameLine();
  const held = heldOf(nameLine);
  return (
    <FormTableRowComponent style={nameLine?.row} {...readerTable.row(rowIndex)}>
      {R.renderMatchPointImages(side, [held, widths?.matchPointImage])}
      <FormTableItemComponent style={[S.TableMatchStyle, nameLine?.side]} {...readerTable.cell()}>
        {R.renderMatchPointIndividuals(side)}
      </FormTableItemComponent>
      <FormTableItemComponent style={[S.TablePointsStyle, held, widths?.points]} {...readerTable.cell()}>
        {R.renderMatchPoints(side)}
      </FormTableItemComponent>
    </FormTableRowComponent>
  );
}

export const EventLeaderboardMatchPlayStatusComponent = forwardRef<LeaderboardTableHandle, LeaderboardTableProps>(function MatchStatus(props, ref) {
  const groups = useMemo(() => matchGroups((props.leaderboardView.matches ?? []) as Row[]), [props.leaderboardView]);
  const headerArgs = { eventRoundId: props.eventRoundId, roundOptions: props.eventRoundOptions };
  return (
    <LeaderboardTableFrameComponent
      ref={ref}
      testID="leaderboard-match-status"
      header={R.renderMatchPlayStatusTableHeader(headerArgs)}
      rows={groups}
      keyOf={(group) => String(group.matchId)}
      renderRow={(group, rowIndex) => <MatchStatusRow group={group} rowIndex={rowIndex} onSelect={props.onEventMemberScorecardSelected} />}
      onRefresh={props.onRefresh}
      onLeaderboardScroll={props.onLeaderboardScroll}
    />
  );
});

export const EventLeaderboardMatchPlayPointsComponent = forwardRef<LeaderboardTableHandle, LeaderboardTableProps>(function MatchPoints(props, ref) {
  const headerArgs = { eventRoundId: props.eventRoundId, roundOptions: props.eventRoundOptions };
  return (
    <LeaderboardTableFrameComponent
      ref={ref}
      testID="leaderboard-match-points"
      header={R.renderMatchPlayPointsTableHeader(headerArgs)}
      rows={(props.leaderboardView.matches ?? []) as Row[]}
      keyOf={(side) => `${side.matchId}-${side.eventTeam?.id ?? side.individualRounds?.[0]?.eventMemberId ?? ''}`}
      renderRow={(side, rowIndex) => <MatchPointsRow side={side} rowIndex={rowIndex} />}
      rowsHoldNoControl
      onRefresh={props.onRefresh}
      onLeaderboardScroll={props.onLeaderboardScroll}
    />
  );
});

export interface BracketRow {
  teamMatch: Row | null;
  match: Group | null;
  isLastTeamMatch: boolean;
}

/** The rows of a bracket: its teams (placeholders with 0 points until matches exist), then its matches. */
export function bracketRows(props: Pick<TeamMatchPlayProps, 'leaderboardView' | 'eventLeaderboardTypeOptions' | 'eventRoundBracketId' | 'eventId' | 'eventRoundId'>) {
  if (!props.leaderboardView.matches) return { rows: [] as BracketRow[], bracketsExist: false, matchesExist: true };
  const entries = props.leaderboardView.matches as Row[];
  const options = props.eventLeaderboardTypeOptions;
  const bracketsExist = !(options && options.length === 0);
  let teams = entries.filter((entry) => !entry.isTeamMatchPlayIndividual);
  const individuals = entries.filter((entry) => entry.isTeamMatchPlayIndividual);
  if (teams.length === 0 && options && props.eventRoundBracketId !== undefined && props.eventRoundBracketId !== null) {
    const option = options.find((o) => o.eventLeaderboardBracketId === props.eventRoundBracketId);
    teams = (option?.eventLeaderboardBracket?.eventRoundBracketTeams ?? []).map((bracketTeam) => ({
      eventTeam: bracketTeam.eventTeam,
      matchPlayTeam: bracketTeam.matchPlayTeam,
      eventId: props.eventId,
      eventRoundId: props.eventRoundId,
      eventRoundBracketId: props.eventRoundBracketId,
      complete: false,
      teeTime: '',
      thru: '',
      position: 0,
      subPosition: 0,
      matchPlaySinglesPair: 0,
      matchId: 0,
      matchGroupId: 0,
      points: 0,
      isSinglesFourBall: false,
      isSinglesFourBallPairing: false,
      isSinglesFourBallSingles: false,
      status: 'AS',
      individualRounds: [],
      isTeamMatchPlay: true,
      isTeamMatchPlayIndividual: false,
    }));
  }
  const groups = matchGroups(individuals);
  const rows: BracketRow[] = [
    ...teams.map((teamMatch, i) => ({ teamMatch, match: null, isLastTeamMatch: i === teams.length - 1 })),
    ...groups.map((match) => ({ teamMatch: null, match, isLastTeamMatch: false })),
  ];
  return { rows, bracketsExist, matchesExist: groups.length > 0 };
}

type TeamMatchPlayProps = LeaderboardTableProps & { eventRoundBracketId?: number | null };

// The header bar over the matches: an entry of its own after the last team's, so that it takes the pinned place
// from the teams' bar once the matches scroll under it.
const MATCH_HEADER = { matchHeader: true } as const;
type BracketEntry = BracketRow | typeof MATCH_HEADER;
const isMatchHeader = (entry: BracketEntry): entry is typeof MATCH_HEADER => entry === MATCH_HEADER;
const keyOfBracketEntry = (entry: BracketEntry) =>
  isMatchHeader(entry) ? 'match-header' : entry.match ? String(entry.match.matchId) : `${entry.teamMatch?.eventTeam?.id}-${entry.teamMatch?.matchId}`;

export const EventLeaderboardTeamMatchPlayComponent = forwardRef<LeaderboardTableHandle, TeamMatchPlayProps>(function TeamMatchPlay(props, ref) {
  const { rows, bracketsExist, matchesExist } = useMemo(() => bracketRows(props), [props]);
  const entries = useMemo(() => rows.flatMap((row): BracketEntry[] => (row.teamMatch && row.isLastTeamMatch ? [row, MATCH_HEADER] : [row])), [rows]);
  const headerArgs = { eventRoundId: props.eventRoundId, roundOptions: props.eventRoundOptions };
  const header = R.renderMatchPlayPointsTableHeader(headerArgs);
  // the bar over the matches follows the last team's row; a notice of no matches stands under it
  const matchHeader = R.renderMatchPlayStatusTableHeader(headerArgs);
  const noticeColumns = readerColumnCount(entries.includes(MATCH_HEADER) ? matchHeader : header);
  // The matches' golfers are the bracket's only controls. While none is among the entries the table draws first (a
  // bracket of many teams, or one whose matches are not made), Tab found nothing in it to stop on and the arrow keys
  // could not scroll it: the table is then the stop, as one without controls is.
  const firstMatch = entries.findIndex((entry) => !isMatchHeader(entry) && entry.match !== null);
  const renderRow = (entry: BracketEntry, rowIndex: number) =>
    isMatchHeader(entry) ? (
      R.renderMatchPlayStatusTableHeader({ ...headerArgs, rowIndex })
    ) : entry.teamMatch ? (
      <MatchPointsRow side={entry.teamMatch} rowIndex={rowIndex} />
    ) : entry.match ? (
      <MatchStatusRow group={entry.match} rowIndex={rowIndex} onSelect={props.onEventMemberScorecardSelected} />
    ) : null;
  return (
    <LeaderboardTableFrameComponent
      ref={ref}
      testID="leaderboard-team-match-play"
      header={header}
      otherHeaders={[matchHeader]}
      rows={entries}
      keyOf={keyOfBracketEntry}
      renderRow={renderRow}
      isHeaderBar={isMatchHeader}
      firstRowWithControl={firstMatch}
      footer={!bracketsExist ? R.renderMatchNoBrackets(noticeColumns) : !matchesExist ? R.renderMatchNoMatches(noticeColumns) : null}
      onRefresh={props.onRefresh}
      onLeaderboardScroll={props.onLeaderboardScroll}
    />
  );
});

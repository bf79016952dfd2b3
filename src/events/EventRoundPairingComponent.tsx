import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Event } from '../api/models/event';
import type { EventMember } from '../api/models/eventMember';
import type { EventRound, EventRoundPairing, EventRoundPairingMember } from '../api/models/eventRound';
import { LeagueTypes, TournamentFormatTypes } from '../core/constants';
import { useAppTheme } from '../core/theme';
import { DATE_FORMAT_PAIRING, fromPaceSpanToFormattedPace, fromUtcToLocalFormatted } from '../core/utils/dateTimeUtils';
import { readerTable } from '../platform/readerTable';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import { PAIRING_CELL_PADDING, usePairingColumnStyles } from './EventRoundPairingStyles';

export interface EventRoundPairingComponentProps {
  event: Event;
  eventRound: EventRound;
  eventRoundPairing: EventRoundPairing;
  /** Every pairing member record of the round. */
  eventRoundPairingMembers: readonly EventRoundPairingMember[];
  /** A row with a press is one button; without one it is a row of the pairings' table and no control. */
  onPressed?: (pairing: EventRoundPairing) => void;
  /** Where the row stands in its table, counted from 1 over every row, the title row included. */
  rowIndex?: number;
}

/** The titles of the columns after the golfers', shared by the title row and each row's spoken text. */
export const PAIRING_COLUMN_TITLES = { hole: 'Start Hole', time: 'Start Time', thru: 'Thru', pace: 'Pace' } as const;

const PACE_PATTERN = 'mm:ss';

/** Teams are shown with their golfers below them in the formats played by team in the group. */
export function usesTeamLayout(formatId: number, pairByPlayer: boolean | undefined): boolean {
  if (formatId === TournamentFormatTypes.BetterBestBall || formatId === TournamentFormatTypes.FourBallMatchPlay) return true;
  const byTeam = formatId === TournamentFormatTypes.FoursomesMatchPlay || formatId === TournamentFormatTypes.TeamScramble;
  return byTeam && pairByPlayer === false;
}

/** A golfer's town and state, shown in amateur and junior leagues. */
export function golferPlace(eventMember: EventMember | null | undefined): string {
  const address = eventMember?.member?.address;
  if (!address) return '';
  const locality = address.locality ?? '';
  const area = address.administrativeArea?.name ?? '';
  if (locality !== '' && area !== '') return `${locality}, ${area}`;
  return locality || area;
}

const fullName = (eventMember: EventMember | null | undefined) =>
  `${eventMember?.member?.firstName ?? ''} ${eventMember?.member?.lastName ?? ''}`;

/** The row read as one item: the golfers or teams, then each value after its column's title; empty ones go unsaid. */
export function spokenPairing(players: readonly string[], values: Record<keyof typeof PAIRING_COLUMN_TITLES, string>): string {
  const columns = (Object.keys(PAIRING_COLUMN_TITLES) as (keyof typeof PAIRING_COLUMN_TITLES)[])
    .filter((key) => values[key] !== '')
    .map((key) => `${PAIRING_COLUMN_TITLES[key]} ${values[key]}`);
  return [...players.filter((text) => text.trim() !== ''), ...columns].join(', ');
}

function showsPlaces(event: Event): boolean {
  const home = event.eventLeagues?.find((entry) => entry.isHome);
  const types = (home?.league?.leagueTypes ?? []).map((type) => type.id);
  return types.includes(LeagueTypes.Junior) || types.includes(LeagueTypes.Amateur);
}

/** One group of a round: its golfers or teams, start hole and time, holes played and pace. */
export default function EventRoundPairingComponent({
  event,
  eventRound,
  eventRoundPairing,
  eventRoundPairingMembers,
  onPressed,
  rowIndex = 1,
}: EventRoundPairingComponentProps) {
  const { colors } = useAppTheme();
  const columns = usePairingColumnStyles();
  const useSeeds = event.eventDetail?.useSeeds === true;
  const records = eventRoundPairingMembers.filter((record) => record.eventRoundPairingId === eventRoundPairing.id);
  const text = [Styles.body1, { color: colors.onSurface }];
  const seed = (value: number | null | undefined) =>
    useSeeds ? <Text style={[Styles.captionLight, styles.italic]}>{` (Seed ${value ?? ''})`}</Text> : null;

  const seedSaid = (value: number | null | undefined) => (useSeeds ? ` (Seed ${value ?? ''})` : '');
  const teamLayout = usesTeamLayout(event.tournamentFormatTypeId, eventRound.pairByPlayer);
  const playersSaid = teamLayout
    ? records
        .filter((record) => record.eventTeam)
        .flatMap((record) => [
          record.eventTeam?.name ?? '',
          ...(record.eventTeamPairingMembers ?? [])
            .filter((teamMember) => teamMember.eventMember)
            .map((teamMember) => `${fullName(teamMember.eventMember)}${seedSaid(teamMember.seed)}`),
        ])
    : records
        .filter((record) => record.eventMember)
        .flatMap((record) => [
          `${fullName(record.eventMember)}${seedSaid(record.seed)}`,
          showsPlaces(event) ? golferPlace(record.eventMember) : '',
          record.eventTeam?.name ?? '',
        ]);

  const players = teamLayout
    ? records
        .filter((record) => record.eventTeam)
        .map((record) => (
          <View key={record.id}>
            <Text style={[...text, styles.bold]}>{record.eventTeam?.name}</Text>
            {(record.eventTeamPairingMembers ?? [])
              .filter((teamMember) => teamMember.eventMember)
              .map((teamMember, at) => (
                <Text key={at} style={[...text, styles.indented]}>
                  {fullName(teamMember.eventMember)}
                  {seed(teamMember.seed)}
                </Text>
              ))}
          </View>
        ))
    : records
        .filter((record) => record.eventMember)
        .map((record) => {
          const place = showsPlaces(event) ? golferPlace(record.eventMember) : '';
          return (
            <View key={record.id} style={styles.golfer}>
              <Text style={text}>
                {fullName(record.eventMember)}
                {seed(record.seed)}
              </Text>
              {place !== '' ? <Text style={[Styles.captionLight, { color: colors.onSurface }]}>{place}</Text> : null}
              {record.eventTeam ? (
                <Text style={[Styles.captionLight, styles.italic, { color: colors.onSurface }]}>{record.eventTeam.name}</Text>
              ) : null}
            </View>
          );
        });

  const values = {
    hole: eventRoundPairing.startingHole ?? '',
    time: eventRoundPairing.teeTimeUtc ? fromUtcToLocalFormatted(eventRoundPairing.teeTimeUtc, DATE_FORMAT_PAIRING) : '',
    thru: eventRoundPairing.thru !== null && eventRoundPairing.thru !== undefined ? String(eventRoundPairing.thru) : '',
    pace: typeof eventRoundPairing.paceSpan === 'number' ? paceText(eventRoundPairing.paceSpan) : '',
  };
  const spoken = () => spokenPairing(playersSaid, values);
  const cell = onPressed ? {} : readerTable.cell();
  const cells = (
    <>
      <View style={columns.player} {...cell}>
        <View style={styles.cell}>{players}</View>
      </View>
      <View style={columns.startHole} {...cell}>
        <View style={styles.cell}><Text style={text}>{values.hole}</Text></View>
      </View>
      <View style={columns.startTime} {...cell}>
        <View style={styles.cell}><Text style={text}>{values.time}</Text></View>
      </View>
      <View style={columns.thru} {...cell}>
        <View style={styles.cell}><Text style={text}>{values.thru}</Text></View>
      </View>
      <View style={columns.pace} {...cell}>
        <View style={styles.cell}><Text style={text}>{values.pace}</Text></View>
      </View>
    </>
  );
  const rowStyle = [styles.row, columns.row, { backgroundColor: colors.surface }];

  return onPressed ? (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={spoken()}
      testID={`pairing-${eventRoundPairing.id}`}
      onPress={() => onPressed(eventRoundPairing)}
      style={rowStyle}
    >
      {cells}
    </TouchableOpacity>
  ) : (
    <View testID={`pairing-${eventRoundPairing.id}`} style={rowStyle} {...readerTable.row(rowIndex, spoken)}>
      {cells}
    </View>
  );
}

/** A pace ahead of time (below 0) keeps its sign before the minutes and seconds. */
export function paceText(seconds: number): string {
  const formatted = fromPaceSpanToFormattedPace(Math.abs(seconds), PACE_PATTERN);
  return seconds < 0 ? `-${formatted}` : formatted;
}

const styles = StyleSheet.create({
  // the row's columns span it edge to edge, as the header's do; each value keeps its title's padding inside its
  // column, as the title does, so the columns' shares are of the same room in both rows
  row: { flexDirection: 'row', paddingVertical: moderateScale(8) },
  cell: { paddingHorizontal: PAIRING_CELL_PADDING },
  golfer: { marginBottom: moderateScale(2) },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  indented: { paddingLeft: moderateScale(10) },
});

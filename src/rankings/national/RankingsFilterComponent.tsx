/*
 * Keeps one record of national ranking filters, draws it as a row of chips and hands each settled
 * change to the host. The lookups seed the record once; its league type then decides which seasons
 * are read, and their arrival moves the record to the first of them. Until everything needed has
 * been in once, a progress bar or a failure takes the chips' place. A record goes out only while
 * its lists are in and its season belongs to its league type. A new record from the host replaces
 * the one held here.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import ProgressBar from '../../shell/components/LoadingBarComponent';

import { useGetLeaguesQuery, useGetLeagueTypesQuery } from '../../api/leagueApi';
import { useGetLeagueSeasonsQuery, useGetMemberGradeLevelsQuery } from '../../api/metadataApi';
import { useGetEventRankingStatisticsQuery, useGetEventRankingTeamCountQuery, useGetLeagueSeasonRankingEventTypesQuery } from '../../api/rankingApi';
import { initialNationalRankingFilterValues, type NationalRankingFilters } from '../../core/slices/rankingStateSlice';
import { useAppTheme } from '../../core/theme';
import ReadFailureComponent from '../../shell/components/ReadFailureComponent';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';
import { PLAYER_OPTION, statisticOptions, TEAM_OPTION, teamCountLabel } from '../filters/leagueFilterOptions';
import RankingChipRowComponent from '../filters/RankingChipRowComponent';
import { useLastDefined } from '../list/useLastDefined';
import {
  distinctSeasons,
  FIVE_COUNT_FOUR,
  leaguesOfType,
  leagueTypeGenders,
  leagueTypeGrades,
  seasonEventTypes,
  withLeagues,
  withLeagueType,
  withRankingType,
  withSeason,
} from './nationalRankingFilterRules';

export interface RankingsFilterComponentProps {
  initialFilters?: NationalRankingFilters | null;
  onFilterChange?: (record: NationalRankingFilters) => void;
}

export const NO_SEASONS_TEXT = 'No seasons are ranked for this league type yet.';

/**
 * In force until the lookups arrive. Its league type already decides the first read of seasons,
 * before the service's own first league type takes over.
 */
const INITIAL: NationalRankingFilters = {
  ...initialNationalRankingFilterValues,
  eventRankingTeamCountId: 1,
  numberHoles: 9,
  genderId: 1,
  leagueTypeId: 1,
  leagues: [],
};
const HOLES = [
  { label: '9-Hole Rounds', value: '9' },
  { label: '18-Hole Rounds', value: '18' },
];
/**
 * Compares the JSON text, so the order of keys counts and a key holding undefined equals a missing
 * one.
 */
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** The chip bar of the national rankings: league type, leagues, season and the rest, from fixed tables and the service's lists. */
export default function RankingsFilterComponent({ initialFilters, onFilterChange }: RankingsFilterComponentProps) {
  const { colors } = useAppTheme();
  const [record, setRecord] = useState<NationalRankingFilters>(INITIAL);
  // Turns true once the lookups have seeded the record; it keeps the seeding from running again,
  // though `record` is among that effect's dependencies.
  const [started, setStarted] = useState(false);
  // Turns true once the bar could be drawn in full and is not set back, so reading another league
  // type's seasons leaves the chips in place instead of bringing the progress bar back.
  const [latched, setLatched] = useState(false);

  const statistics = useGetEventRankingStatisticsQuery();
  const teamCounts = useGetEventRankingTeamCountQuery();
  const leagues = useGetLeaguesQuery();
  const leagueTypes = useGetLeagueTypesQuery();
  const gradeLevels = useGetMemberGradeLevelsQuery();
  // Names no league, group or season, so the same answer serves whatever is picked;
  // `seasonEventTypes` narrows it by league type and season.
  const eventTypes = useGetLeagueSeasonRankingEventTypesQuery({ leagueId: null, leagueGroupId: null, seasonId: null });
  const seasons = useGetLeagueSeasonsQuery({ leagueId: null, leagueTypeId: record.leagueTypeId ?? null });
  // `currentData` is undefined while another league type's seasons are read, where `data` would
  // still hold the previous type's. That gap holds back both the move to a first season and the
  // handing on of the record. The memo keeps the list's identity, so the season effect runs for a
  // new answer and not at every drawing.
  const seasonList = useMemo(() => (seasons.currentData ? distinctSeasons(seasons.currentData) : undefined), [seasons.currentData]);

  // Once the lookups are in, the record starts on the service's first league type with all its leagues.
  useEffect(() => {
    if (started || !leagueTypes.data?.length || !gradeLevels.data || !leagues.data || !eventTypes.data || !teamCounts.data) return;
    // Found by its two counts, as its id is the service's own; when no entry matches, the record
    // goes on without this replacement.
    const fiveFour = teamCounts.data.find((c) => c.golfersPerTeam === FIVE_COUNT_FOUR.golfersPerTeam && c.scoresToCount === FIVE_COUNT_FOUR.scoresToCount);
    const start = withLeagueType(record, leagueTypes.data[0].id, leagues.data, eventTypes.data);
    // the record starts from lookups that arrive from the service
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRecord(fiveFour ? { ...start, eventRankingTeamCountId: fiveFour.id } : start);
    setStarted(true);
  }, [started, leagueTypes.data, gradeLevels.data, leagues.data, eventTypes.data, teamCounts.data, record]);

  // Each league type's seasons move the record to the first of them; a type without seasons has none.
  useEffect(() => {
    if (!started || !seasonList || !eventTypes.data) return;
    // An empty list gives 0, which stands for no season throughout this component; a list starting
    // with season 12 gives 12.
    const first = seasonList[0]?.seasonId ?? 0;
    // the seasons arrive from the service for the league type chosen
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRecord((held) => withSeason(held, first, eventTypes.data ?? []));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [started, seasonList]);

  useEffect(() => {
    // The host may pass back the record it was just handed; the comparison ends that round trip
    // here.
    if (!initialFilters || same(initialFilters, record)) return;
    // the host's record replaces the bar's
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRecord(initialFilters);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initialFilters]);

  // A league type without a table gives null, turned into undefined so that the last table stays
  // in use. `useLastDefined` compares by identity and sets state while drawing, so
  // `leagueTypeGenders` must return the same object for the same type: a fresh one each time would
  // redraw without end.
  const genders = useLastDefined(leagueTypeGenders(record.leagueTypeId) ?? undefined);
  // Undefined means the leagues are still to come, while an empty array means the type has none;
  // only the first holds up `listsIn`.
  const typeLeagues = useMemo(() => (leagues.data ? leaguesOfType(leagues.data, record.leagueTypeId) : undefined), [leagues.data, record.leagueTypeId]);
  const grades = useMemo(() => leagueTypeGrades(record.leagueTypeId, gradeLevels.data ?? []), [record.leagueTypeId, gradeLevels.data]);
  const eventTypeOptions = useMemo(
    () => seasonEventTypes(record.leagueTypeId, record.seasonId, eventTypes.data ?? []).map((t) => ({ label: t.name, value: String(t.id) })),
    [record.leagueTypeId, record.seasonId, eventTypes.data],
  );

  // Every list of the record's league type is in, its seasons included.
  const listsIn =
    started &&
    !!statistics.data &&
    !!teamCounts.data &&
    !!genders &&
    !!leagueTypes.data &&
    !!typeLeagues &&
    !!seasonList &&
    !!eventTypes.data &&
    !!gradeLevels.data;
  // False while the seasons are still being read, as an undefined length is not 0.
  const noSeasons = seasonList?.length === 0;
  // The record's season is one of its league type's, or none when the type has no seasons: a record still
  // holding the previous type's season is never handed on.
  const seasonFits = noSeasons ? record.seasonId === 0 : !!seasonList?.some((s) => s.seasonId === record.seasonId);
  // A league type without seasons still shows the bar, with a note, so that another type can be chosen.
  if (listsIn && (record.seasonId !== 0 || noSeasons) && !latched) setLatched(true);

  useEffect(() => {
    // Say the record still holds season 12 when the new type's seasons 21 and 20 arrive:
    // `seasonFits` is false and nothing goes out, the season effect sets 21, and the next drawing
    // hands that record on. `listsIn` and `seasonFits` are dependencies because they can turn true
    // with the record unchanged, which would otherwise stay unsent.
    if (latched && listsIn && seasonFits && !same(record, initialFilters ?? null)) onFilterChange?.(record);
    // emits a changed record; the host's equal record never comes back as a change
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record, latched, listsIn, seasonFits]);

  const reads = [statistics, teamCounts, leagues, leagueTypes, gradeLevels, eventTypes, seasons];
  // Failures take the bar's place only before it has first been drawn; a later failed read leaves
  // the chips standing.
  if (!latched) {
    const failed = reads.find((read) => read.isError);
    if (failed) return <ReadFailureComponent error={failed.error} />;
    // With no read under way and none failed, nothing is drawn, as while the effects still have to
    // seed the record.
    return reads.some((read) => read.isFetching) ? <ProgressBar accessibilityLabel="Loading" testID="ranking-filters-progress" indeterminate color={colors.primary} /> : null;
  }

  // For picks that touch a single field. Season, type, league type and leagues go through the
  // rules instead, since such a pick can oblige other fields to change. Both build on the held
  // record, so picks in quick succession don't undo each other.
  const set = (changes: Partial<NationalRankingFilters>) => setRecord((held) => ({ ...held, ...changes }));
  const seasonOptions = (seasonList ?? []).map((s) => ({ label: s.season?.name ?? String(s.seasonId), value: String(s.seasonId) }));
  const leagueOptions = (typeLeagues ?? []).map((l) => ({ label: l.name, value: String(l.id) }));
  // Ranking type 1 is players, whose genders can be fewer than those of teams.
  const genderOptions = (record.rankingType === 1 ? genders?.individual : genders?.team) ?? [];
  const statisticChoices = statisticOptions(statistics.data);
  const teamCountOptions = (teamCounts.data ?? []).map((c) => ({ label: teamCountLabel(c), value: String(c.id) }));

  return (
    <RankingChipRowComponent
      chips={[
        {
          filterName: 'Season',
          shown: seasonOptions.length > 0,
          values: seasonOptions,
          current: record.seasonId,
          // The event type belongs to a season, so it is chosen anew along with it.
          onPick: (seasonId) => setRecord((held) => withSeason(held, seasonId, eventTypes.data ?? [])),
        },
        { filterName: 'Type', values: [PLAYER_OPTION, TEAM_OPTION], current: record.rankingType, onPick: (type) => setRecord((held) => withRankingType(held, type)) },
        { filterName: 'Gender', shown: genderOptions.length > 0, values: genderOptions, current: record.genderId, onPick: (genderId) => set({ genderId }) },
        {
          filterName: 'Statistic',
          shown: statisticChoices.length > 0,
          values: statisticChoices,
          current: record.eventRankingStatisticId,
          onPick: (eventRankingStatisticId) => set({ eventRankingStatisticId }),
        },
        {
          filterName: 'League Type',
          values: (leagueTypes.data ?? []).map((t) => ({ label: t.name ?? String(t.id), value: String(t.id) })),
          current: record.leagueTypeId,
          // Changes the record alone; the seasons are then read for the new type, and their
          // arrival sets the season.
          onPick: (leagueTypeId) => setRecord((held) => withLeagueType(held, leagueTypeId, leagues.data ?? [], eventTypes.data ?? [])),
        },
        {
          filterName: 'League',
          shown: leagueOptions.length > 0,
          values: leagueOptions,
          filterId: '0',
          currentValues: (record.leagues ?? []).map((l) => String(l.id)),
          // The chip reports ids, which the rule turns back into league entries in the order
          // chosen.
          onPickMany: (ids) => setRecord((held) => withLeagues(held, leagues.data ?? [], ids)),
        },
        { filterName: 'Number of Holes', values: HOLES, current: record.numberHoles, onPick: (numberHoles) => set({ numberHoles }) },
        {
          filterName: 'Grades',
          shown: record.rankingType === 1 && grades.length > 0,
          values: grades,
          current: record.memberGradeLevelId,
          onPick: (memberGradeLevelId) => set({ memberGradeLevelId }),
        },
        {
          filterName: 'Team Count',
          shown: record.rankingType === 2 && teamCountOptions.length > 0,
          values: teamCountOptions,
          current: record.eventRankingTeamCountId,
          onPick: (eventRankingTeamCountId) => set({ eventRankingTeamCountId }),
        },
        { filterName: 'Event Type', shown: eventTypeOptions.length > 0, values: eventTypeOptions, current: record.eventTypeId, onPick: (eventTypeId) => set({ eventTypeId }) },
      ]}
    >
      {record.seasonId === 0 && noSeasons ? <Text style={[Styles.body1, styles.note, { color: colors.onBackground }]}>{NO_SEASONS_TEXT}</Text> : null}
    </RankingChipRowComponent>
  );
}

const styles = StyleSheet.create({
  note: { marginHorizontal: moderateScale(10), marginTop: moderateScale(6) },
});

/*
 * Draws the chip bar that filters a league's rankings and keeps one record of the picked values.
 * It starts from what the ranking state holds, fetches the filter view of a season, and fits the
 * record to that view once the gender team counts have arrived. A pick either changes single
 * fields or goes through a rule whose result updates the record, the currents and the stored
 * dynamic filters together. The record is reported to the host after the bar has been ready once,
 * and a differing host record replaces the one held here.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import ProgressBar from '../../shell/components/LoadingBarComponent';
import { useStore } from 'react-redux';

import { useGetLeagueSeasonEventDefaultsQuery, useGetLeagueSeasonGenderTeamCountsQuery } from '../../api/leagueDefaultsApi';
import { useGetLeagueSeasonsQuery } from '../../api/metadataApi';
import type { League } from '../../api/models/league';
import { useGetEventRankingStatisticsQuery, useGetEventRankingTeamCountQuery, useLazyGetEventRankingFilterQuery } from '../../api/rankingApi';
import {
  setLeagueRankingFilters,
  setLeagueRankingFilterValues,
  setRankingDynamicFilter,
  setRankingLeagueLevelDynamicFilter,
  setRankingTypeDynamicFilter,
  type RankingFilterValues,
  type StoredRankingFilter,
} from '../../core/slices/rankingStateSlice';
import { useAppDispatch } from '../../core/state/hooks';
import type { RootState } from '../../core/state/store';
import { useAppTheme } from '../../core/theme';
import ReadFailureComponent from '../../shell/components/ReadFailureComponent';
import {
  applyFilterView,
  applyGenderFilter,
  applyRankingTypeFilter,
  applyRoundsChoice,
  selectGender,
  selectGrossNet,
  selectLevelValues,
  selectRankingType,
  type DynamicFilterWrites,
  type FilterCurrents,
  type GenderTeamCount,
  type RankingFilterView,
  type RuleResult,
} from '../leagueRankingFilterRules';
import {
  findRoundsType,
  GROSS_NET_OPTIONS,
  grossStatisticOptions,
  levelChips,
  statisticOptions,
  teamCountLabel,
  typeAndHoles,
  viewOptions,
} from './leagueFilterOptions';
import RankingChipRowComponent from './RankingChipRowComponent';

export interface LeagueRankingsFilterComponentProps {
  league: League;
  initialFilters?: RankingFilterValues | null;
  onFilterChange?: (record: RankingFilterValues) => void;
}

const asNumber = (value: string) => Number.parseInt(value, 10);
/**
 * Compares by JSON text, so two separate objects with equal content match, but the order of their
 * keys counts.
 */
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** Picks up where the last bar stopped: the ranking state holds its record, view and dynamic filters. */
function restore(state: RootState, league: League) {
  const stored = state.rankingState;
  let record: RankingFilterValues = { ...(stored.leagueRankingFilterValues as RankingFilterValues), leagueId: league.id };
  // Without league groups the bar offers the Player choice alone, so a restored team record is
  // turned back to type 1.
  if (league.leagueDefault?.hasLeagueGroups !== true) record.rankingType = 1;
  // With nothing stored the view has no seasonId, which keeps the bar from being ready until a
  // view is fetched.
  const view: RankingFilterView = { ...(stored.leagueRankingFilters ?? {}), leagueId: league.id };
  // The type filter goes first and the gender filter works on its result. The gender step also
  // needs the view, because the filter holds ids of level values while the record holds the values
  // themselves.
  if (stored.rankingTypeDynamicFilter) record = applyRankingTypeFilter(stored.rankingTypeDynamicFilter, record);
  if (stored.rankingLeagueLevelDynamicFilter) record = applyGenderFilter(view, stored.rankingLeagueLevelDynamicFilter, record);
  // The rounds type is looked up again from the record's id. "All Rounds" (0) matches no ranking
  // type and gives null, which the chips below read as no restriction.
  const currents: FilterCurrents = {
    roundsType: findRoundsType(view, record.qualifyingTypeId) ?? null,
    dynamicFilter: stored.rankingDynamicFilter,
    typeFilter: stored.rankingTypeDynamicFilter,
    genderFilter: stored.rankingLeagueLevelDynamicFilter,
  };
  return { record, view, currents };
}

/** The chip bar of the league rankings: one filter record kept in step with the season's rules. */
export default function LeagueRankingsFilterComponent({ league, initialFilters, onFilterChange }: LeagueRankingsFilterComponentProps) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The initializer runs once per mount, so later changes of the store or of the league prop do
  // not restore again.
  const [start] = useState(() => restore(store.getState(), league));
  const [record, setRecord] = useState<RankingFilterValues>(start.record);
  const [view, setView] = useState<RankingFilterView>(start.view);
  const [currents, setCurrents] = useState<FilterCurrents>(start.currents);
  // Holds a fetched view that the record has not been fitted to yet; null when there is nothing to
  // fit.
  const [pendingView, setPendingView] = useState<RankingFilterView | null>(null);
  // 1 is gross and 0 is net, as in GROSS_NET_OPTIONS. The choice is not part of the record, so
  // each mount starts at gross.
  const [grossNet, setGrossNet] = useState(1);
  // Stays true once the bar has been ready. A season change makes ready false for a while, and the
  // record must still reach the host then.
  const [latched, setLatched] = useState(false);
  const viewRequest = useRef(0);

  const seasons = useGetLeagueSeasonsQuery({ leagueId: league.id, leagueTypeId: null });
  const gross = useGetEventRankingStatisticsQuery();
  const teamCounts = useGetEventRankingTeamCountQuery();
  const genderTeamCounts = useGetLeagueSeasonGenderTeamCountsQuery({ leagueId: league.id });
  const eventDefaults = useGetLeagueSeasonEventDefaultsQuery(record.seasonId ? { leagueId: league.id, seasonId: record.seasonId } : skipToken);
  // Three states: undefined while the defaults of the current season are not there, then true or
  // false. currentData is used because data would go on showing the previous season's answer
  // during a season change.
  const usesHandicaps = eventDefaults.currentData ? eventDefaults.currentData.useHandicaps === true : undefined;
  const net = useGetEventRankingStatisticsQuery(usesHandicaps ? { useNetStatistics: true } : skipToken);
  const [fetchFilterView, filterViewRead] = useLazyGetEventRankingFilterQuery();
  const counts = genderTeamCounts.data as GenderTeamCount[] | undefined;

  const storeWrites = useCallback(
    (stored: DynamicFilterWrites) => {
      // The "in" test tells a missing key from a null one: a missing key leaves the stored filter
      // as it is, a null clears it.
      if ('dynamicFilter' in stored) dispatch(setRankingDynamicFilter(stored.dynamicFilter ?? null));
      if ('typeFilter' in stored) dispatch(setRankingTypeDynamicFilter(stored.typeFilter ?? null));
      if ('genderFilter' in stored) dispatch(setRankingLeagueLevelDynamicFilter(stored.genderFilter ?? null));
    },
    [dispatch],
  );

  const take = useCallback(
    (result: RuleResult) => {
      // The three parts of a rule's result belong together. The record is replaced whole, while
      // the currents are merged, so a rule that returns an empty current keeps the rounds type and
      // filters held before.
      setRecord(result.record);
      setCurrents((held) => ({ ...held, ...result.current }));
      storeWrites(result.stored);
    },
    [storeWrites],
  );

  const loadView = useCallback(
    (seasonId: number) => {
      // Numbers the requests. If season A is asked for as 1 and season B as 2, a late answer to A
      // finds 2 in the ref and is dropped. The number lives in a ref because a change of it needs
      // no render.
      viewRequest.current += 1;
      const request = viewRequest.current;
      void fetchFilterView({ leagueId: league.id, seasonId }).then((reply) => {
        // only the answer to the latest season asked for counts
        if (request !== viewRequest.current || !reply.data) return;
        // The view is shown at once, so the option lists change before the record is fitted by the
        // effect below.
        setView(reply.data);
        setPendingView(reply.data);
      });
    },
    [fetchFilterView, league.id],
  );

  // A fetched view is fitted once the gender team counts are there too, whichever arrives last.
  useEffect(() => {
    if (!pendingView || !counts) return;
    // the view is consumed once, when both it and the counts are there
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPendingView(null);
    // A view without ranking types is still used for the chips, but neither the record nor the
    // ranking state is fitted to it.
    if (!pendingView.leagueSeasonRankingTypes?.length) return;
    const result = applyFilterView(pendingView, counts, league.id, record);
    take(result);
    // The fitted record and its view are stored as a pair, because restore reads both on the next
    // mount and looks up the rounds type of one in the other.
    dispatch(setLeagueRankingFilterValues(result.record));
    dispatch(setLeagueRankingFilters(pendingView as StoredRankingFilter));
    // fits the record held when the view arrived
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pendingView, counts]);

  useEffect(() => {
    const list = seasons.data;
    // Season 0 means that none has been chosen, and the first season of the list is taken. A
    // restored record with a season keeps it and works with the stored view, so nothing is fetched
    // here.
    if (list && list.length > 0 && record.seasonId === 0) loadView(list[0].seasonId);
    // only a new seasons list starts the first view
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [seasons.data]);

  useEffect(() => {
    // The host usually hands back the record that this bar has just emitted. It equals the held
    // one and stops here, which keeps the two from answering each other without end.
    if (!initialFilters || same(initialFilters, record)) return;
    // the host's record replaces the bar's, and a new season needs its view fetched
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRecord(initialFilters);
    // record is still the one from before setRecord, so this compares the old season with the new.
    // A host record with season 0 fetches nothing.
    if (initialFilters.seasonId !== record.seasonId && initialFilters.seasonId) loadView(initialFilters.seasonId);
    // follows the host's record only when the host changes it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initialFilters]);

  // The chips wait for every read they draw from. Net statistics count only for a season with
  // handicaps; without them that query is skipped and would never have data.
  const ready =
    !!seasons.data &&
    !!gross.data &&
    (view.seasonId ?? 0) > 0 &&
    !!teamCounts.data &&
    !!eventDefaults.currentData &&
    !!counts &&
    usesHandicaps !== undefined &&
    (!usesHandicaps || !!net.data);

  // Setting state during render makes React render again straight away, and the check on latched
  // ends that after one round.
  if (ready && !latched) setLatched(true);

  useEffect(() => {
    // latched is among the dependencies, so the restored or fitted record goes out when the bar
    // first becomes ready, and not only after a later pick. A record without a season is held
    // back.
    if (latched && !same(record, initialFilters ?? null) && record.seasonId > 0) onFilterChange?.(record);
    // emits a changed record; a new host record that equals it never comes back
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record, latched]);

  const options = useMemo(() => viewOptions(view), [view]);
  const { types, holes } = useMemo(
    () => typeAndHoles(view, record.qualifyingTypeId, league.leagueDefault?.hasLeagueGroups === true),
    [view, record.qualifyingTypeId, league.leagueDefault?.hasLeagueGroups],
  );
  const grossOptions = useMemo(() => grossStatisticOptions(gross.data, view, record.qualifyingTypeId), [gross.data, view, record.qualifyingTypeId]);
  const netOptions = useMemo(() => statisticOptions(net.data), [net.data]);
  const seasonOptions = useMemo(
    () => (seasons.data ?? []).map((s) => ({ label: s.season?.name ?? String(s.seasonId), value: String(s.seasonId) })),
    [seasons.data],
  );
  const teamCountOptions = useMemo(
    () => (teamCounts.data ?? []).map((c) => ({ label: teamCountLabel(c), value: String(c.id) })),
    [teamCounts.data],
  );
  const chips = useMemo(() => levelChips(view, currents), [view, currents]);

  // Takes the first failed read in this order. It is shown only while the bar is not ready, so a
  // read that fails later leaves usable chips in place.
  const failed = [seasons, gross, teamCounts, genderTeamCounts, eventDefaults, net, filterViewRead].find((read) => read.isError);
  if (!ready) {
    if (failed) return <ReadFailureComponent error={failed.error} />;
    const waiting = [seasons, gross, teamCounts, genderTeamCounts, eventDefaults, net, filterViewRead].some((read) => read.isFetching);
    // The bar stays empty when nothing is loading, pending or failed. A league with an empty
    // seasons list ends here, since no season is chosen and no view is requested.
    return waiting || pendingView ? <ProgressBar accessibilityLabel="Loading" testID="ranking-filters-progress" indeterminate color={colors.primary} /> : null;
  }

  // Merges into the latest held record, for fields that no rule depends on. Picks that affect
  // other fields go through take instead.
  const set = (changes: Partial<RankingFilterValues>) => setRecord((held) => ({ ...held, ...changes }));
  const individual = record.rankingType === 1;
  const genders = individual ? options.individualGenders : options.teamGenders;
  const statistics = grossNet === 1 ? grossOptions : netOptions;
  const rounds = currents.roundsType;
  // "All Rounds" has no rounds type and counts as not qualifying, so Event Type and Event Level
  // can be shown for it.
  const notQualifying = !rounds || (!rounds.isStateQualifying && !rounds.isQualifying);
  // The record keeps the values of all levels in one list, and each level chip gets its own part.
  // Ids become strings to match the option values.
  const levelIdsOf = (levelId: string) =>
    (record.levelValues ?? []).filter((v) => String(v.leagueSeasonLeagueLevelId) === levelId).map((v) => String(v.id));

  return (
    <RankingChipRowComponent
      chips={[
        {
          filterName: 'Season',
          values: seasonOptions,
          current: record.seasonId,
          onPick: (seasonId) => {
            // The old rounds type belongs to the season being left, so its restrictions are lifted
            // while the new view loads. The record keeps its season until that view is fitted.
            setCurrents((held) => ({ ...held, roundsType: null }));
            if (seasonId !== 0) loadView(seasonId);
          },
        },
        { filterName: 'Type', values: types, current: record.rankingType, onPick: (type) => take(selectRankingType(view, currents, type, record)) },
        {
          filterName: 'Gender',
          shown: genders.length > 0,
          values: genders,
          current: record.genderId,
          onPick: (genderId) => take(selectGender(view, currents, counts, league.id, genderId, record)),
        },
        {
          filterName: 'Gross / Net',
          shown: usesHandicaps,
          values: GROSS_NET_OPTIONS,
          current: grossNet,
          onPick: (choice) => {
            const result = selectGrossNet(grossOptions, netOptions, choice, record);
            // No result means that the picked side has no counterpart of the current statistic, so
            // both the statistic and the gross or net choice stay.
            if (!result) return;
            setRecord(result.record);
            setGrossNet(result.grossNet);
          },
        },
        {
          filterName: 'Statistic',
          shown: statistics.length > 0,
          values: statistics,
          current: record.eventRankingStatisticId,
          onPick: (eventRankingStatisticId) => set({ eventRankingStatisticId }),
        },
        {
          filterName: 'Rounds',
          values: individual ? options.individualRounds : options.teamRounds,
          current: record.qualifyingTypeId,
          // A rounds type can preset holes, ranking type, statistic, gender and levels, so the
          // whole result is taken and not just the id.
          onPick: (qualifyingTypeId) => take(applyRoundsChoice(view, qualifyingTypeId, record)),
        },
        {
          filterName: 'Number of Holes',
          shown: holes.length > 0 && currents.typeFilter?.hideNumberHoles !== true,
          values: holes,
          current: record.numberHoles,
          onPick: (numberHoles) => set({ numberHoles }),
        },
        ...chips.map((chip) => ({
          filterName: chip.filterName,
          values: chip.values,
          filterId: chip.filterId,
          currentValues: levelIdsOf(chip.filterId),
          single: chip.single,
          disabled: chip.disabled,
          allowAllLabel: chip.allowAllLabel,
          // The values picked for one level are fitted into the list shared by all levels. The
          // update starts from the latest record, and the currents are not touched.
          onPickMany: (values: number[]) => setRecord((held) => selectLevelValues(view, asNumber(chip.filterId), values, held)),
        })),
        {
          filterName: 'Grades',
          shown: (!rounds || !rounds.isStateQualifying) && individual && options.grades.length > 0,
          values: options.grades,
          current: record.memberGradeLevelId,
          onPick: (memberGradeLevelId) => set({ memberGradeLevelId }),
        },
        {
          filterName: 'Team Count',
          shown: record.rankingType === 2 && teamCountOptions.length > 0 && currents.typeFilter?.hideEventRankingTeamCount !== true,
          values: teamCountOptions,
          current: record.eventRankingTeamCountId,
          onPick: (eventRankingTeamCountId) => set({ eventRankingTeamCountId }),
        },
        {
          filterName: 'Event Type',
          shown: notQualifying && options.eventTypes.length > 0,
          values: options.eventTypes,
          current: record.eventTypeId,
          onPick: (eventTypeId) => set({ eventTypeId }),
        },
        {
          filterName: 'Event Level',
          shown: notQualifying && options.eventLevels.length > 0,
          values: options.eventLevels,
          current: record.eventLevelTypeId,
          onPick: (eventLevelTypeId) => set({ eventLevelTypeId }),
        },
      ]}
    />
  );
}

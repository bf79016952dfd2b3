import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import ProgressBar from '../shell/components/LoadingBarComponent';

import { useGetEventTeamsQuery } from '../api/eventMemberApi';
import { useGetEventRoundQuery } from '../api/eventRoundApi';
import { useGetEventGolferRoundsQuery, useUpdateEventGolferRoundSeedMutation } from '../api/eventScoringApi';
import type { EventGolferRound } from '../api/models/eventScoring';
import { EventRoundStatusTypes } from '../core/constants/eventConstants';
import { resetEditStateStatus, setEditErrorStateStatus, setEditStateStatus } from '../core/slices/editStateSlice';
import { useAppDispatch, useAppStore } from '../core/state/hooks';
import { useAppTheme } from '../core/theme';
import FormSelectDropdownComponent from '../shell/components/dropdown/FormSelectDropdownComponent';
import { pageReadFailure } from '../shell/components/failedReads';
import type { MainStackParamList } from '../shell/navigation/navigationTypes';
import type { Routes } from '../shell/navigation/Routes';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import { EventOverrideRoundErrorDialogComponent } from './overrides/EventOverrideRoundDialogs';
import EventOverrideRoundSeedsItemComponent from './overrides/EventOverrideRoundSeedsItemComponent';
import ManagerToolGuardComponent from './overrides/ManagerToolGuardComponent';
import OverrideRoundPageComponent, { OverrideRowListComponent, OverrideTableHeaderComponent, OverrideTableMessageComponent, overrideColumns } from './overrides/OverrideRoundPageComponent';
import { changeRow, saveSideBySide, withKeptChanges, withSaved, type OverrideRow } from './overrides/overrideRows';
import { useChangedMeanwhile } from './overrides/useChangedMeanwhile';
import { scoresToCountOf, seedOptions, seedRuleCount, seedsValid } from './overrides/seedRules';
import { SEED_NAMES } from './overrides/droppedChanges';
import { rereadRows } from './overrides/rereadRows';
import { useDroppedChangesNotice } from './overrides/useDroppedChangesNotice';
import { useOverrideTool } from './overrides/useOverrideTool';

const NO_TEAM = -1;
const INVALID_SEEDS = 'Invalid Seeds';
const NO_TEAM_CHOSEN = 'None selected';

function SeedsComponent({ eventId, eventRoundId }: { eventId: number; eventRoundId: number }) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const teamsQuery = useGetEventTeamsQuery({ eventId });
  const roundQuery = useGetEventRoundQuery({ eventRoundId }, { skip: !eventRoundId });
  const [teamId, setTeamId] = useState(NO_TEAM);
  const rowsQuery = useGetEventGolferRoundsQuery(
    { eventId, eventRoundId, eventTeamId: teamId },
    { skip: teamId < 0, refetchOnMountOrArgChange: true },
  );
  const [updateSeed] = useUpdateEventGolferRoundSeedMutation();
  const [loaded, setLoaded] = useState<EventGolferRound[] | null>(null);
  const [working, setWorking] = useState<OverrideRow[] | null>(null);
  const changedMeanwhile = useChangedMeanwhile(working);
  const [scoresToCount, setScoresToCount] = useState<number | null>(null);
  const [seedDialog, setSeedDialog] = useState<string | null>(null);
  const { noteDropped, settleSaved, forgetDropped, noticeDialog } = useDroppedChangesNotice(SEED_NAMES, { held: seedDialog !== null });

  // a failed save's Ok discards too: what gave way with it goes with the rest, told by that save's failure
  const discard = () => {
    setWorking(loaded);
    forgetDropped();
    dispatch(resetEditStateStatus());
  };
  const { event, roundCount, eventRead, markDirty, askBefore, guardDialog } = useOverrideTool({
    eventId,
    logMessage: 'Entered override seeds on mobile app',
    helpRoute: 'EventOverrideRoundSeedsHelp',
    onDiscard: discard,
  });
  const round = roundQuery.data ?? null;
  const closed = round?.eventRoundStatusTypeId === EventRoundStatusTypes.Closed;

  // the rule is read again whenever the round or the event changes
  const [ruleSource, setRuleSource] = useState<unknown[]>([]);
  if (round && event && (ruleSource[0] !== round || ruleSource[1] !== event)) {
    setRuleSource([round, event]);
    setScoresToCount((previous) => scoresToCountOf(round, event, previous));
  }

  const fetched = rowsQuery.currentData;
  const ruleCount = seedRuleCount(scoresToCount, (working ?? fetched ?? []).length);
  const options = useMemo(() => seedOptions(ruleCount), [ruleCount]);

  // every fresh list replaces the rows, and seeds that break the rule ask to be corrected at once; the check is of
  // the seeds the service holds, not of a change half made
  const [arrived, setArrived] = useState<unknown>(null);
  const [invalidArrivals, setInvalidArrivals] = useState(0);
  const [changesGaveWay, setChangesGaveWay] = useState(0);
  // the team whose rows are on show: the golfers of a team left behind are missing from the next team's list, not
  // gone from their own
  const [shownTeam, setShownTeam] = useState(NO_TEAM);
  if (fetched && round && event && arrived !== fetched) {
    setArrived(fetched);
    setLoaded(fetched);
    setShownTeam(teamId);
    // changes not yet saved (those made while the rows were read again after a save) stay
    const { rows: kept, ...notKept } = withKeptChanges(fetched, shownTeam === teamId ? working : null);
    setWorking(kept);
    noteDropped(notKept);
    const count = seedRuleCount(scoresToCount, fetched.length);
    if (!seedsValid(fetched.map((row) => row.seed), count) && round.eventRoundStatusTypeId === EventRoundStatusTypes.Open) {
      setSeedDialog(`Please ensure the golfers are seeded 1 through ${count}.`);
      setInvalidArrivals((n) => n + 1);
    } else if (working?.some((row) => row.dirty) && !kept.some((row) => row.dirty)) {
      setChangesGaveWay((n) => n + 1);
    }
  }
  useEffect(() => {
    if (invalidArrivals > 0) markDirty();
  }, [invalidArrivals, markDirty]);
  // every change left gave way to another manager's: with nothing to save the bar and the question go; a save
  // under way settles the bar itself, and a saved message on show stays
  const appStore = useAppStore();
  useEffect(() => {
    if (changesGaveWay > 0 && appStore.getState().editState.onSaving !== true) dispatch(setEditStateStatus({ status: 'clean' }));
  }, [changesGaveWay, appStore, dispatch]);

  const save = async () => {
    if (!working) return;
    if (!seedsValid(working.map((row) => row.seed), ruleCount)) {
      setSeedDialog(`Please ensure the golfers are seed 1 through ${ruleCount}.`);
      return;
    }
    dispatch(setEditStateStatus({ onSaving: true, onSavingMessage: 'Saving Seeds' }));
    let readAgain = false;
    const readRows = async () => {
      readAgain = true;
      const fresh = await rowsQuery.refetch();
      return fresh.isSuccess ? fresh.data : null;
    };
    const { errors, saved } = await saveSideBySide(working, (row) => updateSeed({ eventGolferRound: row }).unwrap(), { read: readRows, fields: ['seed'] });
    // until the rows are read again, a saved row carries its new row version, also once the changes are discarded
    setLoaded((rows) => (rows ? withSaved(rows, saved) : rows));
    setWorking((rows) => (rows ? withSaved(rows, saved) : rows));
    settleSaved(saved);
    // saved or not, the rows are read again: some requests may have gone through
    if (!readAgain) void rowsQuery.refetch();
    if (errors.length > 0) dispatch(setEditErrorStateStatus({ title: 'Error Saving Seeds', errors }));
    // a change made while the save was under way still waits for a save, and for the question before it is lost
    else dispatch(setEditStateStatus({ status: changedMeanwhile(saved) ? 'dirty' : 'clean', onSaving: false, onSavingCompleteMessage: 'Seeds Saved' }));
  };

  const changeSeed = (row: OverrideRow, seed: number) => {
    setWorking((rows) => (rows ? changeRow(rows, row.id, { seed }) : rows));
    markDirty();
  };

  const useTeams = event ? event.eventDetail?.useTeams !== false : true;
  const fetching = teamId >= 0 && !fetched && !rowsQuery.error;
  const teamChoices = (teamsQuery.data ?? []).map((team) => ({ label: team.name, value: String(team.id) }));
  const { error: readError, retry } = pageReadFailure([eventRead, roundQuery, teamsQuery, rereadRows(rowsQuery)]);

  const table = () => {
    if (teamId < 0) return <OverrideTableMessageComponent text="No Team selected" />;
    // the rows of the team before stay out from under another team's name while that team's cannot be read
    if (fetching || !working || shownTeam !== teamId) return null;
    if (working.length === 0) return <OverrideTableMessageComponent text="No players have been paired yet for this team." />;
    return (
      <OverrideRowListComponent
        rows={working}
        renderRow={(row) => (
          <EventOverrideRoundSeedsItemComponent
            eventGolferRound={row}
            seedOptions={options}
            disabled={closed}
            playerStyle={overrideColumns.player}
            seedStyle={overrideColumns.value}
            onSeedChange={changeSeed}
          />
        )}
      />
    );
  };

  return (
    <OverrideRoundPageComponent
      event={event}
      round={round}
      roundCount={roundCount}
      readError={readError}
      onRetry={retry}
      lacking={useTeams && !teamsQuery.data}
      closed={closed}
      closedText="Override Seeds"
      containerEditState={{ onEditSaveChanges: () => void save(), onEditDiscardChanges: discard, onAcknowledgeError: discard }}
      overlays={
        <>
          {seedDialog ? <EventOverrideRoundErrorDialogComponent title={INVALID_SEEDS} message={seedDialog} onConfirmError={() => setSeedDialog(null)} /> : null}
          {noticeDialog}
          {guardDialog}
        </>
      }
    >
      {useTeams ? (
        <>
          <Text style={[Styles.h6, styles.heading, { color: colors.onBackground }]}>Please select a team</Text>
          <FormSelectDropdownComponent
            filterName="Team"
            hideLabel
            placeholder={NO_TEAM_CHOSEN}
            values={teamChoices}
            currentValue={teamId < 0 ? '' : String(teamId)}
            onChange={(value) => setTeamId(Number.parseInt(value, 10))}
            onOpenRequest={askBefore}
          />
          {fetching || rowsQuery.isFetching ? <ProgressBar accessibilityLabel="Loading seeds" indeterminate color={colors.primary} /> : null}
          <OverrideTableHeaderComponent playerLabel="Player" valueLabel="Seed" />
          {table()}
        </>
      ) : null}
    </OverrideRoundPageComponent>
  );
}

/** The manager's seeds of one team's golfers in a round. */
export default function EventOverrideRoundSeedsScreen() {
  const { params } = useRoute<RouteProp<MainStackParamList, typeof Routes.EventOverrideRoundSeeds>>();
  const eventId = Number(params?.eventId);
  return (
    <ManagerToolGuardComponent eventId={eventId} framed>
      <SeedsComponent eventId={eventId} eventRoundId={Number(params?.eventRoundId)} />
    </ManagerToolGuardComponent>
  );
}

const styles = StyleSheet.create({
  heading: { margin: moderateScale(10) },
});

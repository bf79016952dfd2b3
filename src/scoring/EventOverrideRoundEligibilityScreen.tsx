/*
 * Lets a manager change the eligibility of the golfers in a round and saves the changed rows one
 * by one. Each finished read is sorted and split into two copies: loaded, the rows as the service
 * was last known to hold them, and working, which the table, the search and Save use. A pick
 * changes working and marks the shared edit state dirty; discarding copies loaded back. A save
 * folds its result into both copies and then reads the rows again, and that read keeps unsaved
 * changes where it can and names those it had to drop.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import ProgressBar from '../shell/components/LoadingBarComponent';

import { useGetEventRoundQuery } from '../api/eventRoundApi';
import { useGetEventGolferRoundsQuery, useUpdateEventGolferRoundEligibilityMutation } from '../api/eventScoringApi';
import { useGetEventEligibilityTypesQuery } from '../api/metadataApi';
import type { EventGolferRound } from '../api/models/eventScoring';
import { EventRoundStatusTypes } from '../core/constants/eventConstants';
import { resetEditStateStatus, setEditErrorStateStatus, setEditStateStatus } from '../core/slices/editStateSlice';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import { useAppTheme } from '../core/theme';
import { pageReadFailure } from '../shell/components/failedReads';
import PageSearchBarComponent from '../shell/components/PageSearchBarComponent';
import type { MainStackParamList } from '../shell/navigation/navigationTypes';
import type { Routes } from '../shell/navigation/Routes';
import { foundText, GOLFER_NAMES, useTellTypedSearch } from '../shared/search/searchFound';
import { filterByName, sortByFullName } from './overrides/eligibilityRows';
import EventOverrideRoundEligibilityItemComponent from './overrides/EventOverrideRoundEligibilityItemComponent';
import ManagerToolGuardComponent from './overrides/ManagerToolGuardComponent';
import OverrideRoundPageComponent, { OverrideRowListComponent, OverrideTableHeaderComponent, OverrideTableMessageComponent, overrideColumns } from './overrides/OverrideRoundPageComponent';
import { changeRow, saveOneByOne, withKeptChanges, withSaved, type OverrideRow } from './overrides/overrideRows';
import { useChangedMeanwhile } from './overrides/useChangedMeanwhile';
import { ELIGIBILITY_NAMES } from './overrides/droppedChanges';
import { rereadRows } from './overrides/rereadRows';
import { useDroppedChangesNotice } from './overrides/useDroppedChangesNotice';
import { useOverrideTool } from './overrides/useOverrideTool';

const NO_MATCH_TEXT = 'No golfers match your search.';
const NO_GOLFERS_TEXT = 'No golfers have been paired.';

function EligibilityComponent({ eventId, eventRoundId }: { eventId: number; eventRoundId: number }) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  // A missing or unreadable id arrives here as NaN, which is falsy, so no request goes out for it.
  const roundQuery = useGetEventRoundQuery({ eventRoundId }, { skip: !eventRoundId });
  const typesQuery = useGetEventEligibilityTypesQuery({});
  const rowsQuery = useGetEventGolferRoundsQuery(
    { eventId, eventRoundId },
    { refetchOnMountOrArgChange: true },
  );
  const [updateEligibility] = useUpdateEventGolferRoundEligibilityMutation();
  const [loaded, setLoaded] = useState<EventGolferRound[] | null>(null);
  // Null until the first read has been taken in, which is different from an empty list: null shows
  // no table, empty says that nobody is paired.
  const [working, setWorking] = useState<OverrideRow[] | null>(null);
  const changedMeanwhile = useChangedMeanwhile(working);
  const [search, setSearch] = useState('');
  const { noteDropped, settleSaved, noticeDialog } = useDroppedChangesNotice(ELIGIBILITY_NAMES);

  // Needs no request, because save keeps loaded up to date with the rows it stored. The guard
  // dialog, the discard button and acknowledgeError all come through here.
  const discard = () => {
    if (loaded) setWorking(loaded);
    setSearch('');
    dispatch(resetEditStateStatus());
  };
  const { event, roundCount, eventRead, editStatus, markDirty, guardDialog } = useOverrideTool({
    eventId,
    logMessage: 'Entered override eligibility on mobile app',
    helpRoute: 'EventOverrideRoundEligibilityHelp',
    onDiscard: discard,
  });
  const round = roundQuery.data ?? null;
  const closed = round?.eventRoundStatusTypeId === EventRoundStatusTypes.Closed;

  const fetched = rowsQuery.data;
  const [arrived, setArrived] = useState<unknown>(null);
  // Runs during render, once for each new result: setArrived makes the condition false on the
  // render that follows, and without it this would loop. Rows that arrive before the round and the
  // event wait until both are there.
  if (fetched && round && event && arrived !== fetched) {
    setArrived(fetched);
    const sorted = sortByFullName(fetched);
    setLoaded(sorted);
    // changes not yet saved (those a failed save never sent, those made while the rows were read) stay
    const { rows, ...notKept } = withKeptChanges(sorted, working);
    setWorking(rows);
    noteDropped(notKept);
  }

  // a save or a fresh read can leave no change to save: the bar and the question before leaving go with them
  const saveUnderWay = useAppSelector((state) => state.editState.onSaving === true || state.editState.onSaveFailed === true);
  const anyChange = working?.some((row) => row.dirty) ?? false;
  // A read can drop the last change without any press by the manager, so the dirty state is
  // cleared here. During a save or while its failure is on show it must wait, since the reset
  // would also clear the state behind those dialogs.
  useEffect(() => {
    if (editStatus === 'dirty' && !saveUnderWay && working && !anyChange) dispatch(resetEditStateStatus());
  }, [editStatus, saveUnderWay, working, anyChange, dispatch]);

  const options = useMemo(() => (typesQuery.data ?? []).map((type) => ({ id: type.id, label: String(type.abbreviation ?? '') })), [typesQuery.data]);
  const shown = useMemo(() => (working ? filterByName(working, search) : []), [working, search]);
  // Both reads are needed: rows without the types would give pickers with no choices. Until then
  // the search announcer gets null and has no count to tell.
  const listShown = working !== null && typesQuery.data !== undefined;
  const emptyText = working?.length === 0 ? NO_GOLFERS_TEXT : NO_MATCH_TEXT;
  useTellTypedSearch(search, listShown ? foundText(shown.length, GOLFER_NAMES, emptyText) : null);

  const changeEligibility = (row: OverrideRow, eventEligibilityTypeId: number) => {
    // Updates from the rows current at that moment, so two picks in quick succession can't
    // overwrite each other.
    setWorking((rows) => (rows ? changeRow(rows, row.id, { eventEligibilityTypeId }) : rows));
    markDirty();
  };

  const save = async () => {
    if (!working) return;
    dispatch(setEditStateStatus({ onSaving: true, onSavingMessage: 'Saving Eligibilities' }));
    const readRows = async () => {
      const fresh = await rowsQuery.refetch();
      // A failed read gives null, so rows from an earlier read are never passed on as fresh ones.
      return fresh.isSuccess ? fresh.data : null;
    };
    // Works on the rows as they were when Save was pressed; later picks aren't sent. unwrap makes
    // a refused write reject, where the plain call would resolve with the error inside. The read
    // and the field name serve to find out whether a row whose answer was an error was stored
    // after all.
    const { error, unsaved, saved } = await saveOneByOne(working, (row) => updateEligibility({ eventGolferRound: row }).unwrap(), {
      read: readRows,
      fields: ['eventEligibilityTypeId'],
    });
    // until the rows are read again: the saved ones as the service now holds them, the refused one as last read
    // unless the manager changed it again meanwhile: that change waits for a save of its own
    const sentRefused = error ? unsaved[0] : undefined;
    // Sending stops at the first failure, so the first unsaved row is the refused one and those
    // after it were never sent.
    const refused = sentRefused ? loaded?.find((row) => row.id === sentRefused.id) : undefined;
    setLoaded((rows) => (rows ? withSaved(rows, saved) : rows));
    // The comparison is by object, not by id. A row picked again during the save is a new object:
    // Al sent as WD and then set to NS keeps NS, while an untouched refused row goes back to the
    // one last read.
    setWorking((rows) => (rows ? withSaved(rows, saved).map((row) => (refused && row === sentRefused ? refused : row)) : rows));
    settleSaved(saved);
    // saved or not, the rows are read again so that no saved value or stale row version stays on show
    void rowsQuery.refetch();
    // The search stays as typed after a failure, and the unsent changes stay in working for the
    // next save.
    if (error) {
      dispatch(setEditErrorStateStatus({ title: 'Error Saving Eligibilities', errors: [error] }));
      return;
    }
    setSearch('');
    // a change made while the save was under way still waits for a save, and for the question before it is lost
    dispatch(setEditStateStatus({ status: changedMeanwhile(saved) ? 'dirty' : 'clean', onSaving: false, onSavingCompleteMessage: 'Eligibilities Saved' }));
  };

  // after a failed save the changes that were never sent stay, and so does the question before leaving
  const acknowledgeError = () => {
    if (!anyChange) {
      discard();
      return;
    }
    // The reset closes the failure but clears the dirty mark with it, so the mark has to be set
    // again afterwards, in this order.
    dispatch(resetEditStateStatus());
    markDirty();
  };

  const { error: readError, retry } = pageReadFailure([eventRead, roundQuery, typesQuery, rereadRows(rowsQuery)]);

  const table = () => {
    if (!working || !typesQuery.data) return null;
    if (shown.length === 0) return <OverrideTableMessageComponent text={emptyText} />;
    return (
      <OverrideRowListComponent
        rows={shown}
        renderRow={(row) => (
          <EventOverrideRoundEligibilityItemComponent
            eventGolferRound={row}
            eligibilityOptions={options}
            disabled={closed}
            playerStyle={overrideColumns.player}
            eligibilityStyle={overrideColumns.value}
            onEligibilityChange={changeEligibility}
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
      lacking={!listShown}
      closed={closed}
      closedText="Override Eligibilities"
      containerEditState={{ onEditSaveChanges: () => void save(), onEditDiscardChanges: discard, onAcknowledgeError: acknowledgeError }}
      overlays={
        <>
          {noticeDialog}
          {guardDialog}
        </>
      }
    >
      {working && typesQuery.data ? (
        <>
          <PageSearchBarComponent placeholder="Search Golfers" value={search} onChangeText={setSearch} />
          {rowsQuery.isFetching ? <ProgressBar accessibilityLabel="Loading eligibility" indeterminate color={colors.primary} /> : null}
          <OverrideTableHeaderComponent playerLabel="Golfer" valueLabel="Eligibility" />
          {table()}
        </>
      ) : null}
    </OverrideRoundPageComponent>
  );
}

/** The manager's eligibility of every golfer paired in a round. */
export default function EventOverrideRoundEligibilityScreen() {
  const { params } = useRoute<RouteProp<MainStackParamList, typeof Routes.EventOverrideRoundEligibility>>();
  const eventId = Number(params?.eventId);
  return (
    <ManagerToolGuardComponent eventId={eventId} framed>
      <EligibilityComponent eventId={eventId} eventRoundId={Number(params?.eventRoundId)} />
    </ManagerToolGuardComponent>
  );
}

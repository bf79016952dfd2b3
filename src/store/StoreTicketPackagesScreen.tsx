/*
 * Shows the ticket packages of one league and season and puts a chosen one in the cart. The route
 * or its event settles the league, the event or the season list settles the season, and both feed
 * the package read. An add passes a one-at-a-time guard, learns what the cart holds, asks the
 * buyer if it is not empty, opens an order and adds the line. A successful add raises a counter,
 * and an effect opens the review page once a cart copy read after that add is there.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { StackActions, useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import ProgressBar from '../shell/components/LoadingBarComponent';

import { useGetEventQuery } from '../api/eventApi';
import { useGetLeagueQuery } from '../api/leagueApi';
import { useGetLeagueSeasonsQuery } from '../api/metadataApi';
import type { Order, OrderEventRef, TicketPackage } from '../api/models/order';
import { useCreateOrderItemMutation, useCreateOrderMutation, useGetTicketPackagesQuery } from '../api/orderApi';
import { resetEditStateStatus } from '../core/slices/editStateSlice';
import { fetchCurrentOrderStatus } from '../core/slices/orderStateSlice';
import { useAppDispatch } from '../core/state/hooks';
import { useAppTheme } from '../core/theme';
import type { ApiErrorRecord } from '../core/utils/apiErrorConverter';
import { FormSelectDropdownComponent } from '../shell/components';
import ReadFailureRetryComponent from '../shell/components/ReadFailureRetryComponent';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import type { StoreStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import { countedLabel, ticketLineCount } from './orderTotals';
import { shelfSections } from './shelfSections';
import StoreCancelButtonComponent from './StoreCancelButtonComponent';
import { addLineOnce, needsReadBeforeAdd, orderBeforeAdd, ticketLineArgs, useCurrentOrderReread } from './lineAdd';
import { openOrderFor, storeEditState } from './storeEditState';
import StoreLeagueHeaderComponent from './StoreLeagueHeaderComponent';
import StoreOrderCartNotEmptyDialogComponent from './StoreOrderCartNotEmptyDialogComponent';
import TicketPackageListingComponent from './TicketPackageListingComponent';
import { cartNotEmptyText } from './cartNotEmptyText';
import { orderReadSince, useFollowedCurrentOrder } from './useFollowedCurrentOrder';

type Props = StackScreenProps<StoreStackParamList, typeof Routes.StoreTicketPackages>;

/**
 * Must stay negative: the skip tests below go by the sign of an id, and the league dropdown uses
 * this value for its "Please select" entry.
 */
const NONE = -1;
const MULTI_LEAGUE_TEXT =
  'This event has teams from multiple leagues.  Please select the league your chosen team plays in to follow this event.';

/** The store shelf: the event tickets and season packages of one league and season. */
export default function StoreTicketPackagesScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  // Every return from addOnce that follows a saving call must first call stopped, saved or failed,
  // or the saving message would stay up.
  const edit = storeEditState(dispatch);
  const focused = useIsFocused();
  const routeEventId = route.params?.eventId ?? NONE;
  const routeLeagueId = route.params?.leagueId ?? NONE;
  // Zero and negative route ids all become NONE, so later code has one value to test for.
  const eventId = routeEventId > 0 ? routeEventId : NONE;

  // With an event in the route the league stays NONE until the event has been read, even if the
  // route names a league. League 3 with event -1 starts at 3; league 3 with event 9 starts at -1.
  const [shelfLeagueId, setShelfLeagueId] = useState(eventId === NONE && routeLeagueId !== 0 ? routeLeagueId : NONE);
  // Set only for an event with several leagues, where the header shows the home league whichever
  // league the shelf is on.
  const [homeLeagueId, setHomeLeagueId] = useState(NONE);
  const [seasonId, setSeasonId] = useState(NONE);
  const [multiLeague, setMultiLeague] = useState(false);
  const [isUpdating, setIsUpdating] = useState(false);
  // The package held back until the buyer answers the question about a cart that is not empty;
  // null closes the dialog.
  const [waiting, setWaiting] = useState<TicketPackage | null>(null);

  useEffect(() => {
    navigation.setOptions({ headerRight: () => <StoreCancelButtonComponent navigation={navigation} /> });
  }, [navigation]);

  const eventQuery = useGetEventQuery({ eventId }, { skip: eventId < 0 });
  const event = eventQuery.data;
  const leagueQuery = useGetLeagueQuery({ leagueId: shelfLeagueId }, { skip: shelfLeagueId < 0 });
  const homeLeagueQuery = useGetLeagueQuery({ leagueId: homeLeagueId }, { skip: homeLeagueId < 0 });
  const seasonsQuery = useGetLeagueSeasonsQuery({ leagueId: shelfLeagueId, leagueTypeId: null }, { skip: shelfLeagueId < 0 });
  const packagesQuery = useGetTicketPackagesQuery(
    { leagueId: shelfLeagueId, seasonId, eventId },
    { skip: shelfLeagueId < 0 && seasonId < 0 },
  );
  const orderQuery = useFollowedCurrentOrder();
  // Null covers both a cart not yet read and a buyer without an order. That is enough for display,
  // but addOnce goes by orderBeforeAdd, which tells the two apart.
  const currentOrder: Order | null = orderQuery.currentData ?? null;
  const [createOrder] = useCreateOrderMutation();
  const [createOrderItem] = useCreateOrderItemMutation();
  const rereadOrder = useCurrentOrderReread();

  // the event decides the shelf league (or, for several leagues, the header's) and the first season
  const [seenEvent, setSeenEvent] = useState<typeof event>(undefined);
  // State is set during render, which React allows as long as a guard ends it: without seenEvent
  // this would loop. With one home league 3 the shelf moves to 3. With leagues 3 (home) and 8 the
  // header takes 3, and the shelf waits for the buyer to pick.
  if (event && event !== seenEvent) {
    setSeenEvent(event);
    const leagues = event.eventLeagues ?? [];
    const home = leagues.find((entry) => entry.isHome === true);
    setMultiLeague(leagues.length > 1);
    if (leagues.length > 1 && home) setHomeLeagueId(home.leagueId);
    if (leagues.length <= 1 && home) setShelfLeagueId(home.leagueId);
    setSeasonId(event.seasonId);
  }

  // each season list received ends on its latest season
  const seasons = seasonsQuery.data;
  const [seenSeasons, setSeenSeasons] = useState<typeof seasons>(undefined);
  // Runs once for each new list object, so a season the buyer picks afterwards survives later
  // renders.
  if (seasons && seasons !== seenSeasons) {
    setSeenSeasons(seasons);
    // The list is copied because sort works in place and the original belongs to the query cache.
    // ISO dates compare correctly as text, so 2026-01-01 comes before 2025-01-01 here, and a row
    // without a date goes last. An empty list leaves the season as it was.
    const latest = [...seasons].sort((a, b) => String(b.season?.startDate ?? '').localeCompare(String(a.season?.startDate ?? '')))[0];
    if (latest) setSeasonId(latest.season?.id ?? latest.seasonId);
  }

  // The cart review opens once for each add that succeeded, once the shelf is in view and a copy of the order read
  // after the add has arrived (the read that the add sets off may start a moment after it).
  const [succeededAdd, setSucceededAdd] = useState({ count: 0, at: 0 });
  // Holds the count of the last add whose review was opened. A ref suffices, since nothing drawn
  // depends on it.
  const reviewedAdds = useRef(0);
  const readAfterAdd = orderReadSince(orderQuery, succeededAdd.at);
  useEffect(() => {
    // At the start 0 <= 0 stops here. The first add makes the count 1, which passes once the
    // screen has focus and the newer read is in; the ref then becomes 1, so coming back from the
    // review does not open it again.
    if (succeededAdd.count <= reviewedAdds.current || !focused || !readAfterAdd) return;
    reviewedAdds.current = succeededAdd.count;
    navigation.dispatch(StackActions.push(Routes.StoreOrderReviewSingleItem, { hideBack: false }));
  }, [succeededAdd, focused, readAfterAdd, navigation]);

  // currentData is undefined while another league or season loads, whereas data would still hold
  // the previous packages and show them under the new choice.
  const sections = useMemo(() => shelfSections(packagesQuery.currentData ?? []), [packagesQuery.currentData]);
  const headerLeague = multiLeague ? homeLeagueQuery.data : leagueQuery.data;
  const league = leagueQuery.data;
  const ticketName = (league?.leagueDefault?.ticketName ?? '').toLowerCase();
  // Needs packages for exactly the present league, season and event, so the offer, its season
  // dropdown included, disappears while a new choice loads for the first time.
  const showOffer = Boolean(league) && shelfLeagueId >= 0 && packagesQuery.currentData !== undefined;
  // Counts all lines, fees too, and only decides whether the button is enabled; its label uses
  // ticketLineCount.
  const lineCount = currentOrder?.orderItems?.length ?? 0;

  // one add at a time: a second tap that lands before the buttons are drawn disabled is not a second add
  const adding = useRef(false);
  // With check, a cart that has lines stops the add and brings up the question; clearExisting
  // makes the new line replace what is there. The shelf's buttons pass true for both. The finally
  // block frees the guard even if the add throws, as otherwise no later tap would work.
  const addToCart = async (ticketPackage: TicketPackage, check: boolean, clearExisting: boolean) => {
    if (adding.current) return;
    adding.current = true;
    setIsUpdating(true);
    try {
      await addOnce(ticketPackage, check, clearExisting);
    } finally {
      adding.current = false;
      setIsUpdating(false);
    }
  };

  // Adds one package, or stops early because the cart is unknown or the buyer must be asked.
  // Failures gather in errors, and that list alone decides between the saved and the failed
  // message.
  const addOnce = async (ticketPackage: TicketPackage, check: boolean, clearExisting: boolean) => {
    // the read of the cart before the add may take a while on a slow line: the buyer sees the cart being updated
    const readFirst = needsReadBeforeAdd(orderQuery);
    if (readFirst) edit.saving('Updating Cart');
    // the question about the cart and the check of a lost add both go by the cart as the service holds it: after
    // an add that could not be confirmed, a second try asks first rather than putting the ticket in twice
    const { order: known, failure: unknownCart, unconfirmed, shown } = await orderBeforeAdd(orderQuery, rereadOrder);
    // Going on could send clearExisting and wipe lines the buyer was never asked about.
    if (unknownCart) {
      edit.failed('Error Updating Cart', [unknownCart]);
      return;
    }
    // Goes by known, not currentOrder, which in this closure is still the copy from the render the
    // tap came from.
    if (check && known && (known.orderItems?.length ?? 0) > 0) {
      // The saving message is up at this point only if the cart had to be read first.
      if (readFirst) edit.stopped();
      // Returning here also frees the guard, which confirmWaiting needs to start the add again.
      // The dialog is drawn only once currentOrder is there as well.
      setWaiting(ticketPackage);
      return;
    }
    if (!readFirst) edit.saving('Updating Cart');
    const errors: ApiErrorRecord[] = [];
    const order = await openOrderFor(known, createOrder, errors);
    // a copy of the order read after the add's answer holds what the add did, also one read to confirm a lost answer
    let answeredAt = Date.now();
    // A failure while opening the order has already been put in errors, and then no line is sent.
    if (order && errors.length === 0) {
      const item = { ticketPackageId: ticketPackage.id > 0 ? ticketPackage.id : null, eventId: ticketPackage.eventId ?? null };
      // orderShown holds only if the order is the very object read before the add; an order opened
      // just now fails that identity test.
      const failure = await addLineOnce({
        order,
        orderUnconfirmed: unconfirmed,
        orderShown: shown && order === known,
        item,
        reread: rereadOrder,
        // clearExisting is left out of the request, not sent as false, when the cart is to be
        // kept. The time is taken for a failed answer too, since a later read may still confirm
        // the add.
        add: async () => {
          const outcome = await createOrderItem({ ...ticketLineArgs(order.id, item), ...(clearExisting ? { clearExisting: true } : {}) });
          answeredAt = Date.now();
          return outcome;
        },
      });
      if (failure) errors.push(failure);
    }
    if (errors.length === 0) {
      edit.saved('Cart Updated');
      // Runs in the background with its failure swallowed, because the add has already succeeded
      // and must not be reported as failed.
      void dispatch(fetchCurrentOrderStatus()).catch(() => undefined);
      // Count and time change in one update, so the review effect cannot pair a new count with an
      // older add's time.
      setSucceededAdd((last) => ({ count: last.count + 1, at: answeredAt }));
    } else {
      edit.failed('Error Updating Cart', errors);
    }
  };

  // Passes check as false, or the same question would come straight back. If the cart holds the
  // Season Pass and it is added again, same is true and the cart is kept; a different Day Pass
  // gives false and replaces it.
  const confirmWaiting = (ticketPackage: TicketPackage) => {
    // the same item is added once more; another item replaces what the cart holds
    const same = currentOrder ? cartNotEmptyText(currentOrder.orderItems ?? [], ticketPackage, event as OrderEventRef | undefined).sameItem : false;
    setWaiting(null);
    void addToCart(ticketPackage, false, !same);
  };

  // Serves both the Review Order button and the dialog's other choice, so it also closes the
  // dialog, which would otherwise still be open on return.
  const reviewOrder = () => {
    setWaiting(null);
    navigation.dispatch(StackActions.push(Routes.StoreOrderReviewSingleItem, { hideBack: false }));
  };

  const leagueOptions = [
    { label: 'Please select a league', value: String(NONE) },
    ...(event?.eventLeagues ?? []).map((entry) => ({ label: entry.league?.name ?? '', value: String(entry.leagueId) })),
  ];
  // Uses the same fallback from season.id to seasonId as the choice of the latest season, so the
  // selected value matches an option.
  const seasonOptions = (seasons ?? []).map((row) => ({ label: row.season?.name ?? '', value: String(row.season?.id ?? row.seasonId) }));
  // The season list, the home league and the cart are left out, so reading them neither raises the
  // progress bar nor hides a failure.
  const loading = eventQuery.isFetching || leagueQuery.isFetching || packagesQuery.isFetching;
  // a read asked again keeps its last error while it is under way: only a settled failure shows
  const failed = [eventQuery, leagueQuery, packagesQuery].filter((read) => read.isError);
  // Reads that succeeded or were skipped are not in failed, so they are not asked again: if only
  // the league failed, the packages are left alone.
  const retry = () => failed.forEach((read) => void read.refetch());

  // The progress bar and the failure notice exclude each other through loading. For several
  // leagues the dropdown waits for the home league, and the offer appears only after a league has
  // been picked. The cart question sits outside the scroll view, so it does not scroll with the
  // packages.
  return (
    <BottomSheetModalProvider>
      <LayoutContainer
        containerOrderState={{
          isEdit: true,
          saveText: countedLabel('Review Order', ticketLineCount(currentOrder?.orderItems)),
          saveEnabled: Boolean(currentOrder) && lineCount > 0,
          onEditSaveChanges: reviewOrder,
          // Clears the shared edit status, so an acknowledged error is not shown again.
          onAcknowledgeError: () => dispatch(resetEditStateStatus()),
        }}
      >
        <ScrollView style={Styles.pageScrollView} testID="store-shelf">
          <View style={Styles.pageContainer}>
            {headerLeague ? <StoreLeagueHeaderComponent league={headerLeague} /> : null}
            {loading ? <ProgressBar indeterminate color={colors.primary} testID="store-shelf-progress" accessibilityLabel="Loading tickets" /> : null}
            {loading ? null : <ReadFailureRetryComponent error={failed[0]?.error} onRetry={retry} />}
            {multiLeague && homeLeagueQuery.data && event ? (
              <View style={styles.block}>
                <Text style={[Styles.body1, { color: colors.onSurface }]}>{MULTI_LEAGUE_TEXT}</Text>
                <FormSelectDropdownComponent
                  filterName="League"
                  values={leagueOptions}
                  currentValue={String(shelfLeagueId)}
                  onChange={(value) => setShelfLeagueId(Number(value))}
                />
              </View>
            ) : null}
            {showOffer ? (
              <View style={styles.block}>
                <Text style={[Styles.subtitle1, styles.heading, { color: colors.onSurface }]}>
                  {`Viewing leaderboards, pairings, scorecards and stats requires an event ${ticketName}`}
                </Text>
                {sections.map((section) => (
                  <View key={section.title} style={styles.block}>
                    <Text role="heading" aria-level={2} style={[Styles.h6, { color: colors.primary }]}>
                      {section.title}
                    </Text>
                    <Divider style={styles.divider} />
                    {section.packages.map((pkg) => (
                      <TicketPackageListingComponent
                        key={`${pkg.id}-${pkg.eventId ?? 0}`}
                        ticketPackage={pkg}
                        section={section.title}
                        isUpdating={isUpdating}
                        onAddToCart={(chosen) => void addToCart(chosen, true, true)}
                      />
                    ))}
                  </View>
                ))}
                <View style={[styles.seasonBox, { backgroundColor: colors.surface }]}>
                  <Text style={[Styles.body1, { color: colors.onSurface }]}>
                    {`Please select a season below to view the ${ticketName} packages for that season!`}
                  </Text>
                  <FormSelectDropdownComponent
                    filterName="Season"
                    values={seasonOptions}
                    currentValue={String(seasonId)}
                    onChange={(value) => setSeasonId(Number(value))}
                  />
                </View>
              </View>
            ) : null}
          </View>
        </ScrollView>
        {waiting && currentOrder ? (
          <StoreOrderCartNotEmptyDialogComponent
            currentOrder={currentOrder}
            currentEvent={event as OrderEventRef | undefined}
            ticketPackageToAdd={waiting}
            onConfirmAddToCart={confirmWaiting}
            onCancelContinueToReviewOrder={reviewOrder}
          />
        ) : null}
      </LayoutContainer>
    </BottomSheetModalProvider>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: moderateScale(10) },
  heading: { marginBottom: moderateScale(6) },
  divider: { marginVertical: moderateScale(6) },
  seasonBox: { padding: moderateScale(10), borderRadius: 4, marginBottom: moderateScale(20) },
});

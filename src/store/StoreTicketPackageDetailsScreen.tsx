/*
 * Sells one package or event ticket: it gathers the ticket, league and event, takes the buyer's
 * choices, and puts a line in the current order. The reads depend on one another, the package or
 * event giving the league and season that the league and package-list reads need. An add runs
 * through the order, the line and the save status in that order, and a failure in any of them ends
 * it with an error. A success only raises a counter; an effect turns that into a push to checkout
 * when the page has the focus.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { StackActions, useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import ProgressBar from '../shell/components/LoadingBarComponent';

import { useGetEventQuery } from '../api/eventApi';
import { useGetLeagueQuery } from '../api/leagueApi';
import { useCreateOrderItemMutation, useCreateOrderMutation, useGetTicketPackageQuery, useGetTicketPackagesQuery } from '../api/orderApi';
import { resetEditStateStatus } from '../core/slices/editStateSlice';
import { fetchCurrentOrderStatus } from '../core/slices/orderStateSlice';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import { useAppTheme } from '../core/theme';
import type { ApiErrorRecord } from '../core/utils/apiErrorConverter';
import { FormSelectDropdownComponent } from '../shell/components';
import ReadFailureRetryComponent from '../shell/components/ReadFailureRetryComponent';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import type { StoreStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import FamilyEmailFieldsComponent, { type FamilySlot } from './FamilyEmailFieldsComponent';
import { useFamilySearch } from './familySlots';
import { memberSearchText, type PickerNavigation } from './pickers/searchPickerProtocol';
import StoreCancelButtonComponent from './StoreCancelButtonComponent';
import { addLineOnce, orderBeforeAdd, useCurrentOrderReread } from './lineAdd';
import { openOrderFor, storeEditState } from './storeEditState';
import StoreLeagueHeaderComponent from './StoreLeagueHeaderComponent';
import StorePanelComponent from './StorePanelComponent';
import { groupTypeOf } from './ticketHolderValidation';
import TicketPackagePriceComponent, { EVENT_TICKET_PARAM } from './TicketPackagePriceComponent';
import { isEmailAddress } from './ticketSettingsChanges';
import { useFollowedCurrentOrder } from './useFollowedCurrentOrder';
import { useTicketFollowingOptions } from './useTicketFollowingOptions';

type Props = StackScreenProps<StoreStackParamList, typeof Routes.StoreTicketPackageDetails>;

/**
 * Stands for "no id" and "nothing chosen". It must differ from 0, which is a real choice in the
 * golfer list.
 */
const NONE = -1;
const NO_SLOTS: FamilySlot[] = [null, null, null];
const RECORD_KEEPING = 'This selection is for record keeping purposes only.';

/**
 * Accepts a positive whole number or a string of digits and turns all else into NONE: "804"
 * becomes 804, while "0", "8a", 2.5 and undefined become -1.
 */
const idParam = (value: unknown) => {
  const id = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NONE;
  return Number.isInteger(id) && id > 0 ? id : NONE;
};
/**
 * Both -1 (nothing chosen) and 0 (golfer not listed) are sent to the service as null.
 */
const idOrNull = (id: number) => (id > 0 ? id : null);

/** One package or event ticket with its price: what the buyer names before purchase, then straight to checkout. */
export default function StoreTicketPackageDetailsScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const edit = storeEditState(dispatch);
  const saving = useAppSelector((state) => state.editState.onSaving === true);
  const ticketPackageParam = route.params?.ticketPackageId as string | number | undefined;
  const eventId = idParam(route.params?.eventId);
  const packageId = ticketPackageParam === EVENT_TICKET_PARAM ? NONE : idParam(ticketPackageParam);

  useEffect(() => {
    navigation.setOptions({ headerRight: () => <StoreCancelButtonComponent navigation={navigation} /> });
  }, [navigation]);

  const orderQuery = useFollowedCurrentOrder();
  // Skipped when the page was opened for an event ticket, which has no package id to read.
  const packageRead = useGetTicketPackageQuery({ ticketPackageId: packageId }, { skip: packageId < 0 });
  const eventRead = useGetEventQuery({ eventId }, { skip: eventId < 0 });
  const event = eventRead.data;
  // The league marked as home stands for the event. Without eventDetail the event is not used to
  // find a league at all.
  const home = event?.eventDetail ? event.eventLeagues?.find((entry) => entry.isHome === true) : undefined;
  // The package's own league comes first, then the event's home league. While neither is known
  // this is -1, which holds back the league read.
  const leagueId = packageRead.data?.leagueId ?? home?.leagueId ?? NONE;
  const seasonId = packageRead.data?.seasonId ?? (event?.eventDetail ? event.seasonId : NONE);
  const leagueRead = useGetLeagueQuery({ leagueId }, { skip: leagueId < 0 });
  const league = leagueRead.data;
  const packagesRead = useGetTicketPackagesQuery({ leagueId, seasonId, eventId }, { skip: leagueId < 0 && seasonId < 0 });
  // With no package id the ticket is the listed one carrying this event; otherwise it is matched
  // by id.
  const listed = packagesRead.data?.find((pkg) => (packageId < 0 ? pkg.eventId === eventId : pkg.id === packageId));
  // The list entry is preferred, and the single read fills in when the list does not hold the
  // package.
  const ticketPackage = listed ?? packageRead.data ?? null;

  const [groupId, setGroupId] = useState(NONE);
  const [memberId, setMemberId] = useState(NONE);
  const [slots, setSlots] = useState<FamilySlot[]>(NO_SLOTS);
  // Slot numbers, from 1 to 3, whose last entry was not an e-mail address.
  const [refused, setRefused] = useState<number[]>([]);
  const options = useTicketFollowingOptions({ ticketPackage, league, leagueGroupId: groupId, screenPackageId: packageId, screenEventId: eventId });
  const [createOrder] = useCreateOrderMutation();
  const [createOrderItem] = useCreateOrderItemMutation();
  const rereadOrder = useCurrentOrderReread();

  // The checkout opens once for each add that succeeded, once this page is in front: a push made while the member
  // search is open over it would put the checkout under the search, where the address picked comes back to this page.
  const focused = useIsFocused();
  const [succeededAdds, setSucceededAdds] = useState(0);
  // How many successes have been taken to checkout. After one add the counter is 1 against 0, so
  // the page pushes and sets this to 1; coming back from checkout compares 1 with 1 and pushes
  // nothing.
  const checkedOutAdds = useRef(0);
  useEffect(() => {
    if (succeededAdds <= checkedOutAdds.current || !focused) return;
    checkedOutAdds.current = succeededAdds;
    navigation.dispatch(StackActions.push(Routes.StoreOrderCheckout));
  }, [succeededAdds, focused, navigation]);

  const setSlot = (slotNumber: number, value: FamilySlot) => {
    const text = memberSearchText(value);
    // only e-mail addresses are taken; the slot keeps what it held
    const isAddress = text === '' || isEmailAddress(text);
    // Removes the slot first and adds it again if the text is refused, so a number is held once at
    // most and a good entry clears an old refusal.
    setRefused((held) => [...held.filter((n) => n !== slotNumber), ...(isAddress ? [] : [slotNumber])]);
    // Slot numbers start at 1 and the array at 0. An empty text clears the slot: setSlot(2, null)
    // sets slots[1] to null.
    if (isAddress) setSlots((held) => held.map((slot, at) => (at === slotNumber - 1 ? (text === '' ? null : value) : slot)));
  };
  const familySearch = useFamilySearch(slots, setSlot);
  const openFamily = (slotNumber: number, placeholder: string) =>
    (navigation as unknown as PickerNavigation).navigate(Routes.MemberSearch, familySearch(slotNumber, placeholder));

  // Settles which order to use, sends the line, then reports the outcome. Failures are collected
  // in errors, and each step runs only if those before it left none, so no line is sent without an
  // order.
  const addToCart = async () => {
    if (!ticketPackage) return;
    edit.saving('Creating Ticket');
    const errors: ApiErrorRecord[] = [];
    const before = await orderBeforeAdd(orderQuery, rereadOrder);
    if (before.failure) errors.push(before.failure);
    const order = before.failure ? null : await openOrderFor(before.order, createOrder, errors);
    if (order && errors.length === 0) {
      const usePackage = ticketPackage.id > 0;
      // For a package that is not a family one the addresses go out empty, whatever the slots
      // hold.
      const emails = slots.map((slot) => (ticketPackage.isFamily ? memberSearchText(slot) : ''));
      // A ticket with id 0 is sold by its event instead, so the line names one of the two and
      // leaves the other null: package 804 gives 804 and null, the ticket of event 9 gives null
      // and 9.
      const item = { ticketPackageId: usePackage ? ticketPackage.id : null, eventId: !usePackage && event ? event.id : null };
      const failure = await addLineOnce({
        order,
        orderUnconfirmed: before.unconfirmed,
        orderShown: before.shown && order === before.order,
        item,
        reread: rereadOrder,
        // Passed as a function, so addLineOnce can first check the cart and decide whether to send
        // the line at all.
        add: () =>
          createOrderItem({
            orderId: order.id,
            ...item,
            productId: null,
            followingLeagueGroupId: idOrNull(groupId),
            followingMemberId: idOrNull(memberId),
            familyMemberEmail1: emails[0],
            familyMemberEmail2: emails[1],
            familyMemberEmail3: emails[2],
          }),
      });
      if (failure) errors.push(failure);
    }
    if (errors.length > 0) {
      edit.failed('Error Creating Ticket', errors);
      return;
    }
    edit.saved('Ticket Created');
    // Not awaited, and its failure is dropped: the line is already in the order, so a failed
    // refresh must not turn the success into an error.
    void dispatch(fetchCurrentOrderStatus()).catch(() => undefined);
    setSucceededAdds((count) => count + 1);
  };

  const groupType = groupTypeOf(league);
  // the bar shows while a read is on its way, never for one that cannot be asked for
  const waiting = [packageRead, eventRead, leagueRead, packagesRead].some((read) => read.isFetching);
  // Kept as a list so that Try Again repeats the failed reads and leaves alone the ones that have
  // answered.
  const failed = [packageRead, eventRead, leagueRead, packagesRead].filter((read) => read.isError);
  // One message is shown at a time; an error from the group or golfer options appears when none of
  // the four main reads has one.
  const readError = failed[0]?.error ?? options.error;
  const retry = () => {
    failed.forEach((read) => void read.refetch());
    options.retry();
  };
  const hasGroups = options.hasGroups;

  return (
    <BottomSheetModalProvider>
      <LayoutContainer
        containerOrderState={{
          isEdit: true,
          saveText: 'Add to Cart',
          saveEnabled: memberId >= 0 && !saving && Boolean(ticketPackage),
          onEditSaveChanges: () => void addToCart(),
          onAcknowledgeError: () => dispatch(resetEditStateStatus()),
        }}
      >
        <ScrollView style={Styles.pageScrollView} testID="store-package-details">
          <View style={Styles.pageContainer}>
            {league ? <StoreLeagueHeaderComponent league={league} /> : null}
            <ReadFailureRetryComponent error={readError} onRetry={retry} />
            {waiting && !readError ? <ProgressBar accessibilityLabel="Loading" indeterminate color={colors.primary} testID="package-details-progress" /> : null}
            {ticketPackage && league && !waiting ? (
              <>
                <TicketPackagePriceComponent ticketPackage={ticketPackage} ticketPackageId={ticketPackageParam} event={event} />
                <StorePanelComponent>
                  <Text style={[Styles.body1Bold, { color: colors.onSurface }]}>{ticketPackage.description ?? ''}</Text>
                </StorePanelComponent>
                {ticketPackage.isFamily ? (
                  <FamilyEmailFieldsComponent slots={slots} refused={refused} onOpen={openFamily} onClear={(n) => setSlot(n, null)} />
                ) : null}
                <Text style={[Styles.body1, styles.block, { color: colors.onSurface }]}>
                  {hasGroups
                    ? `Please select your home ${groupType} and the golfer you plan on watching most often.`
                    : 'Please select the golfer you plan on watching most often.'}
                  {'\u00a0\u00a0'}
                  <Text style={styles.italic}>{RECORD_KEEPING}</Text>
                </Text>
                {options.fetching ? <ProgressBar accessibilityLabel="Loading" indeterminate color={colors.primary} testID="package-options-progress" /> : null}
                {hasGroups ? (
                  <FormSelectDropdownComponent
                    filterName={`Select your home ${groupType} `}
                    values={options.groupOptions}
                    currentValue={String(groupId)}
                    onChange={(value) => {
                      setGroupId(Number(value));
                      // The golfers offered belong to the chosen group, so a new group drops the
                      // earlier golfer. Without this the line could pair a golfer with a group he
                      // is not in. It also turns the save button off until a golfer is picked
                      // again.
                      setMemberId(NONE);
                    }}
                  />
                ) : null}
                <FormSelectDropdownComponent
                  filterName="Select your golfer"
                  values={options.golferOptions}
                  currentValue={String(memberId)}
                  onChange={(value) => setMemberId(Number(value))}
                />
              </>
            ) : null}
          </View>
        </ScrollView>
      </LayoutContainer>
    </BottomSheetModalProvider>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: moderateScale(10) },
  italic: { fontStyle: 'italic' },
});

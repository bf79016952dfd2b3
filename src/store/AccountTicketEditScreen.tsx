/*
 * Holds an order as last read beside a working copy that takes the edits, together with the ids of
 * the order lines they touched. A picked or cleared slot goes through onSlotChange, which replaces
 * one place in the working copy, marks its line and sets the shared edit status to dirty. Saving
 * sends the marked lines one at a time and goes back only if none failed. Discarding, or a new
 * order object from the query, rebuilds the working copy from what was read and empties the marks.
 */
import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { useGetLeagueQuery } from '../api/leagueApi';
import { useGetMemberQuery } from '../api/memberApi';
import type { Order, OrderItem, Ticket } from '../api/models/order';
import { useGetOrderQuery, useUpdateOrderItemMutation } from '../api/orderApi';
import { resetEditStateStatus, setEditStateStatus } from '../core/slices/editStateSlice';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import { FAMILY_TICKET_PLACES } from '../core/utils/TicketUtils';
import BackIconButton from '../shell/components/BackIconButton';
import ConfirmationDialogFrameComponent from '../shell/components/ConfirmationDialogFrameComponent';
import ReadStateComponent from '../shell/components/ReadStateComponent';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import { moveIfInFront } from '../shell/navigation/moveIfInFront';
import type { MainStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import { Styles } from '../shell/styles/Styles';
import FamilyEmailFieldsComponent from './FamilyEmailFieldsComponent';
import { isFamilyAddress, placeWithSlot, refusedAfter, slotOf, useFamilySearch, type FamilySlot } from './familySlots';
import StoreLeagueHeaderComponent from './StoreLeagueHeaderComponent';
import StorePanelComponent from './StorePanelComponent';
import { useOrderReread } from './lineAdd';
import { namesOrder, NO_SUCH_TICKET, orderReadFailure } from './orderReadFailure';
import { holdsLineUpdate, mostTellingLast, updateLineOnce } from './lineUpdate';
import { storeEditState } from './storeEditState';
import { familyLineUpdate, lineOfTicket, paddedOrder } from './ticketEditCopy';
import { UNCONFIRMED_ORDER_CHANGE_MESSAGE } from './unconfirmedChangeTexts';

type Props = StackScreenProps<MainStackParamList, typeof Routes.AccountTicketEdit>;

export const FAMILY_EDIT_TEXT = 'Please modify your friends and family ticket to include the people you want to share your ticket package with.';
export const DISCARD_TITLE = 'Discard Changes?';
export const DISCARD_TEXT = 'The family members you changed have not been saved.';

// an address the member search hands back is taken as it is; the service checks it

/** Changes, by e-mail, the three people who share a friends-and-family ticket of an order. */
export default function AccountTicketEditScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const edit = storeEditState(dispatch);
  const routeOrderId = route.params?.orderId;
  // A parameter that namesOrder turns down becomes 0, and 0 skips the order query below. The raw
  // value is kept as well, because orderReadFailure is given it to choose what to say.
  const orderId = namesOrder(routeOrderId) ? routeOrderId : 0;
  const ticketId = route.params?.ticketId ?? 0;
  const memberId = useAppSelector((state) => state.identity.memberId) ?? 0;
  const dirty = useAppSelector((state) => state.editState.status === 'dirty');
  const member = useGetMemberQuery({ memberId }, { skip: memberId === 0 });
  const orderQuery = useGetOrderQuery({ orderId }, { skip: orderId === 0 });
  const [updateOrderItem] = useUpdateOrderItemMutation();
  const reread = useOrderReread(orderId);

  // The very object the query returned, never edited: it is what a new result is compared with and
  // what discard goes back to.
  const [loaded, setLoaded] = useState<Order | null>(null);
  const [working, setWorking] = useState<Order | null>(null);
  // Ids of order lines, not slot numbers. A line stays marked even if its slot is set back to what
  // it held; only discard or new order data empties the set.
  const [changed, setChanged] = useState<ReadonlySet<number>>(new Set());
  const [askLeave, setAskLeave] = useState(false);
  // Slot numbers, counted from 1 as the fields show them.
  const [refused, setRefused] = useState<number[]>([]);
  // the member search answers after its opening render: it must change the copy as it is then
  const latest = useRef({ working, changed });
  useEffect(() => {
    // Written after each commit in which either value changed, so a callback kept from an older
    // render still finds the current copy. Closing over `working` instead would write an old copy
    // back and lose a slot changed in between.
    latest.current = { working, changed };
  }, [working, changed]);

  // Set during render rather than in an effect, so React renders again with the new copy before
  // anything is drawn from the old one. The comparison is by identity, and setLoaded makes it
  // false on the next pass, which ends the repetition. A new order object therefore replaces
  // unsaved edits.
  if (orderQuery.data && orderQuery.data !== loaded) {
    setLoaded(orderQuery.data);
    setWorking(paddedOrder(orderQuery.data));
    setChanged(new Set());
  }

  const edited = lineOfTicket(working, ticketId);
  const pkg = edited?.ticket?.ticketPackage ?? null;
  // Read from the loaded order, since edits change only the places of a ticket. Without the ticket
  // it is -1, which skips the league query and keeps the page from waiting for a league.
  const leagueId = lineOfTicket(loaded, ticketId)?.ticket?.ticketPackage?.leagueId ?? -1;
  const league = useGetLeagueQuery({ leagueId }, { skip: !(leagueId > 0) });

  // Puts the loaded copy back at once, without waiting for the refetch; should that bring a
  // different object, the block above builds the copy again. The layout also calls this when an
  // error is acknowledged, so a failed save ends in the same reset.
  const discard = () => {
    if (loaded) setWorking(paddedOrder(loaded));
    setChanged(new Set());
    setRefused([]);
    void orderQuery.refetch();
    dispatch(resetEditStateStatus());
  };

  // The status lives in the store and outlasts this screen. It is reset on entry and on leaving,
  // so that neither this screen nor the next starts with another's dirty mark.
  useEffect(() => {
    dispatch(resetEditStateStatus());
    return () => {
      dispatch(resetEditStateStatus());
    };
  }, [dispatch]);

  useEffect(() => {
    // The handler closes over `dirty`, so the button is set again when that changes; a stale one
    // would go back without asking.
    navigation.setOptions({ headerLeft: ({ label }) => <BackIconButton previousTitle={label} onPress={() => (dirty ? setAskLeave(true) : navigation.goBack())} /> });
  }, [navigation, dirty]);

  const onSlotChange = (slot: number, value: FamilySlot) => {
    // only e-mail addresses are taken; a refused value leaves the slot as it was
    const taken = isFamilyAddress(value);
    // Told of accepted values too, before the early return, so that a good entry can also change
    // which slots count as refused.
    setRefused((held) => refusedAfter(held, slot, taken));
    if (!taken) return;
    const copy = latest.current.working;
    const line = lineOfTicket(copy, ticketId);
    const places = line?.ticket?.familyTickets;
    // With fewer places than expected, slot - 1 could point past the end, so such a ticket is left
    // alone.
    if (!copy || !line?.ticket || !places || places.length < FAMILY_TICKET_PLACES) return;
    const place = placeWithSlot(places[slot - 1], value);
    if (!place) return;
    // Slot 2 replaces places[1]; places[0] and places[2] stay the same objects. The ticket, line
    // and order around it are new objects, which leaves the loaded order untouched for discard.
    const ticket: Ticket = { ...line.ticket, familyTickets: places.map((p, i) => (i === slot - 1 ? place : p)) };
    const nextLine: OrderItem = { ...line, ticket };
    setWorking({ ...copy, orderItems: copy.orderItems.map((l) => (l === line ? nextLine : l)) });
    setChanged(new Set([...latest.current.changed, line.id]));
    dispatch(setEditStateStatus({ status: 'dirty' }));
  };

  // A failed line does not stop the loop: if the second of three marked lines fails, the third is
  // still sent. The failures are gathered and reported once, and the screen then stays open.
  const save = async () => {
    if (!working) return;
    edit.saving('Updating Ticket');
    const failures = [];
    // one line after another, so each write carries its own line's row version
    for (const line of working.orderItems) {
      if (!line.ticket || !changed.has(line.id)) continue;
      // The check above narrows `line.ticket` but not the type of `line` itself, hence the cast.
      const args = familyLineUpdate(line as OrderItem & { ticket: Ticket });
      const { failure, ended } = await updateLineOnce({
        sent: line,
        update: () => updateOrderItem(args),
        reread,
        holdsSent: holdsLineUpdate(args),
        unconfirmedMessage: UNCONFIRMED_ORDER_CHANGE_MESSAGE,
      });
      // signed out meanwhile: the other lines are not written, and nobody is told
      if (ended) {
        edit.stopped();
        return;
      }
      if (failure) failures.push(failure);
    }
    if (failures.length > 0) {
      edit.failed('Error Updating Ticket', mostTellingLast(failures, UNCONFIRMED_ORDER_CHANGE_MESSAGE));
      return;
    }
    edit.saved('Ticket Updated');
    // The writes were awaited, so another screen may be on top by now; going back is left to
    // moveIfInFront.
    moveIfInFront(navigation, () => navigation.goBack());
  };

  const loading = !member.data || !orderQuery.data;
  // Try Again asks only what failed: the order, once in, holds the family members typed over it
  // an order without the ticket asked for would leave the page blank: reading it again would not bring the ticket
  const failure = loaded && !lineOfTicket(loaded, ticketId) ? { error: NO_SUCH_TICKET, retry: undefined } : orderReadFailure(routeOrderId, orderQuery, [member, league]);
  // Taken from the working copy, so an edit shows before it is saved; without the ticket the list
  // is empty.
  const slots = (edited?.ticket?.familyTickets ?? []).slice(0, FAMILY_TICKET_PLACES).map(slotOf);
  const familySearch = useFamilySearch(slots, onSlotChange);
  return (
    <LayoutContainer containerEditState={{ isEdit: true, onEditSaveChanges: () => void save(), onEditDiscardChanges: discard, onAcknowledgeError: discard }}>
      <ScrollView style={Styles.pageScrollView} keyboardShouldPersistTaps="handled">
        {league.data ? <StoreLeagueHeaderComponent league={league.data} ticketPackage={pkg} /> : null}
        <ReadStateComponent loading={loading || (leagueId > 0 && !league.data)} error={failure.error} onRetry={failure.retry} />
        {!loading && league.data && pkg ? (
          <StorePanelComponent testID="family-ticket-panel">
            {pkg.isFamily ? (
              <>
                <FamilyEmailFieldsComponent
                  intro={FAMILY_EDIT_TEXT}
                  slots={slots}
                  refused={refused}
                  onOpen={(slot, placeholder) => navigation.dispatch(StackActions.push(Routes.MemberSearch, familySearch(slot, placeholder)))}
                  onClear={(slot) => onSlotChange(slot, null)}
                />
              </>
            ) : null}
          </StorePanelComponent>
        ) : null}
      </ScrollView>
      {askLeave ? (
        <ConfirmationDialogFrameComponent
          title={DISCARD_TITLE}
          text={DISCARD_TEXT}
          question="Discard them and go back?"
          onCancel={() => setAskLeave(false)}
          onConfirm={() => {
            setAskLeave(false);
            discard();
            navigation.goBack();
          }}
        />
      ) : null}
    </LayoutContainer>
  );
}

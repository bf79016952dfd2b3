/*
 * Lets the buyer change one ticket line of the open order. The line's choices are copied into
 * local state while rendering, each once the data it depends on has loaded, and the buyer's picks
 * then change only that state. Saving sends the choices with the row version they were based on,
 * and deleting sends the row version of the line itself. Both report progress and failure through
 * the shared edit state, which also disables the save and cancel buttons. A save leads on to
 * checkout, and so does a delete that leaves other lines; otherwise the delete goes back in the
 * parent navigator.
 */
import { StackActions, useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import pluralize from 'pluralize';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import ProgressBar from '../shell/components/LoadingBarComponent';

import type { OrderItem, UpdateOrderItemArgs } from '../api/models/order';
import { useDeleteOrderItemMutation, useGetCurrentOrderQuery, useUpdateOrderItemMutation } from '../api/orderApi';
import { resetEditStateStatus } from '../core/slices/editStateSlice';
import { CONFLICT_STATUS } from '../core/utils/apiErrorConverter';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import { useAppTheme } from '../core/theme';
import { FAMILY_TICKET_PLACES } from '../core/utils/TicketUtils';
import { FormSelectDropdownComponent } from '../shell/components';
import ReadStateComponent from '../shell/components/ReadStateComponent';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import { moveIfInFront } from '../shell/navigation/moveIfInFront';
import type { StoreStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import FamilyEmailFieldsComponent from './FamilyEmailFieldsComponent';
import { useCurrentOrderReread } from './lineAdd';
import { deleteLineOnce } from './lineDelete';
import { holdsLineUpdate, updateLineOnce } from './lineUpdate';
import { isFamilyAddress, refusedAfter, slotEmail, useFamilySearch, type FamilySlot } from './familySlots';
import StoreCancelButtonComponent from './StoreCancelButtonComponent';
import { storeEditState } from './storeEditState';
import StoreLeagueHeaderComponent from './StoreLeagueHeaderComponent';
import StoreOrderDetailsTicketComponent from './StoreOrderDetailsTicketComponent';
import StorePanelComponent from './StorePanelComponent';
import { useOrderItemEditData } from './useOrderItemEditData';
import { UNCONFIRMED_CART_CHANGE_MESSAGE } from './unconfirmedChangeTexts';

type Props = StackScreenProps<StoreStackParamList, typeof Routes.StoreOrderItemEdit>;

// an address the member search hands back is taken as it is; the service checks it
const NBSP = '\u00a0';

/**
 * An id of -1 means nothing is chosen and becomes null for the dropdown, while 0 and above become
 * text: 12 gives '12', 0 gives '0'.
 */
const idText = (id: number) => (id >= 0 ? String(id) : null);

/** Edits one ticket line of the open order before checkout: family e-mails, the followed group and golfer. */
export default function StoreOrderItemEditScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const edit = storeEditState(dispatch);
  const saving = useAppSelector((state) => state.editState.onSaving === true);
  const orderItemId = route.params?.orderItemId ?? 0;
  const currentOrder = useGetCurrentOrderQuery(undefined);
  const [groupId, setGroupId] = useState(-1);
  const [golferId, setGolferId] = useState(-1);
  // Index 0 holds slot 1, index 1 slot 2 and index 2 slot 3; null is an empty slot.
  const [slots, setSlots] = useState<FamilySlot[]>([null, null, null]);
  const [refused, setRefused] = useState<number[]>([]);
  // One flag for each choice, because they become available at different times. Once a flag is
  // set, later renders leave that choice alone, so a reload does not overwrite what the buyer
  // picked.
  const [adopted, setAdopted] = useState({ slots: false, group: false, golfer: false });
  // Set by a save that failed without being confirmed, and acted on only when the buyer closes the
  // error.
  const [retake, setRetake] = useState(false);
  // The row version of the copy the choices were taken from, which a save sends: a line that moved since answers
  // 409 instead of taking choices over a change made elsewhere. Until the buyer picks something, a line that moves
  // is taken again; after a conflict the buyer was told of, the choices go out over the version read next.
  const [basis, setBasis] = useState<string | null>(null);
  const [picked, setPicked] = useState(false);
  const [conflictTold, setConflictTold] = useState(false);
  // The chosen group goes into this hook and the golfer list comes out of it, so picking a group
  // can change which golfers are offered.
  const data = useOrderItemEditData(orderItemId, groupId);
  const { line, pkg, league } = data;
  const ticket = line?.ticket;
  const [updateOrderItem] = useUpdateOrderItemMutation();
  const [deleteOrderItem] = useDeleteOrderItemMutation();
  const reread = useCurrentOrderReread();

  // the line's own choices, each taken once its list is there
  if (line && !adopted.slots) {
    // State is set during render, which makes React render again at once. The flag has to be set
    // in the same pass, or the condition would stay true and the renders would not end.
    setAdopted((a) => ({ ...a, slots: true }));
    setBasis(line.rowVersion);
    // A family line with fewer than three entries is filled up with null: one stored address gives
    // that address, null, null.
    if (ticket?.isFamilyTicket && ticket.familyTickets) setSlots([0, 1, 2].map((i) => ticket.familyTickets?.[i]?.email ?? null));
  }
  const lineGroup = ticket?.followingLeagueGroupId ?? 0;
  if (data.hasGroups && data.groupsLoaded && !adopted.group) {
    setAdopted((a) => ({ ...a, group: true }));
    // A line that follows no group counts as 0 here and leaves the choice at -1.
    if (lineGroup > 0) setGroupId(lineGroup);
  }
  // With groups, the golfer waits until the line's own group is the chosen one. For a line in
  // group 7, groupId starts at -1, becomes 7 in the block above, and only then can the golfer be
  // looked up.
  if (data.golfersLoaded && !adopted.golfer && (!data.hasGroups || groupId === lineGroup)) {
    setAdopted((a) => ({ ...a, golfer: true }));
    const lineGolfer = ticket?.followingMemberId ?? 0;
    // A golfer who is not in the loaded list stays unchosen, and at -1 the Update Cart button is
    // disabled until the buyer picks one.
    if (lineGolfer > 0 && data.golfers.some((o) => o.value === String(lineGolfer))) setGolferId(lineGolfer);
  }

  // Suppose the basis is A and the line now reads B. After a conflict the buyer was told of, B
  // becomes the basis and the choices stay. With nothing picked, the line is taken again, which
  // empties the basis and so ends this check. With picks and no conflict told yet, A is kept, so
  // the next save still carries the old version.
  if (line && adopted.slots && basis !== null && line.rowVersion !== basis) {
    if (conflictTold) {
      setBasis(line.rowVersion);
      setConflictTold(false);
    } else if (!picked) takeLineAgain();
  }

  useEffect(() => {
    // The header button is handed over as an option, so it has to be set again whenever saving
    // changes for its disabled state to follow.
    navigation.setOptions({ headerRight: () => <StoreCancelButtonComponent navigation={navigation} disabled={saving} /> });
  }, [navigation, saving]);

  // only e-mail addresses are taken; a refused value leaves the slot as it was
  const setSlot = (slot: number, value: FamilySlot) => {
    const taken = isFamilyAddress(value);
    // The refused list is brought up to date for accepted and refused values alike, so it is told
    // the outcome before anything else happens.
    setRefused((held) => refusedAfter(held, slot, taken));
    if (taken) setPicked(true);
    // Slot numbers start at 1, so slot 2 replaces index 1. The other slots keep their values.
    if (taken) setSlots((all) => all.map((s, i) => (i === slot - 1 ? value : s)).slice(0, FAMILY_TICKET_PLACES));
  };
  const familySearch = useFamilySearch(slots, setSlot);

  const save = async () => {
    // Without a loaded order and line there is nothing to address the update to, so the press does
    // nothing and no saving state is started.
    if (!currentOrder.data || !line) return;
    edit.saving('Updating Ticket');
    const family = pkg?.isFamily === true;
    // The arguments are fixed at the press: the same object is sent and later compared with the
    // line the service holds. Ids of 0 or below go out as null, so a golfer value of 0 enables the
    // button but is sent as no golfer.
    const args: UpdateOrderItemArgs = {
      id: line.id,
      orderId: line.orderId,
      ticketId: line.ticketId ?? null,
      productId: null,
      followingLeagueGroupId: groupId > 0 ? groupId : null,
      followingMemberId: golferId > 0 ? golferId : null,
      familyMemberEmail1: family ? slotEmail(slots[0]) : '',
      familyMemberEmail2: family ? slotEmail(slots[1]) : '',
      familyMemberEmail3: family ? slotEmail(slots[2]) : '',
      rowVersion: basis ?? line.rowVersion,
    };
    const result = await updateLineOnce({
      sent: { id: line.id, rowVersion: args.rowVersion },
      update: () => updateOrderItem(args),
      reread,
      holdsSent: holdsLineUpdate(args),
      unconfirmedMessage: UNCONFIRMED_CART_CHANGE_MESSAGE,
    });
    const { failure, unconfirmed, line: held } = result;
    // An ended result is treated as neither success nor failure: the saving state stops and the
    // page stays, with no message and no move.
    if (result.ended) {
      edit.stopped();
      return;
    }
    if (failure) {
      // Both flags are rewritten on each failure, so only the latest one decides. An unconfirmed
      // failure makes the choices be read again when the error is closed; a conflict keeps them
      // for another try.
      setRetake(unconfirmed);
      setConflictTold(failure.status === CONFLICT_STATUS);
      edit.failed('Error Updating Ticket', [failure]);
      return;
    }
    // the choices are the service's now, at the version it answered with
    if (held) setBasis(held.rowVersion);
    // With the picks stored, a line that moves later may be taken again without losing anything
    // the buyer chose.
    setPicked(false);
    edit.saved('Ticket Updated');
    moveIfInFront(navigation, () => navigation.dispatch(StackActions.push(Routes.StoreOrderCheckout)));
  };

  /** The choices are taken again from the line as the service now holds it. */
  function takeLineAgain() {
    // Only the state is reset here. The blocks at the top of the component fill it again on the
    // following renders, so all three adopted flags must be cleared together with the values, and
    // the basis with them.
    setRetake(false);
    setBasis(null);
    setPicked(false);
    setSlots([null, null, null]);
    setGroupId(-1);
    setGolferId(-1);
    setAdopted({ slots: false, group: false, golfer: false });
  }

  const remove = async (orderLine: OrderItem) => {
    edit.saving('Deleting Ticket');
    // Counted before the delete, while the order still includes this line: two items mean checkout
    // afterwards, one means leaving.
    const more = (currentOrder.data?.orderItems?.length ?? 0) > 1;
    const failure = await deleteLineOnce({
      line: orderLine,
      reread,
      remove: () => deleteOrderItem({ orderItem: { id: orderLine.id, rowVersion: orderLine.rowVersion } }),
    });
    if (failure) {
      edit.failed('Error Deleting Ticket', [failure]);
      return;
    }
    // Only the destination is noted here; the effect below makes the move.
    setOnAfterDelete(more ? 'checkout' : 'leave');
    edit.saved('Ticket Deleted');
  };

  // After a delete the page has nothing left to edit: its way on waits for the page to be in front again (the member
  // search may have been opened over it meanwhile), and the move is made once.
  const inFront = useIsFocused();
  const [onAfterDelete, setOnAfterDelete] = useState<'checkout' | 'leave' | null>(null);
  useEffect(() => {
    if (!onAfterDelete || !inFront) return;
    // Cleared before moving, so that when the effect runs again, on a change of focus for example,
    // it finds nothing left to do.
    setOnAfterDelete(null);
    // Leaving goes back in the parent navigator rather than in this stack, and does nothing if
    // there is no parent that can go back.
    if (onAfterDelete === 'checkout') navigation.dispatch(StackActions.push(Routes.StoreOrderCheckout));
    else if (navigation.getParent()?.canGoBack()) navigation.getParent()?.goBack();
  }, [onAfterDelete, inFront, navigation]);

  // The league's group type is turned into a lower-case singular for the texts: 'Teams' becomes
  // 'team'.
  const groupType = pluralize.singular(league?.leagueDefault?.leagueGroupType ?? '').toLowerCase();
  // The ticket card, with its delete button, waits for the options too, while the panel below it
  // needs only the league, package and line.
  const ready = Boolean(league && pkg && line) && !data.optionsLoading;
  const instruction = data.hasGroups
    ? `Please select your home ${groupType} and the golfer you plan on watching most often.`
    : 'Please select the golfer you plan on watching most often.';
  return (
    <LayoutContainer
      containerOrderState={{
        isEdit: true,
        saveText: 'Update Cart',
        saveEnabled: golferId >= 0 && !saving,
        onEditSaveChanges: () => void save(),
        onAcknowledgeError: () => {
          dispatch(resetEditStateStatus());
          // a change that may have landed: what the buyer then sees and changes is the service's
          if (retake) takeLineAgain();
        },
      }}
    >
      <ScrollView style={Styles.pageScrollView} keyboardShouldPersistTaps="handled" testID="order-item-edit">
        {league ? <StoreLeagueHeaderComponent league={league} /> : null}
        <ReadStateComponent loading={data.headerLoading && !data.readError} error={data.readError} />
        {league && pkg && line ? (
          <View style={styles.content}>
            {ready ? <StoreOrderDetailsTicketComponent orderItem={line} league={league} showDelete onDeleteOrderItem={(l) => void remove(l)} /> : null}
            <StorePanelComponent>
              <Text style={[Styles.body1Bold, { color: colors.onSurface }]}>{pkg.description ?? ''}</Text>
              {pkg.isFamily ? (
                <View style={styles.gap}>
                  <FamilyEmailFieldsComponent
                    slots={slots}
                    refused={refused}
                    onOpen={(slot, placeholder) => navigation.dispatch(StackActions.push(Routes.MemberSearch, familySearch(slot, placeholder)))}
                    onClear={(slot) => setSlot(slot, null)}
                  />
                </View>
              ) : null}
              <Text style={[Styles.body1, styles.gap, { color: colors.onSurface }]}>
                {instruction}
                <Text style={styles.italic}>{`${NBSP}${NBSP}This selection is for record keeping purposes only.`}</Text>
              </Text>
              {data.optionsLoading ? <ProgressBar accessibilityLabel="Loading options" indeterminate color={colors.primary} /> : null}
              {data.hasGroups ? (
                <FormSelectDropdownComponent
                  filterName={`Select your home ${groupType} `}
                  values={data.groupOptions}
                  currentValue={idText(groupId)}
                  onChange={(value) => {
                    // Marking the pick keeps a line that moves from replacing the choice. The
                    // golfer is emptied because it belonged to the previous group, which disables
                    // saving until a golfer of the new group is picked.
                    setPicked(true);
                    setGroupId(Number(value));
                    setGolferId(-1);
                  }}
                />
              ) : null}
              {/* a new group starts its golfer field empty: the field keeps a value it is not given */}
              <FormSelectDropdownComponent
                key={`golfers-of-${groupId}`}
                filterName="Select your golfer"
                values={data.golfers}
                currentValue={idText(golferId)}
                onChange={(value) => {
                  setPicked(true);
                  // Turns the option's text back into the number that idText made it from.
                  setGolferId(Number(value));
                }}
              />
            </StorePanelComponent>
          </View>
        ) : null}
      </ScrollView>
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: moderateScale(10) },
  gap: { marginTop: moderateScale(8) },
  italic: { fontStyle: 'italic' },
});

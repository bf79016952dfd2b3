import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { Order, OrderItem } from '../api/models/order';
import { ostrelOrderApi, useCompleteOrderMutation, useGetOrderQuery, useUpdateOrderItemFollowingMutation, useUpdateOrderItemMemberMutation, useUpdateOrderItemMutation } from '../api/orderApi';
import { resetEditStateStatus } from '../core/slices/editStateSlice';
import { fetchCurrentOrderStatus, setOrder, setRequestedTicketUrl } from '../core/slices/orderStateSlice';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import BackIconButton from '../shell/components/BackIconButton';
import ReadStateComponent from '../shell/components/ReadStateComponent';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import type { MainStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import { Styles } from '../shell/styles/Styles';
import AccountOrderHeaderComponent from './AccountOrderHeaderComponent';
import AccountOrderIncompleteDialogComponent from './AccountOrderIncompleteDialogComponent';
import { namesOrder, orderReadFailure } from './orderReadFailure';
import { noteWriteAnswer, type LineWrite, type OrderSetItem, type UnsavedWrites, type WriteAnswer } from './orderSet';
import { followingChange, followsAlready, holdsOwner, leaveGuardMessage, ownerChange, returnPlan, updateOrderLabel, validLineIds, withoutValidLine } from './orderEditRules';
import { confirmedCompletion } from './orderCompletion';
import { useOrderReread } from './lineAdd';
import { holdsLineUpdate, updateLineOnce, type LineUpdateResult, type LineUpdateSteps } from './lineUpdate';
import { storeEditState } from './storeEditState';
import { UNCONFIRMED_ORDER_CHANGE_MESSAGE } from './unconfirmedChangeTexts';
import { CONFLICT_STATUS, type ApiErrorRecord } from '../core/utils/apiErrorConverter';
import StoreOrderDetailsReviewComponent from './StoreOrderDetailsReviewComponent';
import { useEditableOrderSet, useLineQueue } from './useEditableOrderSet';
import { readSince } from '../api/readSince';

type Props = StackScreenProps<MainStackParamList, typeof Routes.AccountOrderEdit>;


/** After purchase: the buyer names each ticket's owner and following, then completes the order. */
export default function AccountOrderEditScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const edit = storeEditState(dispatch);
  const routeOrderId = route.params?.orderId;
  const orderId = namesOrder(routeOrderId) ? routeOrderId : 0;
  const remembered = useAppSelector((state) => state.orderState.requestedTicketUrl);
  const query = useGetOrderQuery({ orderId }, { skip: orderId === 0 });
  const [order, setHeldOrder] = useState<Order | null>(null);
  const [completed, setCompleted] = useState(false);
  const [guard, setGuard] = useState<string | null>(null);
  const [asking, setAsking] = useState(false);
  const { orderSet, ticketSettingRefs, built, replaceSetOf } = useEditableOrderSet(order?.orderItems);
  const [updateMember] = useUpdateOrderItemMemberMutation();
  const [updateItem] = useUpdateOrderItemMutation();
  const [updateFollowing] = useUpdateOrderItemFollowingMutation();
  const [completeOrder] = useCompleteOrderMutation();
  const queue = useLineQueue();
  const reread = useOrderReread(orderId);
  // row versions that writes have answered since the order was last read, so a line's next write carries its own
  const versions = useRef(new Map<number, string>());
  const held = useRef<Order | null>(null);

  const returnAfterCompletion = (delivered: Order) => {
    if (!completed || delivered.complete !== true || !remembered) return;
    void dispatch(fetchCurrentOrderStatus()).catch(() => undefined);
    const plan = returnPlan(remembered);
    if (plan.kind === 'none') return;
    if (plan.kind === 'back') {
      navigation.goBack();
      return;
    }
    dispatch(setRequestedTicketUrl(''));
    dispatch(setOrder(null));
    if (plan.kind === 'eventHome') navigation.navigate(Routes.EventHomeStack, { screen: Routes.EventHome, params: { eventId: plan.eventId } });
    else navigation.reset({ index: plan.routes.length - 1, routes: plan.routes as never });
  };

  // an order is taken only once its fetch has ended
  const delivered = !query.isFetching ? query.data : undefined;
  if (delivered && delivered !== order) {
    setHeldOrder(delivered);
    const message = leaveGuardMessage(delivered);
    if (message !== undefined) setGuard(message);
  }
  useEffect(() => {
    if (!delivered || delivered === held.current) return;
    held.current = delivered;
    versions.current.clear();
  }, [delivered]);
  // A completion confirmed only by the order read again arrives before completed is set: the return step waits for both.
  // It waits for the page to be in front as well: a move is made from whatever page is on top, and a picker opened
  // over this one while the completion was out would be closed by it.
  const returnedFor = useRef<Order | null>(null);
  const inFront = useIsFocused();
  useEffect(() => {
    if (!inFront || !delivered || !completed || returnedFor.current === delivered) return;
    returnedFor.current = delivered;
    returnAfterCompletion(delivered);
    // the return step runs once per delivered order
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [delivered, completed, inFront]);

  useEffect(() => {
    navigation.setOptions({ headerLeft: ({ label }) => <BackIconButton previousTitle={label} onPress={() => (guard ? setAsking(true) : navigation.goBack())} /> });
  }, [navigation, guard]);

  const storedLine = (id: number) => held.current?.orderItems?.find((line) => line.id === id);
  const versionOf = (line: OrderItem) => versions.current.get(line.id) ?? storedLine(line.id)?.rowVersion ?? line.rowVersion;

  // A write that failed leaves its line incomplete until that same write is saved: it is no longer counted,
  // while what was entered stays shown, even when the line's other write is saved meanwhile. A write refused as
  // stale (the line changed elsewhere), or one whose outcome could not be confirmed, is told apart: the order
  // read again shows what the service holds. The ticket settings blocks read this one record too, so that a
  // holder entered again is sent again.
  const [failedWrites] = useState<UnsavedWrites>(() => new Map());
  const noteAnswer = (line: OrderItem, write: LineWrite, failure: ApiErrorRecord | null, unconfirmed = false): WriteAnswer => {
    const showsService = failure !== null && (unconfirmed || failure.status === CONFLICT_STATUS);
    noteWriteAnswer(failedWrites, line.id, write, !failure || showsService);
    return failure === null ? true : showsService ? 'conflict' : false;
  };
  /** The block's set goes to the screen's; `shown` puts the service's copy of the line in it instead of the block's. */
  const handBack = (line: OrderItem, set: OrderSetItem | undefined, failure: ApiErrorRecord | null, shown?: OrderItem) => {
    if (!set) return;
    const handed = shown ? { ...set, orderItems: set.orderItems.map((item) => (item.id === line.id ? shown : item)) } : set;
    replaceSetOf(line.id, failure || failedWrites.has(line.id) ? withoutValidLine(handed, line.id) : handed);
  };
  /** The block shows again the holders the service holds, after a holder write that failed: none is unsaved. */
  const onHoldersRestored = (line: OrderItem, set: OrderSetItem) => {
    noteWriteAnswer(failedWrites, line.id, 'holder', true);
    handBack(line, set, null);
  };
  const settle = (line: OrderItem, set: OrderSetItem | undefined, write: LineWrite, { failure, unconfirmed, line: held }: LineUpdateResult) => {
    if (held?.rowVersion) versions.current.set(line.id, held.rowVersion);
    const answer = noteAnswer(line, write, failure, unconfirmed);
    handBack(line, set, failure, unconfirmed ? (held ?? storedLine(line.id)) : undefined);
    if (!failure) void dispatch(fetchCurrentOrderStatus()).catch(() => undefined);
    return answer;
  };
  /** One write of a line; a lost answer is looked for in the order read again. */
  const writeLine = (sentVersion: string, line: OrderItem, update: LineUpdateSteps['update'], holdsSent: LineUpdateSteps['holdsSent']) =>
    updateLineOnce({ sent: { id: line.id, rowVersion: sentVersion }, update, reread, holdsSent, unconfirmedMessage: UNCONFIRMED_ORDER_CHANGE_MESSAGE });

  /** The session ended before the write's answer came: nobody is left to tell. */
  const endedWrite = (): WriteAnswer => {
    edit.stopped();
    return false;
  };

  const onMemberChange = (line: OrderItem, set?: OrderSetItem) =>
    queue(line.id, async () => {
      const change = ownerChange(line, versionOf(line));
      if (!change) return true;
      edit.saving('Updating Owner');
      const result =
        change.kind === 'member'
          ? await writeLine(change.args.rowVersion, line, () => updateMember(change.args), holdsOwner(change.args))
          : await writeLine(change.args.rowVersion, line, () => updateItem(change.args), holdsLineUpdate(change.args));
      if (result.ended) return endedWrite();
      if (result.failure) edit.failed('Error Updating Owner', [result.failure]);
      else edit.saved('Owner Updated');
      return settle(line, set, 'holder', result);
    });

  const onTicketFollowingChange = (line: OrderItem, set: OrderSetItem | undefined, groupId: number | null, memberId: number | null) =>
    queue(line.id, async () => {
      const args = followingChange(line, groupId, memberId, versionOf(line));
      // the settings report every line once they have loaded: what the service already holds is not written again
      if (followsAlready(storedLine(line.id), args)) {
        const answer = noteAnswer(line, 'following', null);
        handBack(line, set, null);
        return answer;
      }
      edit.saving('Updating Following');
      const result = await writeLine(args.rowVersion, line, () => updateFollowing(args), (held) => followsAlready(held, args));
      if (result.ended) return endedWrite();
      if (result.failure) edit.failed('Error Updating Following', [result.failure]);
      else edit.saved('Following Updated');
      return settle(line, set, 'following', result);
    });

  const updateOrder = async () => {
    if (!order) return;
    // every block is asked, so that each shows its own messages
    const answers = ticketSettingRefs.map((entry) => entry.ref.current?.validate() ?? false);
    if (!answers.every((answer) => answer === true)) return;
    const ids = validLineIds(orderSet);
    if (ids.length === 0) return;
    edit.saving('Updating Order');
    const outcome = await completeOrder({ orderId: order.id, orderItemIds: ids, rowVersion: order.rowVersion });
    const { failure, completedOrder } = await confirmedCompletion(outcome, ids, () =>
      readSince(() => dispatch(ostrelOrderApi.endpoints.getOrder.initiate({ orderId: order.id }, { forceRefetch: true, subscribe: false }))),
    );
    if (failure) {
      edit.failed('Error Updating Order', [failure]);
      return;
    }
    edit.saved('Updating Order Complete');
    if (completedOrder?.complete === true) {
      setGuard(null);
      dispatch(setOrder(null));
    }
    setCompleted(true);
    void dispatch(fetchCurrentOrderStatus()).catch(() => undefined);
  };

  const lines = order?.orderItems;
  const ready = Boolean(order && lines);
  // an order once in stays on show, with what was entered over it, whatever a later read of it brings
  const failure = orderReadFailure(routeOrderId, query);
  const isSaving = useAppSelector((state) => state.editState.onSaving === true);
  return (
    <LayoutContainer
      hasTabBar
      containerOrderState={{
        isEdit: true,
        saveText: updateOrderLabel(lines && built ? orderSet : null),
        saveEnabled: ready && !isSaving,
        onEditSaveChanges: () => void updateOrder(),
        onAcknowledgeError: () => {
          dispatch(resetEditStateStatus());
          // after a change that may have landed, what the buyer then sees and changes is the service's
          void query.refetch();
        },
      }}
    >
      <ReadStateComponent loading={!order} error={order ? undefined : failure.error} onRetry={failure.retry} />
      {ready && order ? (
        <ScrollView style={Styles.pageScrollView} keyboardShouldPersistTaps="handled" testID="order-edit">
          <View style={Styles.pageContainer}>
            <AccountOrderHeaderComponent order={order} showOrderAttention={false} />
            {lines && lines.length > 0
              ? orderSet.map((set, index) => (
                  <StoreOrderDetailsReviewComponent
                    key={`${set.ticketPackageId ?? 0}-${set.eventId ?? 0}-${set.orderItems[0]?.id ?? index}`}
                    settingRef={ticketSettingRefs[index]?.ref}
                    navigation={navigation}
                    order={order}
                    currentOrderSetItem={set}
                    isUpdating={false}
                    isFinalReview={false}
                    isEditAfterPurchase
                    enforceEditAfterPurchase={false}
                    onMemberChange={onMemberChange}
                    onTicketFollowingChange={onTicketFollowingChange}
                    unsavedWrites={failedWrites}
                    onHoldersRestored={onHoldersRestored}
                  />
                ))
              : null}
          </View>
        </ScrollView>
      ) : null}
      {asking && guard ? (
        <AccountOrderIncompleteDialogComponent
          navigateMessage={guard}
          onCancelNavigate={() => setAsking(false)}
          onConfirmNavigate={() => {
            setAsking(false);
            navigation.goBack();
          }}
        />
      ) : null}
    </LayoutContainer>
  );
}

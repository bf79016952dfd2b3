import { StackActions, useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import ProgressBar from '../shell/components/LoadingBarComponent';

import { resetEditStateStatus } from '../core/slices/editStateSlice';
import { useAppDispatch } from '../core/state/hooks';
import { useAppTheme } from '../core/theme';
import { useKeepFocusOnRemoval } from '../shell/components/useKeepFocusOnRemoval';
import { pageReadFailure } from '../shell/components/failedReads';
import ReadFailureRetryComponent from '../shell/components/ReadFailureRetryComponent';
import { useRetryFocus } from '../shell/components/useRetryFocus';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import { Routes } from '../shell/navigation/Routes';
import { Styles } from '../shell/styles/Styles';
import type { OrderSetItem } from './orderSet';
import { countedLabel, ticketLineCount } from './orderTotals';
import StoreOrderDetailsRemoveOrderItemDialogComponent from './StoreOrderDetailsRemoveOrderItemDialogComponent';
import StoreOrderDetailsReviewComponent from './StoreOrderDetailsReviewComponent';
import StoreOrderDetailsTotalsComponent from './StoreOrderDetailsTotalsComponent';
import { orderReadSince, useFollowedCurrentOrder } from './useFollowedCurrentOrder';
import { useOrderSet } from './useOrderSet';
import { unconfirmedAdds } from './unconfirmedAdds';
import { useOrderSetChanges } from './useOrderSetChanges';

interface StoreOrderReviewPageProps {
  navigation: NavigationProp<ParamListBase>;
  /** The cart review passes the order and its mode to the cards; the multi-set review passes neither. */
  mode: 'cart' | 'multiSet';
}

/** The open order before checkout: totals, one card per set, quantity changes and removals. */
export default function StoreOrderReviewPageComponent({ navigation, mode }: StoreOrderReviewPageProps) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const orderQuery = useFollowedCurrentOrder();
  const order = orderQuery.currentData ?? null;
  const lines = order?.orderItems;
  const retryFocus = useRetryFocus();
  const { progress: progressPlace, content: contentPlace } = retryFocus;
  const failure = pageReadFailure([{ isError: orderQuery.isError, error: orderQuery.error, data: order, refetch: orderQuery.refetch }]);
  const { orderSet, ticketSettingRefs } = useOrderSet(lines);
  const { changeQuantity, removeSet, changing } = useOrderSetChanges(order, { refreshStatus: mode === 'cart' });
  const [toRemove, setToRemove] = useState<OrderSetItem | null>(null);
  // a set is removed only on the service's answer, after its dialog has given the focus back to the set's button
  const { ref: keepFocus } = useKeepFocusOnRemoval();
  // a change counts as in flight until the next copy of the order has arrived
  const updating = changing || orderQuery.isFetching;

  // a late line of an unconfirmed add, once shown here, is the buyer's to keep or delete: the next add of its item
  // posts, where it would read the cart and say that the earlier add is not in it. Only the page in front counts:
  // a read made for an add elsewhere lands in this copy too, unseen.
  const inFront = useIsFocused();
  useEffect(() => {
    if (inFront && order) unconfirmedAdds.seen(order);
  }, [inFront, order]);

  // An empty cart sends the page back only on a copy of the order read since the page opened: the copy held from
  // before may not yet have a line added a moment ago, while the next copy is on its way. Under another page (the
  // line edit whose delete emptied it), the back waits for this one to be in front: it would close that page instead.
  const [openedAt] = useState(Date.now);
  const readSinceOpened = orderReadSince(orderQuery, openedAt);
  useEffect(() => {
    if (inFront && readSinceOpened && lines && lines.length === 0 && navigation.canGoBack()) navigation.goBack();
  }, [inFront, lines, readSinceOpened, navigation]);

  const proceed = () => {
    // every handle is asked, also after one has said no
    const answers = ticketSettingRefs.map((entry) => entry.ref.current?.validate() ?? true);
    if (answers.every(Boolean)) navigation.dispatch(StackActions.push(Routes.StoreOrderCheckout));
  };

  // after a failed change the cart is read again, so that what the buyer then looks at (and changes) is what the
  // service holds, not the copy from before a change that may have landed
  const acknowledge = () => {
    dispatch(resetEditStateStatus());
    void orderQuery.refetch();
  };

  const ticketCount = ticketLineCount(lines);
  const cart = mode === 'cart';
  return (
    <LayoutContainer
      hasTabBar
      containerOrderState={{
        isEdit: true,
        saveText: countedLabel('Proceed to Checkout', ticketCount),
        saveEnabled: ticketCount > 0 && !updating,
        onEditSaveChanges: proceed,
        onAcknowledgeError: acknowledge,
      }}
    >
      <ScrollView style={Styles.pageScrollView} testID="store-order-review">
        <View style={Styles.pageContainer} ref={keepFocus}>
          {orderQuery.isLoading ? <ProgressBar ref={progressPlace} accessibilityLabel="Loading order" indeterminate color={colors.primary} /> : null}
          <ReadFailureRetryComponent error={failure.error} onRetry={failure.retry} focus={retryFocus} />
          {/* after Try Again the focus goes to the totals, the cards' controls next, not on to the order bar */}
          {order ? (
            <View ref={contentPlace}>
              <StoreOrderDetailsTotalsComponent currentOrder={order} title="Review Order" isCheckout={false} />
            </View>
          ) : null}
          {order && lines && lines.length > 0
            ? orderSet.map((set, index) => (
                <StoreOrderDetailsReviewComponent
                  key={`${set.ticketPackageId ?? 0}-${set.eventId ?? 0}-${set.orderItems[0]?.id ?? index}`}
                  navigation={navigation}
                  settingRef={ticketSettingRefs.find((entry) => entry.orderSetItem === set)?.ref}
                  currentOrderSetItem={set}
                  order={cart ? order : undefined}
                  isUpdating={cart ? updating : undefined}
                  isFinalReview={false}
                  isEditAfterPurchase={cart ? false : undefined}
                  enforceEditAfterPurchase={cart ? true : undefined}
                  onDelete={setToRemove}
                  onChangeQuantity={(changed, quantity) => void changeQuantity(changed, quantity)}
                />
              ))
            : null}
        </View>
      </ScrollView>
      {toRemove ? (
        <StoreOrderDetailsRemoveOrderItemDialogComponent
          currentOrderSetItem={toRemove}
          onCancelDelete={() => setToRemove(null)}
          onConfirmDelete={(set) => {
            setToRemove(null);
            void removeSet(set);
          }}
        />
      ) : null}
    </LayoutContainer>
  );
}

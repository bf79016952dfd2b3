import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import ProgressBar from '../shell/components/LoadingBarComponent';

import type { Order } from '../api/models/order';
import { usePurchaseOrderMutation } from '../api/orderApi';
import { createPaymentToken } from '../api/ostrelPaymentTokenApi';
import { Config } from '../core/config/appConfig';
import { clearEditStateSaveComplete, resetEditStateStatus } from '../core/slices/editStateSlice';
import { fetchCurrentOrderStatus, setOrder } from '../core/slices/orderStateSlice';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import { useAppTheme } from '../core/theme';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import BackIcon from '../shell/navigation/BackIcon';
import { mainStackInitialRoute } from '../shell/navigation/mainStackInitialRoute';
import type { StoreStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import FormPaymentCreditCardComponent, { type CreditCardFormHandle } from './FormPaymentCreditCardComponent';
import { ticketLineCount } from './orderTotals';
import { PAID_ORDER_UNREAD_TEXT, purchaseUnconfirmed, runPurchase, TOKEN_BUSY_TYPE } from './purchaseSequence';
import { readOrderPaid, rereadCartAfterPurchase } from './cartAfterPurchase';
import ReadFailureRetryComponent from '../shell/components/ReadFailureRetryComponent';
import { pageReadFailure } from '../shell/components/failedReads';
import { useRetryFocus } from '../shell/components/useRetryFocus';
import type { ApiErrorRecord } from '../core/utils/apiErrorConverter';
import StoreCancelButtonComponent from './StoreCancelButtonComponent';
import { storeEditState } from './storeEditState';
import StoreOrderDetailsReviewComponent from './StoreOrderDetailsReviewComponent';
import StoreOrderDetailsTotalsComponent from './StoreOrderDetailsTotalsComponent';
import StoreOrderPurchaseCompleteDialogComponent from './StoreOrderPurchaseCompleteDialogComponent';
import { useFollowedCurrentOrder } from './useFollowedCurrentOrder';
import { useOrderSet } from './useOrderSet';

type Props = StackScreenProps<StoreStackParamList, typeof Routes.StoreOrderCheckout>;

const nothing = () => undefined;

/** Checkout: the order with its totals, the card form, the token request and the purchase. */
export default function StoreOrderCheckoutScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const edit = storeEditState(dispatch);
  const isSaving = useAppSelector((state) => state.editState.onSaving === true);
  // the purchase's failure is told in a dialog: CHECKOUT behind it is not drawn as ready before it is closed
  const failureShown = useAppSelector((state) => state.editState.onSaveFailed === true);
  const orderQuery = useFollowedCurrentOrder();
  const [order, setHeldOrder] = useState<Order | null>(null);
  const [processing, setProcessing] = useState(false);
  const [purchased, setPurchased] = useState(false);
  const [bought, setBought] = useState<Order | null>(null);
  // after a purchase not answered as bought: the cart is being read again, or that read found the order gone
  // from it (paid though its answer was lost), so that it cannot be paid a second time
  const [confirming, setConfirming] = useState(false);
  const [goneOrderId, setGoneOrderId] = useState<number | null>(null);
  const [unansweredOrderId, setUnansweredOrderId] = useState<number | null>(null);
  // refused as paid already, the order not read to say whether it is: that read's failure, its Try Again, and the
  // refusal to tell should the order be read unpaid; CHECKOUT waits for it
  const [unread, setUnread] = useState<{ order: Order; failure: unknown; refusal: ApiErrorRecord } | null>(null);
  const [readingAgain, setReadingAgain] = useState(false);
  const retryFocus = useRetryFocus();
  const { progress: rereadProgress, content: contentPlace } = retryFocus;
  const cardForm = useRef<CreditCardFormHandle>(null);
  const page = useRef<ScrollView>(null);
  // the failure stands at the page's top, above the card form the buyer had scrolled to
  const unreadShown = unread !== null && !readingAgain;
  useEffect(() => {
    if (unreadShown) page.current?.scrollTo({ y: 0, animated: false });
  }, [unreadShown]);
  // one purchase at a time: a second tap that lands before the button is drawn disabled starts none
  const paying = useRef(false);
  // the screen left (a system back while the header's are disabled): a busy card service's token is not asked again
  const left = useRef(false);
  // the purchase's own request has gone out: what came of it is told wherever the buyer is by then
  const purchaseSent = useRef(false);
  // the order whose purchase went out without its outcome being learned: it may have been paid by it
  const unconfirmedOrderId = useRef<number | null>(null);
  useEffect(() => {
    left.current = false;
    return () => {
      left.current = true;
      // nothing was charged and nothing more will be asked: the page the buyer went to is not held as checking out
      if (paying.current && !purchaseSent.current) storeEditState(dispatch).stopped();
    };
  }, [dispatch]);
  const [purchaseOrder] = usePurchaseOrderMutation();
  const { orderSet } = useOrderSet(order?.orderItems);

  // a delivery without an order (after the purchase) keeps the copy held
  if (orderQuery.currentData && orderQuery.currentData !== order) setHeldOrder(orderQuery.currentData);
  // the cart read again after an unanswered purchase may answer after the buyer stopped waiting for it: a cart
  // without that order then still means it was paid
  const cartSettled = !orderQuery.isFetching && !orderQuery.isError && orderQuery.currentData !== undefined;
  if (unansweredOrderId !== null && unansweredOrderId !== goneOrderId && cartSettled && orderQuery.currentData?.id !== unansweredOrderId) {
    setGoneOrderId(unansweredOrderId);
  }

  useEffect(() => {
    navigation.setOptions({
      headerRight: () => <StoreCancelButtonComponent navigation={navigation} disabled={processing} />,
      headerLeft: ({ label }) => <BackIcon disabled={processing} previousTitle={label} onPress={() => navigation.goBack()} />,
    });
  }, [navigation, processing]);

  const pay = async () => {
    const form = cardForm.current;
    if (paying.current || !canPay || !form || !form.validateCreditCardForm()) return;
    if (!order || ticketLineCount(order.orderItems) === 0) return;
    paying.current = true;
    try {
      await payWith(form, order);
    } finally {
      paying.current = false;
    }
  };

  const payWith = async (form: CreditCardFormHandle, order: Order) => {
    // the notice of the cart change made before checkout would stay up under the purchase's own messages, the
    // busy dialog over it: it has been shown, and the purchase is what the buyer is told of now
    dispatch(clearEditStateSaveComplete());
    edit.saving('Attempting to Check Out');
    const card = form.getCreditCardData();
    setProcessing(true);
    purchaseSent.current = false;
    let orderRead: { paid: boolean } | { failure: unknown } | null = null;
    const { errors, orderUnread } = await runPurchase({
      createToken: () => createPaymentToken(card),
      purchase: (token) => {
        purchaseSent.current = true;
        return purchaseOrder({ orderId: order.id, token });
      },
      stillWanted: () => !left.current,
      paidAfterAll: async () => {
        orderRead = await dispatch(readOrderPaid(order.id));
        return 'paid' in orderRead ? orderRead.paid : null;
      },
      mayBePaidAlready: unconfirmedOrderId.current === order.id,
    });
    if (purchaseSent.current) unconfirmedOrderId.current = purchaseUnconfirmed(errors) ? order.id : null;
    // a buyer who left before the purchase went out was charged nothing: the page he went to is told nothing of it
    if (left.current && !purchaseSent.current) return;
    // a busy card-token service never saw the card: it stays typed for the try the buyer is told to make
    const busy = errors.some((error) => error.type === TOKEN_BUSY_TYPE);
    if (!busy) form.clearSecrets(errors.length > 0 || orderUnread !== undefined);
    if (orderUnread && left.current) {
      // the page the buyer went to has no Try Again for the read: the service's word is told there
      edit.failed('Error During Purchase', [orderUnread]);
    } else if (orderUnread) {
      edit.stopped();
      const read = orderRead as { failure: unknown } | null;
      setUnread({ order, failure: read?.failure, refusal: orderUnread });
    } else if (errors.length === 0) {
      boughtNow(order);
    } else {
      edit.failed(busy ? 'Payment Service Busy' : 'Error During Purchase', errors);
      if (purchaseSent.current) {
        setUnansweredOrderId(order.id);
        setConfirming(true);
        setProcessing(false);
        // the purchase is not over before the cart read again says whether the order is still there to pay
        await dispatch(rereadCartAfterPurchase(order.id))
          .then((found) => {
            if (found === 'gone') setGoneOrderId(order.id);
          })
          .catch(() => undefined)
          .finally(() => setConfirming(false));
        return;
      }
    }
    setProcessing(false);
  };

  const boughtNow = (paid: Order) => {
    setUnansweredOrderId(null);
    setPurchased(true);
    edit.saved('Purchase Complete');
    dispatch(setOrder(null));
    void dispatch(fetchCurrentOrderStatus()).catch(() => undefined);
    setBought(paid);
  };

  /** Try Again on the order refused as paid: paid, it is the purchase made; unpaid, the refusal is told. */
  const readUnreadAgain = async () => {
    if (!unread || readingAgain) return;
    setReadingAgain(true);
    const read = await dispatch(readOrderPaid(unread.order.id));
    setReadingAgain(false);
    if ('failure' in read) {
      setUnread({ ...unread, failure: read.failure });
      return;
    }
    setUnread(null);
    if (read.paid) boughtNow(unread.order);
    else edit.failed('Error During Purchase', [unread.refusal]);
  };

  // an order found gone from the cart is no longer shown for payment
  const shown = order && order.id !== goneOrderId ? order : null;

  const continueToOrder = (done: Order) => {
    setBought(null);
    navigation.reset({
      index: 4,
      routes: [
        { name: mainStackInitialRoute(Config.leagueId) },
        { name: Routes.Account },
        { name: Routes.AccountPurchases },
        { name: Routes.AccountOrder, params: { orderId: done.id } },
        { name: Routes.AccountOrderEdit, params: { orderId: done.id } },
      ] as never,
    });
  };

  // a ticket line must be there: the fee line alone is nothing to buy
  const canPay = Boolean(shown) && ticketLineCount(shown?.orderItems) > 0 && !purchased && !isSaving && !confirming && !failureShown && !unread;
  const lines = shown?.orderItems ?? [];
  const cartFailure = pageReadFailure([{ isError: orderQuery.isError, error: orderQuery.error, data: shown, refetch: orderQuery.refetch }]);
  return (
    <BottomSheetModalProvider>
      <LayoutContainer
        containerOrderState={{
          isEdit: true,
          saveText: 'Checkout',
          saveEnabled: canPay,
          onEditSaveChanges: () => void pay(),
          onAcknowledgeError: () => dispatch(resetEditStateStatus()),
        }}
      >
        <ScrollView ref={page} style={Styles.pageScrollView} testID="store-checkout" keyboardShouldPersistTaps="handled">
          <View style={Styles.pageContainer}>
            {!shown && orderQuery.isFetching ? <ProgressBar ref={rereadProgress} accessibilityLabel="Loading" indeterminate color={colors.primary} testID="checkout-progress" /> : null}
            <ReadFailureRetryComponent error={cartFailure.error} onRetry={cartFailure.retry} focus={retryFocus} />
            {!shown && !orderQuery.isFetching && !orderQuery.isError ? (
              <Text style={[Styles.body1, { color: colors.onSurface }]}>There is no open order to check out.</Text>
            ) : null}
            {unread && readingAgain ? <ProgressBar ref={rereadProgress} accessibilityLabel="Loading" indeterminate color={colors.primary} testID="checkout-order-progress" /> : null}
            {unread && unreadShown ? (
              <>
                <Text style={[Styles.body1, styles.unreadNote, { color: colors.onSurface }]}>{PAID_ORDER_UNREAD_TEXT}</Text>
                <ReadFailureRetryComponent error={unread.failure ?? {}} onRetry={() => void readUnreadAgain()} focus={retryFocus} />
              </>
            ) : null}
            {shown ? (
              <>
                {/* after Try Again the focus goes to the totals, the card's fields next */}
                <View ref={contentPlace}>
                  <StoreOrderDetailsTotalsComponent currentOrder={shown} title="Place your Order" isCheckout />
                </View>
                <Text role="heading" aria-level={2} style={[Styles.h6, styles.section, { color: colors.primary }]}>
                  Credit Card Details
                </Text>
                <FormPaymentCreditCardComponent ref={cardForm} onProcessing={processing} />
                <View style={styles.section}>
                  {lines.length > 0
                    ? orderSet.map((set, index) => (
                        <StoreOrderDetailsReviewComponent
                          key={`${set.ticketPackageId ?? 0}-${set.eventId ?? 0}-${set.orderItems[0]?.id ?? index}`}
                          currentOrderSetItem={set}
                          order={shown}
                          isUpdating={false}
                          isFinalReview
                          isEditAfterPurchase={false}
                          enforceEditAfterPurchase
                          onDelete={nothing}
                          onChangeQuantity={nothing}
                        />
                      ))
                    : null}
                </View>
              </>
            ) : null}
          </View>
        </ScrollView>
        {bought ? <StoreOrderPurchaseCompleteDialogComponent currentOrder={bought} onContinueCompleteOrder={continueToOrder} /> : null}
      </LayoutContainer>
    </BottomSheetModalProvider>
  );
}

const styles = StyleSheet.create({
  unreadNote: { textAlign: 'center', marginTop: moderateScale(6) },
  section: { marginTop: moderateScale(12), marginBottom: moderateScale(6) },
});

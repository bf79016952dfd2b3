/*
 * Renders the question asked when an item is to be added to a cart that already holds something.
 * The wording comes from cartNotEmptyText, worked out afresh on each render from the cart's items,
 * the package and the current event; the dialog keeps no state and changes no cart itself. Both
 * ways out are callbacks to the parent, which has to act on them and take the dialog down. The
 * same words are laid out plainly on ordinary windows and inside a scroller on very narrow ones.
 */
import React, { useId } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { Button, Dialog, Divider } from 'react-native-paper';

import type { Order, OrderEventRef, TicketPackage } from '../api/models/order';
import { useAppTheme } from '../core/theme';
import { moderateScale } from '../shell/styles/moderateScale';
import { NARROWEST_PHONE_WIDTH } from '../shell/styles/narrowWindow';
import { Styles } from '../shell/styles/Styles';
import { cartNotEmptyText } from './cartNotEmptyText';
import AppDialogComponent from '../shell/components/AppDialogComponent';
import DialogWordsScrollComponent from '../shell/components/DialogWordsScrollComponent';
import { NarrowDialogStyles } from '../shell/components/narrowDialog';
import { useDialogRoom } from '../shell/components/useDialogRoom';

interface StoreOrderCartNotEmptyDialogProps {
  currentOrder: Order;
  currentEvent: OrderEventRef | null | undefined;
  ticketPackageToAdd: TicketPackage;
  onConfirmAddToCart: (ticketPackage: TicketPackage) => void;
  /**
   * Runs for REVIEW ORDER and also for Escape, so dismissing the dialog leaves the package
   * unadded.
   */
  onCancelContinueToReviewOrder: () => void;
}

/** Asks whether to add one more of the same item, or to replace the cart with another. */
export default function StoreOrderCartNotEmptyDialogComponent({
  currentOrder,
  currentEvent,
  ticketPackageToAdd,
  onConfirmAddToCart,
  onCancelContinueToReviewOrder,
}: StoreOrderCartNotEmptyDialogProps) {
  const { colors } = useAppTheme();
  const text = cartNotEmptyText(currentOrder.orderItems ?? [], ticketPackageToAdd, currentEvent);
  const body = [Styles.body1, styles.paragraph, { color: colors.onSurface }];
  const room = useDialogRoom();
  // the focus opens on a button: the words are the dialog's description, heard with its name
  const wordsId = useId();
  // These ids must match the nativeIDs given to the paragraphs below. With a lead and two further
  // paragraphs the list is "-lead", "-0", "-1", each behind the same useId prefix; without a lead
  // it starts at "-0".
  const paragraphIds = [...(text.lead ? [`${wordsId}-lead`] : []), ...text.rest.map((_paragraph, index) => `${wordsId}-${index}`)];
  // below the narrowest phone (a phone zoomed) the question runs taller than the window: there it keeps within its
  // room, its words scrolling between the title and the buttons
  const narrow = useWindowDimensions().width < NARROWEST_PHONE_WIDTH;
  // Built once and placed in either layout, so the two cannot drift apart. The paragraph text
  // serves as the key, so the paragraphs of one question have to differ from each other.
  const words = (
    <Dialog.Content>
      {text.lead ? (
        <Text nativeID={`${wordsId}-lead`} style={body}>
          {text.lead}
        </Text>
      ) : null}
      {text.lead ? <Divider style={styles.divider} /> : null}
      {text.rest.map((paragraph, index) => (
        <Text key={paragraph} nativeID={`${wordsId}-${index}`} style={body}>
          {paragraph}
        </Text>
      ))}
    </Dialog.Content>
  );
  return (
    <AppDialogComponent
      label={text.title}
      describedBy={paragraphIds.join(' ') || undefined}
      onEscape={onCancelContinueToReviewOrder}
      testID="cart-not-empty-dialog"
      style={narrow ? [room, NarrowDialogStyles.dialog] : undefined}
      bodyStyle={narrow ? styles.shrinks : undefined}
    >
      <Dialog.Title style={narrow ? NarrowDialogStyles.title : undefined}>{text.title}</Dialog.Title>
      {narrow ? (
        <DialogWordsScrollComponent style={styles.shrinks} label={text.title}>
          {words}
        </DialogWordsScrollComponent>
      ) : words}
      <Dialog.Actions style={narrow ? NarrowDialogStyles.actions : undefined}>
        <Button mode="outlined" textColor={colors.error} onPress={() => onConfirmAddToCart(ticketPackageToAdd)}>
          OK
        </Button>
        <Button mode="contained" onPress={onCancelContinueToReviewOrder}>
          REVIEW ORDER
        </Button>
      </Dialog.Actions>
    </AppDialogComponent>
  );
}

/**
 * React Native views do not shrink by default, so both the dialog body and the scroller need
 * flexShrink; otherwise long words would push the buttons past the height limit.
 */
const styles = StyleSheet.create({
  paragraph: { marginBottom: moderateScale(8) },
  divider: { marginBottom: moderateScale(8) },
  shrinks: { flexShrink: 1 },
});

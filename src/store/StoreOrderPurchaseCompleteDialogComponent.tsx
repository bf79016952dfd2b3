import React, { useId, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import type { Order } from '../api/models/order';
import { useAppTheme } from '../core/theme';
import { PICTURE_BESIDE_NAME } from '../shell/components/pictureBesideName';
import { TicketPortraitIcon } from '../shell/icons';
import { moderateScale } from '../shell/styles/moderateScale';
import { NARROWEST_PHONE_WIDTH } from '../shell/styles/narrowWindow';
import { Styles } from '../shell/styles/Styles';
import { purchaseHeadline } from './purchaseSequence';
import AppDialogComponent from '../shell/components/AppDialogComponent';
import DialogWordsScrollComponent from '../shell/components/DialogWordsScrollComponent';
import { NarrowDialogStyles } from '../shell/components/narrowDialog';
import { useDialogRoom } from '../shell/components/useDialogRoom';

const ICON_SIDE = 50;

interface PurchaseCompleteDialogProps {
  currentOrder: Order;
  onContinueCompleteOrder: (order: Order) => void;
}

/** Congratulates the buyer; CONTINUE, its only way out (a result ignores Escape), goes on to the bought order. */
export default function StoreOrderPurchaseCompleteDialogComponent({ currentOrder, onContinueCompleteOrder }: PurchaseCompleteDialogProps) {
  const { colors } = useAppTheme();
  // the order as it was bought; later copies of the current order do not change the dialog
  const [order] = useState(currentOrder);
  const text = [Styles.body1, styles.paragraph, { color: colors.onSurface }];
  const room = useDialogRoom();
  // the focus opens on a button: the words are the dialog's description, heard with its name
  const wordsId = useId();
  // below the narrowest phone (a phone zoomed) the news runs taller than the window: there it keeps within its
  // room, its words scrolling between the title and CONTINUE, the ticket above them so they keep the dialog's width
  const narrow = useWindowDimensions().width < NARROWEST_PHONE_WIDTH;
  const news = (
    <Dialog.Content>
      <View style={narrow ? null : styles.row}>
        {/* the congratulations beside it say what was bought */}
        <View {...PICTURE_BESIDE_NAME}>
          <TicketPortraitIcon width={moderateScale(ICON_SIDE)} height={moderateScale(ICON_SIDE)} fill={colors.primary} />
        </View>
        <View style={narrow ? styles.under : styles.column}>
          <Text nativeID={`${wordsId}-headline`} style={[Styles.body1Bold, styles.paragraph, { color: colors.onSurface }]}>{purchaseHeadline(order)}</Text>
          <Text nativeID={`${wordsId}-charged`} style={text}>Your credit card has been charged and your sales receipt has been emailed to you.</Text>
          <Text nativeID={`${wordsId}-next`} style={[...text, styles.italic]}>You will now be taken to your order to finalize your selections.</Text>
        </View>
      </View>
    </Dialog.Content>
  );
  return (
    <AppDialogComponent
      label="Purchase Successful!"
      describedBy={`${wordsId}-headline ${wordsId}-charged ${wordsId}-next`}
      testID="purchase-complete"
      style={narrow ? [room, NarrowDialogStyles.dialog] : undefined}
      bodyStyle={narrow ? styles.shrinks : undefined}
    >
      <Dialog.Title style={narrow ? NarrowDialogStyles.title : undefined}>Purchase Successful!</Dialog.Title>
      {narrow ? (
        <DialogWordsScrollComponent style={styles.shrinks} label="Purchase Successful!">
          {news}
        </DialogWordsScrollComponent>
      ) : news}
      <Dialog.Actions>
        <Button mode="contained" onPress={() => onContinueCompleteOrder(order)}>
          CONTINUE
        </Button>
      </Dialog.Actions>
    </AppDialogComponent>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1, marginLeft: moderateScale(10) },
  under: { marginTop: moderateScale(10) },
  paragraph: { marginBottom: moderateScale(6) },
  italic: { fontStyle: 'italic' },
  shrinks: { flexShrink: 1 },
});

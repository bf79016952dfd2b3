/*
 * Asks the buyer to confirm taking one set out of the order and hands the answer to the parent.
 * Title and question both come from removeDialogText for the set passed in. Nothing is removed
 * here and no open state is kept, so the parent decides when the dialog is rendered and acts on
 * the answer.
 */
import React, { useId } from 'react';
import { Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { useAppTheme } from '../core/theme';
import { Styles } from '../shell/styles/Styles';
import type { OrderSetItem } from './orderSet';
import { removeDialogText } from './removeDialogText';
import AppDialogComponent from '../shell/components/AppDialogComponent';

interface RemoveDialogProps {
  currentOrderSetItem: OrderSetItem;
  onConfirmDelete: (set: OrderSetItem) => void;
  /**
   * Reached in two ways, the CANCEL button and the dialog's onEscape, so dismissing it counts as a
   * refusal.
   */
  onCancelDelete: (set: OrderSetItem) => void;
}

/** Confirms the removal of one set from the order. */
export default function StoreOrderDetailsRemoveOrderItemDialogComponent({ currentOrderSetItem, onConfirmDelete, onCancelDelete }: RemoveDialogProps) {
  const { colors } = useAppTheme();
  // The title serves both as the dialog's label and as its visible heading, so the two cannot
  // differ.
  const { title, question } = removeDialogText(currentOrderSetItem);
  // the focus opens on a button: the question is the dialog's description, heard with its name
  const questionId = useId();
  return (
    <AppDialogComponent label={title} describedBy={questionId} onEscape={() => onCancelDelete(currentOrderSetItem)} testID="remove-order-item-dialog">
      <Dialog.Title>{title}</Dialog.Title>
      <Dialog.Content>
        <Text nativeID={questionId} style={[Styles.body1, { color: colors.onSurface, textAlign: 'center' }]}>
          {question}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="outlined" onPress={() => onConfirmDelete(currentOrderSetItem)}>
          OK
        </Button>
        <Button mode="contained" onPress={() => onCancelDelete(currentOrderSetItem)}>
          CANCEL
        </Button>
      </Dialog.Actions>
    </AppDialogComponent>
  );
}

/*
 * Draws one set of an order as a card whose controls follow two flags. In final review the
 * quantity is plain text; otherwise there is a row for the stepper and Delete, which stays empty
 * when editing after purchase, where the ticket settings appear below instead. The card holds no
 * state: presses go up through the callbacks together with the set, and new numbers show once the
 * parent passes a changed set.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Order } from '../api/models/order';
import { useAppTheme } from '../core/theme';
import { moderateScale } from '../shell/styles/moderateScale';
import { rowControlName } from '../shell/components/rowControlName';
import { Styles } from '../shell/styles/Styles';
import { wholeDollarPrice } from './orderMoney';
import type { OrderSetItem, TicketSettingsHandle } from './orderSet';
import { reviewBanner, type ReviewCardKind, ticketTypeOf } from './reviewCardTexts';
import StoreOrderDetailsQuantityComponent from './StoreOrderDetailsQuantityComponent';
import StoreOrderDetailsTicketSettingsComponent, { type StoreOrderDetailsTicketSettingsProps } from './StoreOrderDetailsTicketSettingsComponent';
import StoreTicketPictureComponent from './StoreTicketPictureComponent';
import KitButtonComponent from '../shell/components/KitButtonComponent';

export interface ReviewCardProps {
  order?: Order | null;
  currentOrderSetItem: OrderSetItem;
  isUpdating?: boolean;
  isFinalReview?: boolean;
  isEditAfterPurchase?: boolean;
  /**
   * Only handed on to the ticket settings, so it has no effect unless isEditAfterPurchase is true.
   */
  enforceEditAfterPurchase?: boolean;
  ticketName: string;
  onDelete?: (set: OrderSetItem) => void;
  /**
   * The quantity is the new total wanted, not a difference: with 2 items in the set, More sends 3.
   * The stepper has no lower bound, so Fewer on a single item sends 0 and the receiver has to
   * handle that.
   */
  onChangeQuantity?: (set: OrderSetItem, quantity: number) => void;
  /**
   * This type and the others taken from the ticket settings' props follow that component, so a
   * changed signature there shows up here at compile time.
   */
  onMemberChange?: StoreOrderDetailsTicketSettingsProps['onTicketOwnerChange'];
  onTicketFollowingChange?: StoreOrderDetailsTicketSettingsProps['onTicketFollowingChange'];
  unsavedWrites?: StoreOrderDetailsTicketSettingsProps['unsavedWrites'];
  onHoldersRestored?: StoreOrderDetailsTicketSettingsProps['onHoldersRestored'];
  /** The screen's navigator, on which the holder pickers open. */
  navigation?: unknown;
  /** Handed to the ticket settings, which offer `validate()` through it. */
  settingRef?: React.Ref<TicketSettingsHandle>;
}

interface KindProps extends ReviewCardProps {
  /**
   * Besides the banner and ticket type, it decides the controls: a family set gets Delete but no
   * stepper.
   */
  kind: ReviewCardKind;
}

/** The card shared by the three kinds of set: picture, name, price, then what the mode allows. */
export default function StoreOrderDetailsReviewCardComponent(props: KindProps) {
  const { kind, order, currentOrderSetItem: set, isUpdating, isFinalReview, isEditAfterPurchase, onDelete, onChangeQuantity, ticketName } = props;
  const { settingRef, navigation, enforceEditAfterPurchase, onMemberChange, onTicketFollowingChange, unsavedWrites, onHoldersRestored } = props;
  const { colors } = useAppTheme();
  // The first item speaks for the whole set: name, description and price are read from it, the
  // price being for one unit and not a sum. An empty set leaves pkg undefined, and the picture
  // gets an empty name.
  const pkg = set.orderItems[0]?.ticket?.ticketPackage;
  const banner = reviewBanner(kind, { isFinalReview, isEditAfterPurchase, orderComplete: order?.complete === true });
  // An omitted flag counts as not updating; while true, both the stepper and Delete are held back.
  const updating = isUpdating === true;
  // Counted from the items, one for each unit, so three items read "Quantity: 3".
  const quantity = set.orderItems.length;
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]} testID={`store-review-card-${kind}`}>
      <StoreTicketPictureComponent name={pkg?.name ?? ''} description={pkg?.description} price={wholeDollarPrice(set.orderItems[0]?.unitPrice)} />
      {isFinalReview === true ? (
        <Text style={[Styles.body1Bold, styles.quantity, { color: colors.onSurface }]}>{`Quantity: ${quantity}`}</Text>
      ) : (
        <View style={[styles.actions, kind === 'family' ? styles.alone : null]}>
          {isEditAfterPurchase !== true ? (
            <>
              {kind !== 'family' ? (
                <StoreOrderDetailsQuantityComponent isUpdating={updating} currentQuantity={quantity} onChangeQuantity={(q) => onChangeQuantity?.(set, q)} itemName={pkg?.name} />
              ) : null}
              <KitButtonComponent mode="contained" disabled={updating} onPress={() => onDelete?.(set)} accessibilityLabel={rowControlName('Delete', pkg?.name)}>
                Delete
              </KitButtonComponent>
            </>
          ) : null}
        </View>
      )}
      {banner ? (
        <View style={[styles.banner, { backgroundColor: colors.warningBackground, borderColor: colors.warningBackgroundBorder }]}>
          <Text style={[Styles.body1, styles.italic, { color: colors.onSurface }]}>{banner}</Text>
        </View>
      ) : null}
      {isEditAfterPurchase === true ? (
        <StoreOrderDetailsTicketSettingsComponent
          ref={settingRef}
          navigation={navigation}
          order={order}
          currentOrderSetItem={set}
          isFamilyTicket={kind === 'family'}
          isEditAfterPurchase={isEditAfterPurchase}
          enforceEditAfterPurchase={enforceEditAfterPurchase}
          ticketType={ticketTypeOf(kind, ticketName)}
          onTicketOwnerChange={onMemberChange}
          onTicketFollowingChange={onTicketFollowingChange}
          unsavedWrites={unsavedWrites}
          onHoldersRestored={onHoldersRestored}
        />
      ) : null}
    </View>
  );
}

/**
 * A lone child under space-between would sit at the row's start; alone moves the family card's
 * Delete to the end, where it stands beside a stepper on other cards.
 */
const styles = StyleSheet.create({
  card: { padding: moderateScale(10), marginBottom: moderateScale(10), borderRadius: 4, elevation: 1 },
  quantity: { marginTop: moderateScale(8) },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: moderateScale(8) },
  alone: { justifyContent: 'flex-end' },
  banner: { borderWidth: 1, borderRadius: 4, padding: moderateScale(8), marginTop: moderateScale(8) },
  italic: { fontStyle: 'italic' },
});

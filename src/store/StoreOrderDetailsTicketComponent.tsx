/*
 * Turns an order line into display text first and then draws it: title, price and family list are
 * worked out before the JSX, and a detail line appears just when its value is there. The row holds
 * one piece of state, whether its actions are open, and changes no order data itself; an edit or
 * delete goes to the parent's callback with the whole order line.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton, List } from 'react-native-paper';

import type { OrderItem, OrderLeagueRef } from '../api/models/order';
import { useAppTheme } from '../core/theme';
import { PICTURE_BESIDE_NAME } from '../shell/components/pictureBesideName';
import { TicketPortraitIcon } from '../shell/icons';
import { INSET_ROUND_FOCUS_RING } from '../shell/styles/focusRing';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import { FormatUtils } from '../shell/utils/FormatUtils';
import { formatCents, toCents } from './orderMoney';

const PICTURE_SIZE = 30;

export interface StoreOrderDetailsTicketProps {
  orderItem: OrderItem;
  league?: OrderLeagueRef | null;
  onEditOrderItem?: (orderItem: OrderItem) => void;
  onDeleteOrderItem?: (orderItem: OrderItem) => void;
  showEdit?: boolean;
  showDelete?: boolean;
  /**
   * While true the actions button is disabled and open actions are hidden, but menuOpen keeps its
   * value, so they come back when this turns false.
   */
  isProcessing?: boolean;
}

/** One ticket line as a row: what it is, whom it follows, the family it covers, its price and its actions. */
export default function StoreOrderDetailsTicketComponent(props: StoreOrderDetailsTicketProps) {
  const { orderItem, league, onEditOrderItem, onDeleteOrderItem, showEdit, showDelete, isProcessing } = props;
  const { colors } = useAppTheme();
  // Kept per row, so opening the actions of one row does not close another's.
  const [menuOpen, setMenuOpen] = useState(false);
  const ticket = orderItem.ticket;
  const pkg = ticket?.ticketPackage;
  // A package name wins even when the ticket has an event; otherwise a league whose ticketName is
  // Pass gives "Single Event Pass (1 user)".
  const title = pkg ? pkg.name : `Single Event ${league?.leagueDefault?.ticketName ?? ''} (1 user)`;
  // A null here leaves the price blank, while 0 is still formatted, since the check below is for
  // null and not for a falsy value.
  const cents = toCents(orderItem.unitPrice);
  const ink = { color: colors.onSurface };
  const member = ticket?.followingMember;
  // Null means no family line at all; an empty list gives an empty string and the label is still
  // drawn. A place without an email keeps its position as an empty entry between the commas.
  const family = ticket?.isFamilyTicket && ticket.familyTickets ? ticket.familyTickets.map((place) => place.email ?? '').join(', ') : null;
  // Closes the actions before handing the line over, so they are not left open during whatever the
  // parent does next; without a callback the press just closes them.
  const choose = (action?: (line: OrderItem) => void) => {
    setMenuOpen(false);
    action?.(orderItem);
  };
  return (
    <View style={[styles.row, { backgroundColor: colors.surface }]} testID={`ticket-row-${orderItem.id}`}>
      <View {...PICTURE_BESIDE_NAME}>
        <TicketPortraitIcon width={moderateScale(PICTURE_SIZE)} height={moderateScale(PICTURE_SIZE)} fill={colors.primary} />
      </View>
      <View style={styles.middle}>
        <Text style={[Styles.body1Bold, ink]}>{title}</Text>
        {ticket?.event && !pkg ? (
          <Text style={[Styles.body1, ink]}>
            Event: <Text style={Styles.body1Medium}>{ticket.event.name ?? ''}</Text>
          </Text>
        ) : null}
        {ticket?.followingLeagueGroup ? (
          <Text style={[Styles.body1, ink]}>
            Following: <Text style={Styles.body1Bold}>{ticket.followingLeagueGroup.name ?? ''}</Text>
          </Text>
        ) : null}
        {member ? (
          <Text style={[Styles.body1, ink]}>
            Following: <Text style={Styles.body1Bold}>{`${FormatUtils.formatMemberName(member.firstName)} ${FormatUtils.formatMemberName(member.lastName)}`}</Text>
          </Text>
        ) : null}
        {family !== null ? (
          <Text style={[Styles.body1, ink]}>
            Family Members: <Text style={Styles.body1Bold}>{family}</Text>
          </Text>
        ) : null}
      </View>
      <Text style={[Styles.body1Bold, ink]}>{cents !== null ? formatCents(cents) : ''}</Text>
      {showEdit || showDelete ? (
        <IconButton
          icon="dots-horizontal"
          accessibilityLabel="Ticket actions"
          disabled={isProcessing}
          // the kit's own state says only disabled; the actions open in place under the row
          accessibilityState={{ disabled: isProcessing, expanded: menuOpen }}
          aria-expanded={menuOpen}
          onPress={() => setMenuOpen((open) => !open)}
          contentStyle={INSET_ROUND_FOCUS_RING}
        />
      ) : null}
      {menuOpen && !isProcessing ? (
        // the actions open under the row rather than in a floating menu, so they stay within the card
        <View style={[styles.menu, { backgroundColor: colors.surface, borderColor: colors.outline }]}>
          {showEdit ? <List.Item accessibilityRole="button" title="Edit Ticket" left={(p) => <List.Icon {...p} icon="pencil" />} onPress={() => choose(onEditOrderItem)} /> : null}
          {showDelete ? (
            <List.Item
              accessibilityRole="button"
              title="Delete Ticket"
              titleStyle={{ color: colors.error }}
              left={(p) => <List.Icon {...p} icon="delete" color={colors.error} />}
              onPress={() => choose(onDeleteOrderItem)}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu hangs from the bottom edge of its row (top 100%) outside the layout flow, so opening it
 * moves no other row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: moderateScale(8), borderRadius: 4 },
  middle: { flex: 1, marginHorizontal: moderateScale(8) },
  menu: { position: 'absolute', right: moderateScale(8), top: '100%', borderWidth: 1, borderRadius: 4, zIndex: 1, elevation: 3 },
});

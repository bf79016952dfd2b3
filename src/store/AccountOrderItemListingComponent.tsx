/*
 * Draws one order line as a card whose body is picked by what the line carries: a ticket's event
 * first, then a ticket's package, then a plain product. The render helpers are built inside the
 * component because they use the theme colours, the reader's identity and the line's price, and
 * the branches put them together. The buyer sees the price and whom a ticket was bought for; any
 * other reader sees the purchaser's name, which comes from a member query. A line that fits no
 * branch leaves the card empty.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useGetMemberQuery } from '../api/memberApi';
import type { Order, OrderItem, Ticket } from '../api/models/order';
import { useAppSelector } from '../core/state/hooks';
import { useAppTheme } from '../core/theme';
import { PICTURE_BESIDE_NAME } from '../shell/components/pictureBesideName';
import { DATE_FORMAT_MONTH_DAY_YEAR, fromUtcToLocalFormatted } from '../core/utils/dateTimeUtils';
import FormImageComponent from '../shell/components/FormImageComponent';
import type { FormImage } from '../shell/components/formImageAddress';
import { SecondaryLogoIcon, TicketPortraitIcon } from '../shell/icons';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import { FormatUtils } from '../shell/utils/FormatUtils';
import { isPurchaser } from './orderAttention';
import { eventTicketDescription } from './orderHeadline';
import { formatCents, toCents } from './orderMoney';

const PICTURE_SIZE = 30;
const PRODUCT_ICON_SIZE = 25;
const NONE_SELECTED = 'None Selected';

export interface AccountOrderItemListingProps {
  order: Order;
  orderItem: OrderItem;
}

/** "None Selected" for a holder who chose to follow nothing, the name when there is one, else "-". */
export function followingText(notFollowing: boolean | undefined, name: string | null | undefined): string {
  // The flag wins over a name: `followingText(true, 'Reds')` gives "None Selected".
  if (notFollowing === true) return NONE_SELECTED;
  // Only null and undefined become "-". An empty string is returned as it is, so a group that
  // exists without a name shows a blank value and not the dash of "nothing there".
  return name !== null && name !== undefined ? name : '-';
}

/** The family addresses that are set, in order. */
export const familyEmails = (ticket: Ticket) => (ticket.familyTickets ?? []).map((place) => place.email ?? '').filter((email) => email !== '');

/** One line of an order: an event ticket, a ticket package or a product; prices for the buyer only. */
export default function AccountOrderItemListingComponent({ order, orderItem }: AccountOrderItemListingProps) {
  const { colors } = useAppTheme();
  const memberId = useAppSelector((state) => state.identity.memberId) ?? 0;
  const ownEmail = useAppSelector((state) => state.identity.email);
  const buyer = isPurchaser(order, memberId);
  // The negated comparison also skips the query for an undefined id, which `order.memberId <= 0`
  // would let through. Until the query has data, the "Purchased By:" row is simply absent.
  const purchaser = useGetMemberQuery({ memberId: order.memberId }, { skip: !(order.memberId > 0) });
  const ticket = orderItem.ticket;
  const ink = { color: colors.onSurface };
  const cents = toCents(orderItem.unitPrice);
  // The text element stays in place and is empty for a reader who is not the buyer, or when the
  // unit price gives no cents.
  const price = <Text style={[Styles.body1Bold, ink]}>{buyer && cents !== null ? formatCents(cents) : ''}</Text>;

  // The label doubles as the React key because `holderRows` and `followingRows` return arrays, so
  // labels within one array must differ. A string is wrapped in `Text`, since React Native does
  // not allow bare text inside a `View`; any other node is placed as given.
  const row = (label: string, value: ReactNode) => (
    <View style={styles.row} key={label}>
      <Text style={[Styles.orderDetailLabel, styles.label, ink]}>{label}</Text>
      <View style={styles.value}>{typeof value === 'string' ? <Text style={[Styles.orderDetailValue, ink]}>{value}</Text> : value}</View>
    </View>
  );
  const top = (picture: ReactNode, name: string, description: string) => (
    <View style={styles.top}>
      <View style={styles.picture} {...PICTURE_BESIDE_NAME}>
        {picture}
      </View>
      <View style={styles.middle}>
        <Text style={[Styles.body1Bold, ink]}>{name}</Text>
        {description ? <Text style={[Styles.body1, ink]}>{description}</Text> : null}
      </View>
      {price}
    </View>
  );
  const ticketIcon = <TicketPortraitIcon width={moderateScale(PICTURE_SIZE)} height={moderateScale(PICTURE_SIZE)} fill={colors.primary} />;
  const picture = (image: unknown) => (image ? <FormImageComponent image={image as FormImage} height={moderateScale(PICTURE_SIZE)} /> : ticketIcon);

  // The two conditions exclude each other, so at most one row results. A buyer's own ticket gets
  // none, because its email equals the signed-in one; that comparison is exact, including letter
  // case.
  const holderRows = (t: Ticket) => [
    buyer && t.email && t.email !== ownEmail ? row('Purchased For:', t.email) : null,
    !buyer && purchaser.data ? row('Purchased By:', FormatUtils.formatMemberName(purchaser.data.fullName)) : null,
  ];
  // A group without a name is passed as an empty string and a missing group as null, which keeps
  // the two apart in `followingText`.
  const followingRows = (t: Ticket) => [
    row('Following Group:', followingText(t.notFollowingLeagueGroup, t.followingLeagueGroup ? (t.followingLeagueGroup.name ?? '') : null)),
    row('Following Member:', followingText(t.notFollowingMember, t.followingMember ? FormatUtils.formatMemberName(t.followingMember.fullName) : null)),
  ];

  let body: ReactNode = null;
  // Order matters: a ticket that has both an event and a package is drawn as an event ticket.
  if (ticket?.event) {
    body = (
      <>
        {top(picture(ticket.event.image), ticket.event.name ?? '', eventTicketDescription(ticket.event.name))}
        <Divider style={styles.divider} />
        {row('Event Date:', fromUtcToLocalFormatted(ticket.event.startDateUtc, DATE_FORMAT_MONTH_DAY_YEAR))}
        {holderRows(ticket)}
        {followingRows(ticket)}
      </>
    );
  } else if (ticket?.ticketPackage) {
    const pkg = ticket.ticketPackage;
    const emails = familyEmails(ticket);
    // Requires `familyTickets` to be an array, so that "none chosen" differs from "not supplied".
    // Two places with empty emails give an empty `emails` and the row "Family Member: None
    // Selected"; a missing list gives no family row at all.
    const family = pkg.isFamily === true && Array.isArray(ticket.familyTickets) && buyer;
    body = (
      <>
        {top(picture(pkg.league?.image), pkg.name, pkg.description ?? '')}
        <Divider style={styles.divider} />
        {holderRows(ticket)}
        {family && emails.length > 0 ? row('Family Members:', <Text style={[Styles.orderDetailValue, ink]}>{emails.join('\n')}</Text>) : null}
        {family && emails.length === 0 ? row('Family Member:', NONE_SELECTED) : null}
        {followingRows(ticket)}
      </>
    );
  } else if (!orderItem.leagueSeasonMemberRegistration && !orderItem.leagueSeasonMemberRegistrationEvent && orderItem.product) {
    // Reached only when neither registration field is set: a registration line that also has a
    // product keeps `body` null. The empty description makes `top` leave out its second text line.
    const logo = <SecondaryLogoIcon width={moderateScale(PRODUCT_ICON_SIZE)} height={moderateScale(PRODUCT_ICON_SIZE)} fill={colors.primary} />;
    body = top(logo, orderItem.product.name ?? '', '');
  }
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]} testID={`order-line-${orderItem.id}`}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: moderateScale(10), borderRadius: 4, elevation: 1 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: moderateScale(PICTURE_SIZE), marginRight: moderateScale(10) },
  middle: { flex: 1, marginRight: moderateScale(6) },
  divider: { marginVertical: moderateScale(6) },
  row: { flexDirection: 'row', marginTop: moderateScale(2) },
  label: { marginRight: moderateScale(4) },
  value: { flex: 1 },
});

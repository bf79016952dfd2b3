/*
 * Lists the signed-in member's orders and opens an order, or its edit page, from a card. Three
 * reads feed it: the orders and the member must have arrived before the list shows, while the
 * league read just has to end, because it supplies no more than the word used in the title and the
 * empty text. A first read that fails replaces the page with a retry; a failed refresh keeps the
 * list and puts the failure above it.
 */
import { StackActions, useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import pluralize from 'pluralize';
import React, { useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useGetLeagueQuery } from '../api/leagueApi';
import { useGetMemberQuery } from '../api/memberApi';
import type { Order } from '../api/models/order';
import { useGetOrdersQuery } from '../api/orderApi';
import { Config } from '../core/config/appConfig';
import { useAppSelector } from '../core/state/hooks';
import { useAppTheme } from '../core/theme';
import ReadFailureComponent from '../shell/components/ReadFailureComponent';
import ReadFailureRetryComponent from '../shell/components/ReadFailureRetryComponent';
import ReadStateComponent from '../shell/components/ReadStateComponent';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import type { MainStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import AccountOrderListingComponent from './AccountOrderListingComponent';

type Props = StackScreenProps<MainStackParamList, typeof Routes.AccountPurchases>;

const CARD_GAP = 5;
/** The route's own title, kept when the league's word for a ticket cannot be read. */
export const DEFAULT_TICKETS_TITLE = 'Tickets';

/** The signed-in member's orders, bought or held, one card per order. */
export default function AccountPurchasesScreen({ navigation }: Props) {
  const { colors } = useAppTheme();
  // Keeps the pull-to-refresh spinner off when the orders are read again while another page lies
  // on top.
  const focused = useIsFocused();
  const memberId = useAppSelector((state) => state.identity.memberId) ?? 0;
  const league = useGetLeagueQuery({ leagueId: Config.leagueId ?? 0 });
  const member = useGetMemberQuery({ memberId }, { skip: memberId === 0 });
  // a page opened again after a failed read asks again, whatever the entry still holds
  const orders = useGetOrdersQuery(undefined, { refetchOnMountOrArgChange: true });

  // 'Pass' becomes 'Passes'; a missing or empty name falls back to the default title.
  const ticketName = league.data?.leagueDefault?.ticketName;
  const plural = ticketName ? pluralize(ticketName) : DEFAULT_TICKETS_TITLE;
  // Until the league's word is known, or when its read fails, the route's own title stands.
  useEffect(() => {
    if (ticketName) navigation.setOptions({ title: pluralize(ticketName) });
  }, [navigation, ticketName]);

  // a failed league read costs only the league's word for a ticket, never the orders
  const leagueSettled = Boolean(league.data) || league.isError;
  const ready = Boolean(member.data) && Boolean(orders.data) && leagueSettled;
  // only a read with nothing held takes the page; a failed re-read leaves the orders in place with its words
  const failure = (orders.data ? undefined : orders.error) ?? (member.data ? undefined : member.error);
  // `isFetching` is tested so that the old failure text goes away while a new attempt is running.
  const refreshFailure = orders.data && orders.isError && !orders.isFetching ? orders.error : undefined;
  // Repeats just the reads that failed. The league is left out, as its failure does not bring up
  // this retry.
  const retry = () => {
    if (orders.isError) void orders.refetch();
    if (member.isError) void member.refetch();
  };

  const open = (order: Order) => navigation.dispatch(StackActions.push(Routes.AccountOrder, { orderId: order.id }));
  // Pushes two pages in this order, so that back from the edit page leads to the order and then to
  // the list. A null or missing flag counts as closed.
  const edit = (order: Order) => {
    if (order.editAfterPurchase !== true) return;
    navigation.dispatch(StackActions.push(Routes.AccountOrder, { orderId: order.id }));
    navigation.dispatch(StackActions.push(Routes.AccountOrderEdit, { orderId: order.id }));
  };

  return (
    <LayoutContainer>
      {failure ? <ReadFailureRetryComponent error={failure} onRetry={retry} /> : <ReadStateComponent loading={!ready} />}
      {ready && !failure ? (
        <FlatList
          data={orders.data}
          keyExtractor={(order) => String(order.id)}
          contentContainerStyle={[Styles.pageContainer, styles.grow]}
          showsVerticalScrollIndicator={false}
          ItemSeparatorComponent={Gap}
          ListHeaderComponent={refreshFailure ? <ReadFailureComponent error={refreshFailure} /> : null}
          renderItem={({ item }) => <AccountOrderListingComponent order={item} memberId={memberId} onOpen={open} handleOrderEdit={edit} />}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Text style={[Styles.body1, { color: colors.onSurface }]}>{`No ${plural} found.`}</Text>
            </View>
          }
          refreshControl={<RefreshControl refreshing={focused && orders.isFetching} onRefresh={() => void orders.refetch()} />}
          testID="purchase-history"
        />
      ) : null}
    </LayoutContainer>
  );
}

/**
 * Declared outside the screen so that its identity stays the same between renders; a component
 * created inside would be remounted each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * `grow` lets the content fill the list's height; without it the empty text would have no spare
 * room to centre in.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  gap: { height: moderateScale(CARD_GAP) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Gathers what editing one order line needs through a chain of query hooks, where ids found in one
 * answer become arguments of the next. Every hook is called on each render, as React requires, and
 * its skip flag holds the request back while an input is missing. A league with groups leads to
 * the groups and the followed group's golfers; otherwise golfers come from the package's event or
 * from the season.
 */
import { useGetEventQuery } from '../api/eventApi';
import { useGetEventMembersQuery } from '../api/eventMemberApi';
import { useGetLeagueQuery, useGetLeagueSeasonMembersCollectionQuery } from '../api/leagueApi';
import type { OrderMemberRef } from '../api/models/order';
import {
  useGetOrderItemQuery,
  useGetTicketPackageLeagueGroupMembersQuery,
  useGetTicketPackageLeagueGroupsQuery,
  useGetTicketPackageQuery,
  useGetTicketPackagesQuery,
} from '../api/orderApi';
import { EventMemberTypes } from '../core/constants/eventConstants';
import { MemberTypes } from '../core/constants/leagueConstants';
import { golferOptions } from './useTicketFollowingOptions';

// The whole season's golfers come in one page.
const SEASON_PAGE_SIZE = 10000;

const positive = (id: number | null | undefined): id is number => typeof id === 'number' && id > 0;
/**
 * Null, undefined, 0 and negative ids all become -1, so the skip flags below need only test for a
 * value under 0.
 */
const orUnset = (id: number | null | undefined) => (positive(id) ? id : -1);

/**
 * No list yet and an empty list look alike here; golfersLoaded in the result tells them apart.
 */
const golfersOf = (members: readonly (OrderMemberRef | null | undefined)[] | undefined) => (members ? golferOptions(members) : []);

/**
 * What the order line edit reads, each step once its input is known: the line, its package or event, the
 * league, the packages of the league season, and the golfers or groups the ticket may follow.
 */
export function useOrderItemEditData(orderItemId: number, followedGroupId: number) {
  const lineQuery = useGetOrderItemQuery({ orderItemId }, { skip: !positive(orderItemId) });
  const line = lineQuery.data;
  const ticket = line?.ticket;
  const linePackageId = orUnset(ticket?.ticketPackage?.id ?? ticket?.ticketPackageId);
  // The event counts only when the line carries no package object: with a package and event 9 this
  // is -1, and the event is not read.
  const eventId = !ticket?.ticketPackage && positive(ticket?.eventId) ? ticket.eventId : -1;

  const packageQuery = useGetTicketPackageQuery({ ticketPackageId: linePackageId }, { skip: linePackageId < 0 });
  const eventQuery = useGetEventQuery({ eventId }, { skip: eventId < 0 });
  const event = eventQuery.data;
  const homeLeague = event?.eventDetail ? event.eventLeagues?.find((entry) => entry.isHome)?.leagueId : undefined;
  // The package just read wins, then the package on the line, then the event's home league.
  const leagueId = orUnset(packageQuery.data?.leagueId ?? ticket?.ticketPackage?.leagueId ?? homeLeague);
  const seasonId = orUnset(ticket?.ticketPackage?.seasonId ?? (event?.eventDetail ? event.seasonId : undefined));
  const leagueQuery = useGetLeagueQuery({ leagueId }, { skip: leagueId < 0 });
  const league = leagueQuery.data;
  // One known id is enough to send this; the unknown ones go along as -1.
  const packagesQuery = useGetTicketPackagesQuery({ leagueId, seasonId, eventId }, { skip: leagueId < 0 && seasonId < 0 });

  // A line without a package id finds its package by event: for event 9, the first package in the
  // list whose eventId is 9.
  const pkg = packageQuery.data ?? (linePackageId < 0 ? packagesQuery.data?.find((p) => p.eventId === eventId) : undefined);
  const hasGroups = league?.leagueDefault?.hasLeagueGroups === true;
  const pkgEventId = pkg?.eventId ?? null;
  // At most one of the two ids is set: a package tied to an event asks by event, any other by its
  // own id.
  const groupsArgs = pkgEventId ? { ticketPackageId: null, eventId: pkgEventId } : { ticketPackageId: pkg?.id ?? null, eventId: null };
  const groupsQuery = useGetTicketPackageLeagueGroupsQuery(groupsArgs, { skip: !pkg || !league || !hasGroups });
  const groupMembersQuery = useGetTicketPackageLeagueGroupMembersQuery(
    { leagueGroupId: followedGroupId, ticketPackageId: orUnset(pkg?.id ?? linePackageId), eventId: orUnset(pkgEventId ?? eventId) },
    { skip: !hasGroups || !positive(followedGroupId) },
  );
  // The fallback id 0 is never requested, since the skip demands a positive event id.
  const eventGolfersQuery = useGetEventMembersQuery(
    { eventId: pkgEventId ?? 0, eventTeamId: null, eventMemberTypeId: EventMemberTypes.Golfer },
    { skip: !pkg || !league || hasGroups || !positive(pkgEventId) },
  );
  const seasonGolfersQuery = useGetLeagueSeasonMembersCollectionQuery(
    { leagueId, seasonId: event?.seasonId ?? 0, memberTypeId: MemberTypes.Golfer, page: 0, pageSize: SEASON_PAGE_SIZE },
    { skip: !pkg || !league || hasGroups || positive(pkgEventId) || !event },
  );

  // Option values are strings, so group 7 becomes '7', while followedGroupId is a number.
  const groupOptions = (groupsQuery.data ?? []).map((group) => ({ label: group.name ?? '', value: String(group.id) }));
  // a group's golfers only: while another group's list loads, the last one's (still in `data`) would be taken for it
  const groupGolfers = groupMembersQuery.currentData;
  const golfers = hasGroups
    ? golfersOf(groupGolfers)
    : positive(pkgEventId)
      ? golfersOf(eventGolfersQuery.data?.map((entry) => entry.member as OrderMemberRef | null))
      : golfersOf(seasonGolfersQuery.data?.collection?.map((entry) => entry.member as OrderMemberRef | null));
  // A skipped query does not count as fetching, so only the reads in use hold this true.
  const optionsLoading = groupsQuery.isFetching || groupMembersQuery.isFetching || eventGolfersQuery.isFetching || seasonGolfersQuery.isFetching;

  return {
    line,
    lineError: lineQuery.error,
    pkg,
    league,
    hasGroups,
    groupOptions,
    groupsLoaded: Boolean(groupsQuery.data),
    golfers,
    golfersLoaded: hasGroups ? Boolean(groupGolfers) : Boolean(eventGolfersQuery.data ?? seasonGolfersQuery.data),
    headerLoading: !league || (!packagesQuery.data && !packagesQuery.isError),
    optionsLoading,
    readError: lineQuery.error ?? packageQuery.error ?? leagueQuery.error,
  };
}

import { useGetEventMembersQuery } from '../api/eventMemberApi';
import { useGetLeagueSeasonMembersCollectionQuery } from '../api/leagueApi';
import type { Member } from '../api/models/member';
import type { OrderLeagueRef, OrderMemberRef, TicketPackage } from '../api/models/order';
import { useGetTicketPackageLeagueGroupMembersQuery, useGetTicketPackageLeagueGroupsQuery } from '../api/orderApi';
import { EventMemberTypes } from '../core/constants/eventConstants';
import { MemberTypes } from '../core/constants/leagueConstants';
import type { FormDropdownOption } from '../shell/components';
import { FormatUtils } from '../shell/utils/FormatUtils';

/** The season's golfers come in one page. */
const SEASON_GOLFERS_PAGE_SIZE = 10000;
export const NOT_LISTED_OPTION: FormDropdownOption = { label: 'Golfer not listed', value: '0' };

type NamedMember = Pick<Member, 'id' | 'firstName' | 'lastName'> | OrderMemberRef;

/** The golfers as choices, each with a real id, and "Golfer not listed" last. */
export function golferOptions(members: readonly (NamedMember | null | undefined)[]): FormDropdownOption[] {
  const named = members.filter((member): member is NamedMember & { id: number } => typeof member?.id === 'number' && member.id > 0);
  return [
    ...named.map((member) => ({
      label: `${FormatUtils.formatMemberName(member.firstName)} ${FormatUtils.formatMemberName(member.lastName)}`,
      value: String(member.id),
    })),
    NOT_LISTED_OPTION,
  ];
}

interface FollowingOptionsArgs {
  ticketPackage: TicketPackage | null;
  league: OrderLeagueRef | null | undefined;
  /** The chosen home group, −1 for none. */
  leagueGroupId: number;
  /** The screen's own package and event ids (−1 where it has none), sent with the group's golfers. */
  screenPackageId: number;
  screenEventId: number;
}

/**
 * The choices of what a ticket follows before purchase: the package's groups and the chosen group's
 * golfers in a league with groups, else the event's golfers or the package season's golfers.
 */
export function useTicketFollowingOptions({ ticketPackage, league, leagueGroupId, screenPackageId, screenEventId }: FollowingOptionsArgs) {
  const known = Boolean(ticketPackage && league);
  const hasGroups = league?.leagueDefault?.hasLeagueGroups === true;
  const packageEventId = ticketPackage?.eventId ?? null;
  const groupsRead = useGetTicketPackageLeagueGroupsQuery(
    packageEventId ? { ticketPackageId: null, eventId: packageEventId } : { ticketPackageId: ticketPackage?.id ?? null, eventId: null },
    { skip: !known || !hasGroups },
  );
  const groupMembersRead = useGetTicketPackageLeagueGroupMembersQuery(
    { leagueGroupId, ticketPackageId: screenPackageId, eventId: screenEventId },
    { skip: !known || !hasGroups || leagueGroupId <= 0 },
  );
  const eventGolfersRead = useGetEventMembersQuery(
    { eventId: packageEventId ?? -1, eventTeamId: null, eventMemberTypeId: EventMemberTypes.Golfer },
    { skip: !known || hasGroups || !packageEventId },
  );
  // a season package's golfers are those of the package's own season
  const seasonGolfersRead = useGetLeagueSeasonMembersCollectionQuery(
    { leagueId: league?.id ?? -1, seasonId: ticketPackage?.seasonId ?? null, memberTypeId: MemberTypes.Golfer, page: 0, pageSize: SEASON_GOLFERS_PAGE_SIZE },
    { skip: !known || hasGroups || Boolean(packageEventId) },
  );

  const groupOptions = (groupsRead.data ?? []).map((group) => ({ label: group.name ?? '', value: String(group.id) }));
  let golfers: FormDropdownOption[] = [];
  if (hasGroups) golfers = leagueGroupId > 0 && groupMembersRead.currentData ? golferOptions(groupMembersRead.currentData) : [];
  else if (packageEventId) golfers = eventGolfersRead.data ? golferOptions(eventGolfersRead.data.map((row) => row.member)) : [];
  else golfers = seasonGolfersRead.data ? golferOptions(seasonGolfersRead.data.collection.map((row) => row.member)) : [];

  const reads = [groupsRead, groupMembersRead, eventGolfersRead, seasonGolfersRead];
  // a read asked again keeps its last error while it is under way: only a settled failure counts
  const failed = reads.filter((read) => read.isError);
  return {
    hasGroups,
    groupOptions,
    golferOptions: golfers,
    fetching: reads.some((read) => read.isFetching),
    error: failed[0]?.error,
    /** Asks again the reads that failed. */
    retry: () => failed.forEach((read) => void read.refetch()),
  };
}

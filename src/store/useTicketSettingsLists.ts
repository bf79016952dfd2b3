import { useEffect, useState } from 'react';

import { useGetEventQuery } from '../api/eventApi';
import { useGetEventMembersQuery } from '../api/eventMemberApi';
import { useGetLeagueQuery, useGetLeagueSeasonMembersCollectionQuery } from '../api/leagueApi';
import type { Member } from '../api/models/member';
import type { OrderMemberRef, TicketPackage } from '../api/models/order';
import { useGetTicketPackageLeagueGroupsQuery, useLazyGetTicketPackageLeagueGroupMembersQuery } from '../api/orderApi';
import { EventMemberTypes } from '../core/constants/eventConstants';
import { MemberTypes } from '../core/constants/leagueConstants';
import { MemberUtils } from '../core/utils/MemberUtils';
import { failedReadsRetry } from '../shell/components/failedReads';
import type { OrderSetItem } from './orderSet';
import type { PickerMember } from './pickers/searchPickerProtocol';
import { decideFollowingMode, TicketFollowingModes } from './ticketSettingsChanges';

/** The season's golfers come in one page. */
const SEASON_GOLFERS_PAGE_SIZE = 10000;
const NOT_LISTED = MemberUtils.MemberFactory(0, 'Golfer', 'not listed', 'Golfer not listed');

export const golferList = (members: readonly (OrderMemberRef | Member | null | undefined)[]): PickerMember[] => [
  ...members.filter((member): member is OrderMemberRef & { id: number } => typeof member?.id === 'number'),
  NOT_LISTED,
];

export type GolferLists = Record<number, PickerMember[]>;

/**
 * What the ticket settings of a set read: the package's league and event, the following mode, the
 * mode's lists and each line's golfers. A line list that cannot be read is left empty, so the block
 * never waits for it forever.
 */
export function useTicketSettingsLists(set: OrderSetItem) {
  const [remembered, setRemembered] = useState<TicketPackage | null>(null);
  const firstPackage = set.orderItems[0]?.ticket?.ticketPackage ?? null;
  if (firstPackage && firstPackage !== remembered) setRemembered(firstPackage);
  const ticketPackage = firstPackage ?? remembered;
  const packageEventId = ticketPackage?.eventId ?? -1;
  const leagueId = ticketPackage?.leagueId ?? -1;

  const leagueRead = useGetLeagueQuery({ leagueId }, { skip: leagueId < 0 });
  const eventRead = useGetEventQuery({ eventId: packageEventId }, { skip: packageEventId < 0 });
  const league = leagueRead.data ?? null;
  const event = eventRead.data ?? null;
  const mode = decideFollowingMode({ ticketPackage, set, league, event });

  const groupsRead = useGetTicketPackageLeagueGroupsQuery(
    packageEventId > 0 ? { ticketPackageId: null, eventId: packageEventId } : { ticketPackageId: ticketPackage?.id ?? null, eventId: null },
    { skip: mode !== TicketFollowingModes.LeagueGroupGolfer },
  );
  const seasonRead = useGetLeagueSeasonMembersCollectionQuery(
    { leagueId, seasonId: ticketPackage?.seasonId ?? null, memberTypeId: MemberTypes.Golfer, page: 0, pageSize: SEASON_GOLFERS_PAGE_SIZE },
    { skip: mode !== TicketFollowingModes.SeasonGolfer },
  );
  const eventMembersRead = useGetEventMembersQuery(
    { eventId: packageEventId, eventTeamId: null, eventMemberTypeId: EventMemberTypes.Golfer },
    { skip: mode !== TicketFollowingModes.EventGolfer },
  );

  const modeList =
    mode === TicketFollowingModes.SeasonGolfer
      ? seasonRead.data && golferList(seasonRead.data.collection.map((row) => row.member))
      : mode === TicketFollowingModes.EventGolfer
        ? eventMembersRead.data && golferList(eventMembersRead.data.map((row) => row.member))
        : undefined;
  const groups = groupsRead.data ?? null;
  const listsReady = mode === TicketFollowingModes.LeagueGroupGolfer ? groups !== null : modeList !== undefined;

  const [golferLists, setGolferLists] = useState<GolferLists>({});
  const [linesLoaded, setLinesLoaded] = useState(false);
  const [loadingGroupLines, setLoadingGroupLines] = useState<number[]>([]);
  const [fetchGroupMembers] = useLazyGetTicketPackageLeagueGroupMembersQuery();

  const groupMembers = async (leagueGroupId: number): Promise<PickerMember[] | null> => {
    try {
      const members = await fetchGroupMembers({ leagueGroupId, ticketPackageId: ticketPackage?.id ?? -1, eventId: packageEventId }, true).unwrap();
      return golferList(members);
    } catch {
      return null;
    }
  };

  // the lines' lists are read once, one line after another
  const [linesStarted, setLinesStarted] = useState(false);
  if (!linesStarted && set.orderItems.length > 0 && listsReady) setLinesStarted(true);
  useEffect(() => {
    if (!linesStarted) return;
    let live = true;
    (async () => {
      const found: GolferLists = {};
      for (const line of set.orderItems) {
        if (mode === TicketFollowingModes.LeagueGroupGolfer) {
          const group = line.ticket?.followingLeagueGroupId;
          if (group === null || group === undefined || group === 0) continue;
          found[line.id] = (await groupMembers(group)) ?? [];
        } else {
          found[line.id] = modeList ?? [];
        }
      }
      if (!live) return;
      setGolferLists((held) => ({ ...found, ...Object.fromEntries(Object.entries(held).filter(([, list]) => list.length > 0)) }));
      setLinesLoaded(true);
    })();
    return () => {
      live = false;
    };
    // once started the lines are read once for the block's lifetime
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [linesStarted]);

  /** A new home group: its golfers replace the line's list when they come; a failure keeps the old list. */
  const loadGroupGolfers = async (lineId: number, leagueGroupId: number) => {
    setLoadingGroupLines((held) => [...held, lineId]);
    const list = await groupMembers(leagueGroupId);
    setLoadingGroupLines((held) => held.filter((id) => id !== lineId));
    if (list) setGolferLists((held) => ({ ...held, [lineId]: list }));
  };

  // A read asked again that fails is told as a first one is, though its earlier answer is in hand: the lists drawn
  // from it may no longer be the service's. What was entered lives in the block's copy, not in these reads.
  const failed = [leagueRead, eventRead, groupsRead, seasonRead, eventMembersRead].filter((read) => read.isError);
  const readError = failed[0]?.error;
  const readRetry = failedReadsRetry(readError, failed);
  return {
    ticketPackage,
    league,
    event,
    mode,
    groups,
    golferLists,
    loaded: listsReady && linesLoaded,
    loadingGroupLines,
    loadGroupGolfers,
    readError,
    readRetry,
  };
}

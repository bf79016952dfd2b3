import { useState } from 'react';

import { useGetCurrentLeagueSeasonMemberQuery, useGetLeagueQuery } from '../api/leagueApi';
import { useGetCurrentMemberQuery } from '../api/memberApi';
import type { League } from '../api/models/league';
import type { Member } from '../api/models/member';
import { Config } from '../core/config/appConfig';
import { useAppSelector } from '../core/state/hooks';

/**
 * The build's league, the signed-in member and the member's membership of the league's current season,
 * as the account pages read them. The last league and member received stay when a later read brings none.
 */
export function useAccountRecords() {
  const memberId = useAppSelector((state) => state.identity.memberId);
  const leagueRead = useGetLeagueQuery({ leagueId: Config.leagueId ?? 0 });
  const memberRead = useGetCurrentMemberQuery({ memberId }, { skip: memberId === 0 });
  const seasonId = leagueRead.data?.leagueDefault?.currentLeagueSeason?.seasonId;
  const membershipRead = useGetCurrentLeagueSeasonMemberQuery(
    { leagueId: Config.leagueId ?? 0, seasonId: seasonId ?? null },
    { skip: !leagueRead.data },
  );
  const [league, setLeague] = useState<League | undefined>(undefined);
  const [member, setMember] = useState<Member | undefined>(undefined);
  if (leagueRead.data && leagueRead.data !== league) setLeague(leagueRead.data);
  if (memberRead.data && memberRead.data !== member) setMember(memberRead.data);
  return {
    league,
    member,
    leagueSeasonMember: membershipRead.data ?? null,
    memberId,
    leagueRead,
    memberRead,
  };
}

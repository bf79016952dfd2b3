import { useEffect } from 'react';

import { useGetCurrentLeagueSeasonMembershipsQuery, useGetLeagueDefaultsQuery } from '../../api/startApi';
import { setIdentityMemberships } from '../../core/slices/identitySlice';
import { setLeagueDefaults } from '../../core/slices/leagueStateSlice';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';

export interface MembershipLists {
  /** Both lists are in the app state. */
  ready: boolean;
  /** The read of a list that is still missing failed; no answer is on its way. */
  failure: unknown;
  /** Asks again each list whose read failed. */
  retry: () => void;
}

/**
 * The league defaults and the member's memberships that the membership gates decide by. The root shell
 * loads them; this joins its reads (asking again after a failure) so that a gate can tell waiting from failing.
 */
export function useMembershipLists(): MembershipLists {
  const dispatch = useAppDispatch();
  const memberId = useAppSelector((state) => state.identity.memberId);
  const leagueDefaults = useAppSelector((state) => state.leagueState.leagueDefaults);
  const memberships = useAppSelector((state) => state.identity.memberships);
  const defaultsRead = useGetLeagueDefaultsQuery({}, { skip: leagueDefaults !== null });
  const membershipsRead = useGetCurrentLeagueSeasonMembershipsQuery({}, { skip: memberId === 0 || memberships !== null });

  useEffect(() => {
    if (defaultsRead.data && leagueDefaults === null) dispatch(setLeagueDefaults(defaultsRead.data));
  }, [defaultsRead.data, leagueDefaults, dispatch]);
  useEffect(() => {
    if (membershipsRead.data && memberships === null) dispatch(setIdentityMemberships(membershipsRead.data));
  }, [membershipsRead.data, memberships, dispatch]);

  const defaultsFailure = leagueDefaults === null && defaultsRead.isError ? defaultsRead.error : undefined;
  const membershipsFailure = memberships === null && membershipsRead.isError ? membershipsRead.error : undefined;
  const retry = () => {
    if (defaultsFailure !== undefined) void defaultsRead.refetch();
    if (membershipsFailure !== undefined) void membershipsRead.refetch();
  };
  return { ready: leagueDefaults !== null && memberships !== null, failure: defaultsFailure ?? membershipsFailure, retry };
}

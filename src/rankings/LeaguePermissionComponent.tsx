/*
 * Gets one league's permission record and passes it to the parent, or marks the user as not
 * authorized in the identity state. A load looks in the store first and fetches only when nothing
 * is held there. A fetched record comes back through the permission list, which the second effect
 * watches.
 */
import { useCallback, useEffect, useImperativeHandle, type Ref } from 'react';

import { setIsNotAuthorized } from '../core/slices/identitySlice';
import { fetchLeaguePermissions, getLeaguePermission, type PermissionRecord } from '../core/slices/permissionSlice';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';

export interface LeaguePermissionHandle {
  refreshLeaguePermissions: () => void;
}

export interface LeaguePermissionComponentProps {
  leagueId: number;
  requiredPermissionFlags: number;
  redirectOnNotAuthorized: boolean;
  onPermissionsReceived: (record: PermissionRecord) => void;
  ref?: Ref<LeaguePermissionHandle>;
}

/** Loads the signed-in user's permission record for a league and hands it to the screen; draws nothing. */
export default function LeaguePermissionComponent({
  leagueId,
  requiredPermissionFlags,
  redirectOnNotAuthorized,
  onPermissionsReceived,
  ref,
}: LeaguePermissionComponentProps) {
  const dispatch = useAppDispatch();
  const memberId = useAppSelector((state) => state.identity.memberId);
  const leaguePermissions = useAppSelector((state) => state.permission.leaguePermissions);

  const handle = useCallback(
    (record: PermissionRecord) => {
      // Every required bit must be held: with 6 required and flags of 2, the result is 2, not 6,
      // and the user is turned away. The parent is then not called.
      if (redirectOnNotAuthorized && (record.flags & requiredPermissionFlags) !== requiredPermissionFlags) {
        dispatch(setIsNotAuthorized({ requestUrl: '' }));
      } else onPermissionsReceived(record);
    },
    [dispatch, onPermissionsReceived, redirectOnNotAuthorized, requiredPermissionFlags],
  );

  const load = useCallback(() => {
    const held = dispatch(getLeaguePermission(leagueId));
    if (held) handle(held);
    else void dispatch(fetchLeaguePermissions(leagueId));
  }, [dispatch, handle, leagueId]);

  useImperativeHandle(ref, () => ({ refreshLeaguePermissions: load }), [load]);

  useEffect(() => {
    load();
    // asks again only for another league or another signed-in member
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leagueId, memberId]);

  // `load` does not read the fetch's result, so a fetched record reaches `handle` here. A change
  // to another league's entry hands the same record over again, so the parent must bear repeats.
  useEffect(() => {
    const record = leaguePermissions.find((entry) => entry.leagueId === leagueId);
    if (record) handle(record);
    // reacts to the answers in the permission list only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leaguePermissions]);

  return null;
}

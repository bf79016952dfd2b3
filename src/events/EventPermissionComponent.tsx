import React, { useCallback, useEffect, useImperativeHandle, useRef } from 'react';

import { ostrelPermissionApi } from '../api/permissionApi';
import { setIsNotAuthorized } from '../core/slices/identitySlice';
import { fetchEventPermissions, getEventPermission, type PermissionRecord } from '../core/slices/permissionSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '../core/state/hooks';

export interface EventPermissionHandle {
  /** Looks the flags up again: from memory while fresh, else from the service. */
  refreshEventPermissions: () => void;
}

export interface EventPermissionComponentProps {
  eventId: number;
  requiredPermissionFlags: number;
  /** A record lacking a required flag is then not reported but marks the user not authorised. */
  redirectOnNotAuthorized: boolean;
  onPermissionsReceived: (record: PermissionRecord) => void;
  /** The service could not be asked; the error of the request when it is known. */
  onPermissionsFailed?: (error: unknown) => void;
  ref?: React.Ref<EventPermissionHandle>;
}

/** Draws nothing: finds the user's flags on the event and reports them to the page. */
export default function EventPermissionComponent({
  eventId,
  requiredPermissionFlags,
  redirectOnNotAuthorized,
  onPermissionsReceived,
  onPermissionsFailed,
  ref,
}: EventPermissionComponentProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const records = useAppSelector((state) => state.permission.eventPermissions);
  const handlers = useRef({ onPermissionsReceived, onPermissionsFailed });
  useEffect(() => {
    handlers.current = { onPermissionsReceived, onPermissionsFailed };
  });

  const decide = useCallback(
    (record: PermissionRecord) => {
      if (redirectOnNotAuthorized && (record.flags & requiredPermissionFlags) !== requiredPermissionFlags) {
        dispatch(setIsNotAuthorized({ requestUrl: '' }));
        return;
      }
      handlers.current.onPermissionsReceived(record);
    },
    [dispatch, redirectOnNotAuthorized, requiredPermissionFlags],
  );

  const lookUp = useCallback(() => {
    const held = dispatch(getEventPermission(eventId));
    if (held) {
      decide(held);
      return;
    }
    void dispatch(fetchEventPermissions([eventId])).then(() => {
      if (dispatch(getEventPermission(eventId))) return;
      const { error } = ostrelPermissionApi.endpoints.getEventPermission.select({ eventIds: [eventId] })(store.getState());
      handlers.current.onPermissionsFailed?.(error);
    });
  }, [decide, dispatch, eventId, store]);

  useImperativeHandle(ref, () => ({ refreshEventPermissions: lookUp }), [lookUp]);

  useEffect(() => {
    lookUp();
  }, [lookUp]);

  useEffect(() => {
    const record = records.find((entry) => entry.eventId === eventId);
    if (record) decide(record);
  }, [decide, eventId, records]);

  return null;
}

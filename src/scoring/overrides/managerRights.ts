import { EventPermissions } from '../../core/constants/permissionConstants';

const holds = (flags: number, flag: EventPermissions) => (flags & flag) === flag;

/** The manager tools need Manage; all but the event log also need the editing window open. */
export function mayUseManagerTool(flags: number, windowMayBeClosed: boolean): boolean {
  if (!holds(flags, EventPermissions.Manage)) return false;
  return windowMayBeClosed || !holds(flags, EventPermissions.EditWindowDenied);
}

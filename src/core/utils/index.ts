// Everything the screens use of the core's utilities, under one import.
export * from './apiErrorConverter';
export * from './dateTimeUtils';
export { EventUtils, type EventUserDefaults } from './EventUtils';
export { ModelTypeGuards } from './ModelTypeGuards';
export { NumberUtils } from './NumberUtils';
export { TicketUtils } from './TicketUtils';
export { MemberUtils } from './MemberUtils';
export { LeagueUtils } from './LeagueUtils';
export { IdentityConstants } from '../constants/IdentityConstants';

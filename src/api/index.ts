// Everything the screens use of the service client: the API object, every service area with its hooks,
// the card-token request, the download helpers and the token refresh.
export { ostrelApi } from './ostrelApi';
export { downloadQueryResult, getFileNameFromContentDisposition } from './downloads';
export { fetchRefreshToken } from './baseQueryWithReauth';
export { createPaymentToken, type PaymentTokenOutcome } from './ostrelPaymentTokenApi';
export * from './adminApi';
export * from './adminReportApi';
export * from './applicationStatusApi';
export * from './courseApi';
export * from './eventApi';
export * from './eventLeaderboardApi';
export * from './eventMemberApi';
export * from './eventRoundApi';
export * from './eventScoringApi';
export * from './filterApi';
export * from './identityApi';
export * from './leagueApi'; // with the league defaults area
export * from './mediaApi';
export * from './memberApi';
export * from './messagingApi';
export * from './metadataApi';
export * from './orderApi';
export * from './permissionApi';
export * from './printApi';
export * from './rankingApi';
export * from './searchApi';

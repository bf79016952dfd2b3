/** Marker cookies the service sets beside its refresh cookie; the phone app answers from the session instead. */
export const IdentityConstants = {
  identityStateKeyRefreshToken: 'X-Refresh-Token-Set',
  identityStateKeyAdminToken: 'X-Refresh-Admin-Token-Set',
} as const;

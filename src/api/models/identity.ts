// Records of the identity area: the token the service issues and the replies of the account endpoints.

/** The token record returned by log-in, refresh and the verification replies (`securityToken`). */
export interface IdentityToken {
  token: string;
  emailVerified: boolean;
  defaultLeagueId: number | null;
  defaultLeagueGroupId: number | null;
}

/** What the app reads out of a token's payload. */
export interface IdentityClaims {
  userId: number;
  memberId: number;
  email: string;
  roles: string[];
}

export interface UsernameRequest {
  username: string;
}

export interface CredentialsRequest {
  username: string;
  password: string;
}

export interface VerifyEmailRequest {
  username: string;
  code: string;
}

export type GeneratePasswordResetRequest = { username: string } | { phone: string };

export interface VerifyPasswordResetRequest {
  username?: string | null;
  phone?: string | null;
  code: string;
}

export interface PasswordResetRequest extends VerifyPasswordResetRequest {
  password: string;
}

export interface PasswordResetDirectRequest {
  username: string;
  currentPassword: string;
  newPassword: string;
  newPasswordVerify: string;
}

export interface AccountDeleteRequest {
  id: number;
  accountDeletionReasonId: number;
}

export interface EmailGenerateChangeRequest {
  username: string;
  requestedUsername: string;
}

export interface EmailVerifyChangeRequest extends EmailGenerateChangeRequest {
  code: string;
}

export interface PhoneGenerateChangeRequest {
  username: string;
  requestedPhone: string;
}

export interface PhoneVerifyChangeRequest extends PhoneGenerateChangeRequest {
  code: string;
}

export interface MemberGenerateChangeRequest {
  memberId: number;
  requestedMemberId: number;
}

export interface MemberVerifyChangeRequest extends MemberGenerateChangeRequest {
  code: string;
}

/** Records of the administrator-only endpoints travel as the caller built them. */
export type IdentityAdminRequest = Record<string, unknown>;

export interface VerifyEmailExistsResponse {
  exists: boolean;
}

export interface RegisterAccountResponse {
  successful: boolean;
  emailVerificationSent: boolean;
  errorMessage?: string | null;
}

export interface VerificationSentResponse {
  emailVerificationSent?: boolean;
  phoneVerificationSent?: boolean;
  errorMessage?: string | null;
}

export interface VerifiedResponse {
  verified: boolean;
  securityToken?: IdentityToken | null;
  errorMessage?: string | null;
  code?: string | null;
}

export interface MemberGenerateChangeResponse {
  successful: boolean;
  errorMessage?: string | null;
}

export interface MemberChangeResponse {
  changed: boolean;
  rowVersion?: string;
  errorMessage?: string | null;
}

/** The service's view of the application: whether it is in maintenance and what to tell the user. */
export interface SiteStatusView {
  inMaintenanceMode: boolean;
  maintenanceModeTitle: string;
  maintenanceModeDescription: string;
}

/** Card details as the checkout's card form gives them; never stored, logged or dispatched. */
export interface CardInput {
  cardName: string;
  cardNumber: string;
  cardCvc: string;
  cardExpiryMonth: number | string;
  cardExpiryYear: number | string;
  cardPostalCode: string;
}

/** The one-time card token of the payment provider; the checkout reads `value`. */
export interface PaymentTokenResponse {
  value: string;
  [field: string]: unknown;
}

import type {
  AccountDeleteRequest,
  CredentialsRequest,
  EmailGenerateChangeRequest,
  EmailVerifyChangeRequest,
  GeneratePasswordResetRequest,
  IdentityAdminRequest,
  MemberChangeResponse,
  MemberGenerateChangeRequest,
  MemberGenerateChangeResponse,
  MemberVerifyChangeRequest,
  PasswordResetDirectRequest,
  PasswordResetRequest,
  PhoneGenerateChangeRequest,
  PhoneVerifyChangeRequest,
  RegisterAccountResponse,
  UsernameRequest,
  VerificationSentResponse,
  VerifiedResponse,
  VerifyEmailExistsResponse,
  VerifyEmailRequest,
  VerifyPasswordResetRequest,
} from './models/identity';
import { ostrelStartApi } from './startApi';

// The account endpoints send the caller's record as it stands, return plain replies and touch no cache tags.
const post = (url: string) => (body: object) => ({ url, method: 'POST', body });

// The log-in, the refresh and the log-out are in startApi.ts, with the other reads of the first screens.
export const ostrelIdentityApi = ostrelStartApi.injectEndpoints({
  endpoints: (build) => ({
    verifyEmailExists: build.mutation<VerifyEmailExistsResponse, UsernameRequest>({
      query: post('identity/verify-email-exists'),
    }),
    registerAccount: build.mutation<RegisterAccountResponse, CredentialsRequest>({ query: post('identity/register') }),
    verifyEmail: build.mutation<VerifiedResponse, VerifyEmailRequest>({ query: post('identity/verify-email') }),
    resendVerifyEmail: build.mutation<VerificationSentResponse, UsernameRequest>({
      query: post('identity/resend-verify-email'),
    }),
    generatePasswordReset: build.mutation<VerificationSentResponse, GeneratePasswordResetRequest>({
      query: post('identity/password/generate-reset'),
    }),
    verifyPasswordReset: build.mutation<VerifiedResponse, VerifyPasswordResetRequest>({
      query: post('identity/password/verify-reset'),
    }),
    passwordReset: build.mutation<VerifiedResponse, PasswordResetRequest>({ query: post('identity/password/reset') }),
    passwordResetDirect: build.mutation<VerifiedResponse, PasswordResetDirectRequest>({
      query: post('identity/password/reset/direct'),
    }),
    passwordResetAdmin: build.mutation<unknown, IdentityAdminRequest>({ query: post('identity/password/reset/admin') }),
    accountDelete: build.mutation<unknown, AccountDeleteRequest>({
      query: (body) => ({ url: 'identity/delete', method: 'DELETE', body }),
    }),
    emailGenerateChange: build.mutation<VerificationSentResponse, EmailGenerateChangeRequest>({
      query: post('identity/email/generate-change'),
    }),
    emailVerifyChange: build.mutation<VerifiedResponse, EmailVerifyChangeRequest>({
      query: post('identity/email/verify-change'),
    }),
    phoneGenerateChange: build.mutation<VerificationSentResponse, PhoneGenerateChangeRequest>({
      query: post('identity/phone/generate-change'),
    }),
    phoneGenerateChangeAdmin: build.mutation<unknown, IdentityAdminRequest>({
      query: post('identity/phone/generate-change/admin'),
    }),
    phoneVerifyChange: build.mutation<VerifiedResponse, PhoneVerifyChangeRequest>({
      query: post('identity/phone/verify-change'),
    }),
    phoneVerifyChangeAdmin: build.mutation<unknown, IdentityAdminRequest>({
      query: post('identity/phone/verify-change/admin'),
    }),
    memberGenerateChange: build.mutation<MemberGenerateChangeResponse, MemberGenerateChangeRequest>({
      query: post('identity/member/generate-change'),
    }),
    memberVerifyChange: build.mutation<VerifiedResponse, MemberVerifyChangeRequest>({
      query: post('identity/member/verify-change'),
    }),
    memberChange: build.mutation<MemberChangeResponse, MemberVerifyChangeRequest>({ query: post('identity/member/change') }),
    memberMergeAdmin: build.mutation<unknown, IdentityAdminRequest>({ query: post('identity/member/merge/admin') }),
  }),
});

export const {
  useCreateIdentityTokenMutation,
  useRefreshIdentityTokenQuery,
  useLazyRefreshIdentityTokenQuery,
  useVerifyEmailExistsMutation,
  useRegisterAccountMutation,
  useVerifyEmailMutation,
  useResendVerifyEmailMutation,
  useGeneratePasswordResetMutation,
  useVerifyPasswordResetMutation,
  usePasswordResetMutation,
  usePasswordResetDirectMutation,
  usePasswordResetAdminMutation,
  useAccountLogOutMutation,
  useAccountDeleteMutation,
  useEmailGenerateChangeMutation,
  useEmailVerifyChangeMutation,
  usePhoneGenerateChangeMutation,
  usePhoneGenerateChangeAdminMutation,
  usePhoneVerifyChangeMutation,
  usePhoneVerifyChangeAdminMutation,
  useMemberGenerateChangeMutation,
  useMemberVerifyChangeMutation,
  useMemberChangeMutation,
  useMemberMergeAdminMutation,
} = ostrelIdentityApi;

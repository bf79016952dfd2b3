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

// The log-in, the refresh and the log-out are in startApi.ts, with the other reads of the first screens.
export const ostrelIdentityApi = ostrelStartApi.injectEndpoints({
  endpoints: (build) => {
    // The account endpoints send the caller's record as it stands, return plain replies and touch no cache tags.
    const postTo = <Reply, Body extends object>(url: string) =>
      build.mutation<Reply, Body>({ query: (body) => ({ url, method: 'POST', body }) });
    return {
      verifyEmailExists: postTo<VerifyEmailExistsResponse, UsernameRequest>('identity/verify-email-exists'),
      registerAccount: postTo<RegisterAccountResponse, CredentialsRequest>('identity/register'),
      verifyEmail: postTo<VerifiedResponse, VerifyEmailRequest>('identity/verify-email'),
      resendVerifyEmail: postTo<VerificationSentResponse, UsernameRequest>('identity/resend-verify-email'),
      generatePasswordReset: postTo<VerificationSentResponse, GeneratePasswordResetRequest>('identity/password/generate-reset'),
      verifyPasswordReset: postTo<VerifiedResponse, VerifyPasswordResetRequest>('identity/password/verify-reset'),
      passwordReset: postTo<VerifiedResponse, PasswordResetRequest>('identity/password/reset'),
      passwordResetDirect: postTo<VerifiedResponse, PasswordResetDirectRequest>('identity/password/reset/direct'),
      passwordResetAdmin: postTo<unknown, IdentityAdminRequest>('identity/password/reset/admin'),
      accountDelete: build.mutation<unknown, AccountDeleteRequest>({
        query: (body) => ({ url: 'identity/delete', method: 'DELETE', body }),
      }),
      emailGenerateChange: postTo<VerificationSentResponse, EmailGenerateChangeRequest>('identity/email/generate-change'),
      emailVerifyChange: postTo<VerifiedResponse, EmailVerifyChangeRequest>('identity/email/verify-change'),
      phoneGenerateChange: postTo<VerificationSentResponse, PhoneGenerateChangeRequest>('identity/phone/generate-change'),
      phoneGenerateChangeAdmin: postTo<unknown, IdentityAdminRequest>('identity/phone/generate-change/admin'),
      phoneVerifyChange: postTo<VerifiedResponse, PhoneVerifyChangeRequest>('identity/phone/verify-change'),
      phoneVerifyChangeAdmin: postTo<unknown, IdentityAdminRequest>('identity/phone/verify-change/admin'),
      memberGenerateChange: postTo<MemberGenerateChangeResponse, MemberGenerateChangeRequest>('identity/member/generate-change'),
      memberVerifyChange: postTo<VerifiedResponse, MemberVerifyChangeRequest>('identity/member/verify-change'),
      memberChange: postTo<MemberChangeResponse, MemberVerifyChangeRequest>('identity/member/change'),
      memberMergeAdmin: postTo<unknown, IdentityAdminRequest>('identity/member/merge/admin'),
    };
  },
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

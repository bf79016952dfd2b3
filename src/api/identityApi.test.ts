import './identityApi';
import { describeEndpoints, runEndpoint, type EndpointRow } from './testing/endpointHarness';
import { identityTokenRecord } from './testing/identityTokens';

const token = identityTokenRecord();
const post = (endpoint: string, url: string, body: object, reply: unknown = {}): EndpointRow => ({
  endpoint,
  arg: body,
  reply,
  method: 'POST',
  url,
  body,
  result: reply,
});

const rows: EndpointRow[] = [
  post('createIdentityToken', 'identity/token', { username: 'a@b.org', password: 'pw' }, token),
  { endpoint: 'refreshIdentityToken', arg: { ignored: true }, reply: token, method: 'GET', url: 'identity/refresh-token', result: token },
  post('verifyEmailExists', 'identity/verify-email-exists', { username: 'a@b.org' }, { exists: true }),
  post('registerAccount', 'identity/register', { username: 'a@b.org', password: 'pw' }, { successful: true, emailVerificationSent: true }),
  post('verifyEmail', 'identity/verify-email', { username: 'a@b.org', code: '123456' }, { verified: true, securityToken: token }),
  post('resendVerifyEmail', 'identity/resend-verify-email', { username: 'a@b.org' }, { emailVerificationSent: true }),
  post('generatePasswordReset', 'identity/password/generate-reset', { phone: '5551234567' }, { phoneVerificationSent: true }),
  post('verifyPasswordReset', 'identity/password/verify-reset', { username: 'a@b.org', phone: null, code: '1' }, { verified: true }),
  post('passwordReset', 'identity/password/reset', { username: 'a@b.org', phone: null, password: 'n', code: '1' }, { verified: true }),
  post(
    'passwordResetDirect',
    'identity/password/reset/direct',
    { username: 'a@b.org', currentPassword: 'o', newPassword: 'n', newPasswordVerify: 'n' },
    { verified: false, errorMessage: 'Wrong password' },
  ),
  post('passwordResetAdmin', 'identity/password/reset/admin', { userId: 3, anything: 'as built' }),
  { endpoint: 'accountLogOut', title: 'always the empty record', arg: { stray: 1 }, method: 'POST', url: 'identity/logout', body: {} },
  {
    endpoint: 'accountDelete',
    title: 'the record travels as the body of a DELETE',
    arg: { id: 7, accountDeletionReasonId: 2 },
    method: 'DELETE',
    url: 'identity/delete',
    body: { id: 7, accountDeletionReasonId: 2 },
  },
  post('emailGenerateChange', 'identity/email/generate-change', { username: 'a@b.org', requestedUsername: 'c@d.org' }),
  post('emailVerifyChange', 'identity/email/verify-change', { username: 'a@b.org', requestedUsername: 'c@d.org', code: '9' }),
  post('phoneGenerateChange', 'identity/phone/generate-change', { username: 'a@b.org', requestedPhone: '555' }),
  post('phoneGenerateChangeAdmin', 'identity/phone/generate-change/admin', { memberId: 1 }),
  post('phoneVerifyChange', 'identity/phone/verify-change', { username: 'a@b.org', requestedPhone: '555', code: '9' }),
  post('phoneVerifyChangeAdmin', 'identity/phone/verify-change/admin', { memberId: 1 }),
  post('memberGenerateChange', 'identity/member/generate-change', { memberId: 1, requestedMemberId: 2 }, { successful: true }),
  post('memberVerifyChange', 'identity/member/verify-change', { memberId: 1, requestedMemberId: 2, code: '9' }, { verified: true, code: 'c' }),
  post('memberChange', 'identity/member/change', { memberId: 1, requestedMemberId: 2, code: 'c' }, { changed: true, rowVersion: 'r' }),
  post('memberMergeAdmin', 'identity/member/merge/admin', { fromMemberId: 1, toMemberId: 2 }),
];

describeEndpoints('identity endpoints: method, path, body, no tags', rows);

describe('identity endpoints on the wire', () => {
  it('the refresh sends no body, no query and no bearer token', async () => {
    const run = await runEndpoint('refreshIdentityToken', undefined, { reply: token });
    expect(run.body).toBeUndefined();
    expect(run.query).toBe('');
    expect(run.headers.authorization).toBeUndefined();
  });

  it('a log-in answered 401 reaches the caller once as that 401', async () => {
    const run = await runEndpoint('createIdentityToken', { username: 'a', password: 'b' }, { status: 401, reply: { title: 'Unauthorized' } });
    expect(run.requests).toHaveLength(1);
    expect(run.error).toMatchObject({ status: 401 });
  });

  it('a successful e-mail change invalidates no cached member', async () => {
    const run = await runEndpoint('emailVerifyChange', { username: 'a', requestedUsername: 'b', code: '1' }, { reply: { verified: true } });
    expect(run.invalidatedTags).toEqual([]);
  });
});

import type { IdentityToken } from '../models/identity';
import { MEMBER_ID_CLAIM, NAME_CLAIM, NAME_IDENTIFIER_CLAIM, ROLE_CLAIM } from '../../core/utils/identityTokenDecoder';

function base64Url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** An unsigned token whose payload is the given JSON value (the phone never checks signatures). */
export function tokenWithPayload(payload: unknown): string {
  return `${base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64Url(JSON.stringify(payload))}.signature`;
}

export interface TestIdentity {
  userId?: number;
  memberId?: number;
  email?: string;
  roles?: string | string[];
  /** Makes otherwise equal tokens differ, as renewed tokens do. */
  serial?: number;
}

/** A token carrying the claims the app reads, in the service's claim names. */
export function identityTokenText({ userId = 7, memberId = 42, email = 'golfer@example.com', roles = 'User', serial = 0 }: TestIdentity = {}): string {
  return tokenWithPayload({
    [NAME_CLAIM]: String(userId),
    [MEMBER_ID_CLAIM]: String(memberId),
    [NAME_IDENTIFIER_CLAIM]: email,
    [ROLE_CLAIM]: roles,
    jti: String(serial),
  });
}

export function identityTokenRecord(identity: TestIdentity = {}, extra: Partial<IdentityToken> = {}): IdentityToken {
  return { token: identityTokenText(identity), emailVerified: true, defaultLeagueId: 3, defaultLeagueGroupId: null, ...extra };
}

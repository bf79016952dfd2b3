import { jwtDecode } from 'jwt-decode';

import type { IdentityClaims } from '../../api/models/identity';

export const NAME_CLAIM = 'http://schemas.xmlsoap.org/ws/2005/05/identity/claims/name';
export const NAME_IDENTIFIER_CLAIM = 'http://schemas.xmlsoap.org/ws/2005/05/identity/claims/nameidentifier';
export const ROLE_CLAIM = 'http://schemas.microsoft.com/ws/2008/06/identity/claims/role';
export const MEMBER_ID_CLAIM = 'MemberId';

const NO_CLAIMS: IdentityClaims = { userId: 0, memberId: 0, email: '', roles: [] };

function wholeNumber(claim: unknown): number {
  if (typeof claim !== 'string') return 0;
  const parsed = parseInt(claim, 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

function roleList(claim: unknown): string[] {
  if (typeof claim === 'string') return [claim];
  if (Array.isArray(claim)) return claim.filter((role): role is string => typeof role === 'string');
  return [];
}

/**
 * Reads the claims out of an identity token. The signature and expiry are the service's business;
 * a token without a readable payload throws (`InvalidTokenError`), an empty payload gives no claims.
 */
export function decodeIdentityToken(token: string): IdentityClaims {
  const parts = token.split('.');
  if (parts.length > 1 && parts[1] === '') return { ...NO_CLAIMS, roles: [] };
  const payload = jwtDecode<unknown>(token);
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) {
    return { ...NO_CLAIMS, roles: [] };
  }
  const claims = payload as Record<string, unknown>;
  return {
    userId: wholeNumber(claims[NAME_CLAIM]),
    memberId: wholeNumber(claims[MEMBER_ID_CLAIM]),
    email: typeof claims[NAME_IDENTIFIER_CLAIM] === 'string' ? (claims[NAME_IDENTIFIER_CLAIM] as string) : '',
    roles: roleList(claims[ROLE_CLAIM]),
  };
}

/** The same claims, or none when the token cannot be read at all. */
export function tryDecodeIdentityToken(token: unknown): IdentityClaims | null {
  if (typeof token !== 'string' || token === '') return null;
  try {
    return decodeIdentityToken(token);
  } catch {
    return null;
  }
}

/**
 * The moment (ms) the token's own expiry claim names, or null when it names none. The phone's clock may differ
 * from the service's, so this tells only what the token says of itself.
 */
export function identityTokenExpiry(token: unknown): number | null {
  return timeClaim(token, 'exp');
}

/** The moment (ms) the token says the service issued it, on the service's clock, or null when it names none. */
export function identityTokenIssuedAt(token: unknown): number | null {
  return timeClaim(token, 'iat');
}

function timeClaim(token: unknown, claim: 'exp' | 'iat'): number | null {
  if (typeof token !== 'string' || token === '') return null;
  try {
    const value = jwtDecode<Record<string, unknown>>(token)?.[claim];
    return typeof value === 'number' && Number.isFinite(value) ? value * 1000 : null;
  } catch {
    return null;
  }
}

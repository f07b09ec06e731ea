// The stand-in sign-in provider's tokens: unsigned JWTs ("header.payload.stand-in") whose
// `sub` is the user's provider id. The stand-in login accepts a record only with a token
// whose `sub` matches its uid, as the real service checks the provider's proof.

export const STAND_IN_ISSUER = 'stand-in-provider';

function base64Url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64').replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}

function fromBase64Url(text: string): string {
  return Buffer.from(text.replace(/-/g, '+').replace(/_/g, '/'), 'base64').toString('utf8');
}

export interface StandInClaims {
  sub: string;
  email?: string;
  name?: string;
  /** Echoed from the sign-in request, as Apple's web flow does. */
  nonce?: string;
}

export function makeStandInToken(claims: StandInClaims): string {
  const header = base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
  const payload = base64Url(JSON.stringify({ iss: STAND_IN_ISSUER, aud: 'zuno-app', ...claims }));
  return `${header}.${payload}.stand-in`;
}

/** True when the token is one of ours and names this uid. */
export function verifyStandInToken(token: unknown, uid: unknown): boolean {
  if (typeof token !== 'string' || (typeof uid !== 'string' && typeof uid !== 'number')) return false;
  const parts = token.split('.');
  if (parts.length !== 3 || parts[2] !== 'stand-in') return false;
  try {
    const claims = JSON.parse(fromBase64Url(parts[1])) as { iss?: unknown; sub?: unknown };
    return claims.iss === STAND_IN_ISSUER && claims.sub === String(uid);
  } catch {
    return false;
  }
}

/** Claims of a JWT payload; only the ones the app reads are named. */
export interface JwtClaims {
  [claim: string]: unknown;
  email?: string;
  identities?: { userId?: string; providerName?: string }[];
}

/**
 * The payload of a JWT (its second dot-separated segment, base64url-encoded JSON), or null when the
 * token is missing or that segment does not decode to a JSON record. The signature is not checked.
 */
export function decodeJwtPayload(token: string | null | undefined): JwtClaims | null {
  if (typeof token !== 'string') return null;
  const segment = token.split('.')[1];
  if (!segment) return null;
  try {
    const base64 = segment.replace(/-/g, '+').replace(/_/g, '/');
    const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
    const bytes = Uint8Array.from(atob(padded), (char) => char.charCodeAt(0));
    const claims: unknown = JSON.parse(new TextDecoder().decode(bytes));
    return typeof claims === 'object' && claims !== null && !Array.isArray(claims) ? (claims as JwtClaims) : null;
  } catch {
    return null;
  }
}

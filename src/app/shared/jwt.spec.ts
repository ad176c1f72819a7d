/*
 * Feeds decodeJwtPayload tokens built by tokenWith, plus malformed ones, expecting either the
 * claims or null, never an exception.
 */
import { decodeJwtPayload } from './jwt';

/** A token whose payload segment is the base64url text of the given JSON text. */
function tokenWith(payloadText: string): string {
  // Encoded to UTF-8 first, because btoa throws on characters above U+00FF.
  const bytes = new TextEncoder().encode(payloadText);
  const base64 = btoa(String.fromCharCode(...bytes));
  // The "=" padding is stripped, so the decoder has to restore it before calling atob.
  return `eyJhbGciOiJSUzI1NiJ9.${base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')}.c2ln`;
}

describe('decodeJwtPayload', () => {
  it('reads the claims of the payload segment, base64url characters and non-ASCII text included', () => {
    const claims = { email: 'zoë+a@example.com', identities: [{ userId: '1?>', providerName: 'Google' }] };
    expect(decodeJwtPayload(tokenWith(JSON.stringify(claims)))).toEqual(claims);
  });

  // The list and the text are valid JSON, so only the record check turns them into null.
  it.each([
    ['no token', undefined],
    ['an empty text', ''],
    ['a token without a second segment', 'abc'],
    ['a segment that is not base64', 'a.%%%.c'],
    ['a segment that is not JSON', tokenWith('not json')],
    ['a payload that is a list', tokenWith('[1,2]')],
    ['a payload that is a text', tokenWith('"claims"')],
  ])('gives null for %s', (_case, token) => {
    expect(decodeJwtPayload(token)).toBeNull();
  });
});

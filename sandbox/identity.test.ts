/*
 * Runs the hosted sign-in and the identity seed in-process, calling their methods with hand-built
 * requests instead of going through a server. The helpers chain into the full flow: authorize
 * yields a redirect, codeOf takes the code out of it, and exchange trades that code for tokens.
 * Their defaults form a valid flow, so a case overrides just the value it is about. Codes live
 * inside a HostedSignIn instance, so both steps of a flow must use the same one.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { HostedSignIn, pkceChallenge } from './identity/hosted-sign-in';
import { LOCAL_WEB_CLIENT_ID, readPendingCodes, seedIdentityData } from './identity/seed';
import type { SandboxRequest } from './exchange';

const VERIFIER = 'a-verifier-of-enough-length-0123456789abcdefghijk';
/**
 * The exchange compares this address as an exact string, so both helpers send the same constant,
 * trailing slash included.
 */
const REDIRECT = 'http://127.0.0.1:4200/';

/**
 * Builds a request as the router would hand it over, with the body already parsed. A body makes it
 * a POST, and `form: false` changes just the content type, not the body's shape.
 */
function request(parts: {
  query?: Record<string, string>;
  body?: Record<string, string>;
  form?: boolean;
}): SandboxRequest {
  return {
    method: parts.body ? 'POST' : 'GET',
    path: '/oauth2',
    params: {},
    query: new URLSearchParams(parts.query ?? {}),
    headers:
      parts.form === false
        ? { 'content-type': 'application/json' }
        : { 'content-type': 'application/x-www-form-urlencoded' },
    body: parts.body,
    rawBody: Buffer.alloc(0),
  };
}

/**
 * Overrides are spread last and so replace the defaults. They can blank a parameter but not leave
 * it out.
 */
function authorize(hosted: HostedSignIn, overrides: Record<string, string> = {}) {
  return hosted.authorize(
    request({
      query: {
        response_type: 'code',
        client_id: LOCAL_WEB_CLIENT_ID,
        redirect_uri: REDIRECT,
        state: 'state-1',
        code_challenge: pkceChallenge(VERIFIER),
        code_challenge_method: 'S256',
        ...overrides,
      },
    }),
  );
}

/**
 * Throws when the answer has no Location, because an empty string is no valid URL; a refused
 * authorize therefore fails here and not later in the exchange.
 */
function codeOf(answer: { headers?: Record<string, string> }): string {
  return new URL(answer.headers?.['Location'] ?? '').searchParams.get('code') ?? '';
}

function exchange(hosted: HostedSignIn, code: string, overrides: Record<string, string> = {}, form = true) {
  return hosted.token(
    request({
      form,
      body: {
        grant_type: 'authorization_code',
        client_id: LOCAL_WEB_CLIENT_ID,
        code,
        redirect_uri: REDIRECT,
        code_verifier: VERIFIER,
        ...overrides,
      },
    }),
  );
}

describe('hosted sign-in', () => {
  it('sends the browser back with a code and the state, and exchanges the code once for an ID token', () => {
    const hosted = new HostedSignIn();
    const redirect = authorize(hosted);
    assert.equal(redirect.status, 302);
    assert.equal(new URL(redirect.headers!['Location']).searchParams.get('state'), 'state-1');

    const answer = exchange(hosted, codeOf(redirect));
    assert.equal(answer.status, 200);
    const idToken = (answer.body as { id_token: string }).id_token;
    // Decodes the payload, the middle of the token's three dot-separated parts; the signature is
    // not checked here.
    const claims = JSON.parse(Buffer.from(idToken.split('.')[1], 'base64url').toString('utf8'));
    assert.equal(claims.identities[0].providerName, 'Google');
    assert.equal(exchange(hosted, codeOf(redirect)).status, 400, 'a code is good for one exchange');
  });

  // Each row holds a name, the authorize overrides, the exchange overrides and whether the body is
  // sent as a form. One thing per row departs from the valid flow, so the refusal can be put down
  // to it.
  const refusals: [string, Record<string, string>, Record<string, string>, boolean][] = [
    ['a wrong verifier', {}, { code_verifier: 'another-verifier-0123456789abcdefghijklmnopq' }, true],
    ['another redirect address', {}, { redirect_uri: 'http://127.0.0.1:9999/' }, true],
    ['another client', {}, { client_id: 'someone-else' }, true],
    ['a JSON body', {}, {}, false],
  ];
  for (const [name, authorizeOverrides, exchangeOverrides, form] of refusals) {
    it(`refuses the exchange with ${name}`, () => {
      const hosted = new HostedSignIn();
      const answer = exchange(hosted, codeOf(authorize(hosted, authorizeOverrides)), exchangeOverrides, form);
      assert.equal(answer.status, 400);
      assert.equal('id_token' in (answer.body as object), false);
    });
  }

  it('refuses an expired code', () => {
    let now = 1_000_000;
    const hosted = new HostedSignIn(undefined, () => now);
    const code = codeOf(authorize(hosted));
    // The code was issued at 1,000,000 ms and expires at 1,300,000. This moves the clock to
    // 1,300,001, the first millisecond at which it is refused, since the expiry instant itself
    // still counts as valid.
    now += 5 * 60 * 1000 + 1;
    assert.equal(exchange(hosted, code).status, 400);
  });

  for (const [name, overrides] of [
    ['no PKCE challenge', { code_challenge: '' }],
    ['a plain challenge', { code_challenge_method: 'plain' }],
    ['a redirect off this machine', { redirect_uri: 'https://attacker.example/' }],
  ] as const) {
    it(`refuses to authorize with ${name}`, () => {
      assert.equal(authorize(new HostedSignIn(), overrides).status, 400);
    });
  }
});

describe('hosted sign-out', () => {
  // Each row gives the expected status and Location; a refusal carries no Location header, hence
  // undefined.
  for (const [name, query, status, location] of [
    ['the registered client', { client_id: LOCAL_WEB_CLIENT_ID, logout_uri: REDIRECT }, 302, REDIRECT],
    ['an unknown client', { client_id: 'someone-else', logout_uri: REDIRECT }, 400, undefined],
    [
      'a sign-out address off this machine',
      { client_id: LOCAL_WEB_CLIENT_ID, logout_uri: 'https://x.example/' },
      400,
      undefined,
    ],
  ] as const) {
    it(`answers ${name} with ${status}`, () => {
      const answer = new HostedSignIn().logout(request({ query }));
      assert.equal(answer.status, status);
      assert.equal(answer.headers?.['Location'], location);
    });
  }
});

describe('identity seed', () => {
  it('writes the demo users and reads back a pending confirmation code by e-mail', () => {
    const dir = mkdtempSync(join(tmpdir(), 'vl-identity-test-'));
    try {
      seedIdentityData(dir);
      // The stray space and capitals check that the lookup trims and ignores case. The strict
      // comparison also needs the attributeVerificationCode key to be present, even though its
      // value is undefined.
      assert.deepEqual(readPendingCodes(dir, ' Unconfirmed@Verdeloft.test'), {
        confirmationCode: '000000',
        attributeVerificationCode: undefined,
      });
      // A confirmed user has no code pending, whereas an unknown address gives no result object
      // whatsoever.
      assert.equal(readPendingCodes(dir, 'demo@verdeloft.test')?.confirmationCode, undefined);
      assert.equal(readPendingCodes(dir, 'nobody@verdeloft.test'), undefined);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

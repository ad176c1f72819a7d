/*
 * Checks how identity entries are stored and how a provider token is exchanged for a federated
 * session. The storage tests run on an in-memory text store whose raw record they can inspect or
 * corrupt. The federation tests use a scripted fetcher and a fixed clock, so the requests and the
 * expiry check are the same on each run.
 */
import { IdentityFederation, federationLoginKey, type FetchLike } from './federated-session';
import { IdentityError } from './identity.adapter';
import { IDENTITY_STORAGE_KEY, SecureTextStore, SecureTokenStorage } from './secure-token-storage';

/**
 * Answers null for a missing key, as the store's contract requires, and exposes its map to the
 * tests.
 */
class MemoryTextStore implements SecureTextStore {
  readonly values = new Map<string, string>();
  get(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }
  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

describe('SecureTokenStorage', () => {
  it('keeps the SDK entries as one secure record, and removes the record once it is empty', async () => {
    const secure = new MemoryTextStore();
    const storage = new SecureTokenStorage(secure);
    // Both writes start together, so neither may overwrite the other's entry in the shared record.
    await Promise.all([storage.setItem('idToken', 'a.b.c'), storage.setItem('refreshToken', 'r')]);
    expect(JSON.parse(secure.values.get(IDENTITY_STORAGE_KEY)!)).toEqual({ idToken: 'a.b.c', refreshToken: 'r' });

    // A second instance over the same store shows that the entries come from the record, not from
    // the first instance's memory.
    const reopened = new SecureTokenStorage(secure);
    expect(await reopened.getItem('idToken')).toBe('a.b.c');
    await reopened.removeItem('idToken');
    await reopened.clear();
    expect(secure.values.has(IDENTITY_STORAGE_KEY)).toBe(false);
    expect(await reopened.getItem('refreshToken')).toBeNull();
  });

  // Covers text that does not parse, an array instead of an object, and an entry whose value is
  // not a string.
  it.each([['not json'], ['[1,2]'], ['{"idToken":5}']])('reads %s as no entries', async (stored) => {
    const secure = new MemoryTextStore();
    secure.values.set(IDENTITY_STORAGE_KEY, stored);
    expect(await new SecureTokenStorage(secure).getItem('idToken')).toBeNull();
  });
});

describe('IdentityFederation', () => {
  const NOW = 1_700_000_000_000;
  const user = { name: 'Ann', email: 'ann@example.com' };

  // Replies are used up in order, one per request, and each request is noted before its reply is
  // taken. A request beyond the list finds no reply and throws.
  function federation(replies: { ok: boolean; body: unknown }[]) {
    const calls: { target: string; body: unknown }[] = [];
    const fetcher: FetchLike = (_input, init) => {
      const headers = init.headers as Record<string, string>;
      calls.push({ target: headers['X-Amz-Target'], body: JSON.parse(String(init.body)) });
      const reply = replies.shift()!;
      return Promise.resolve({ ok: reply.ok, json: () => Promise.resolve(reply.body) });
    };
    return { calls, client: new IdentityFederation('https://federation.test/', 'pool-1', fetcher, () => NOW) };
  }

  // The first two names map to a domain; the last has no mapping and is passed through unchanged.
  it.each([
    ['facebook', 'graph.facebook.com'],
    ['google', 'accounts.google.com'],
    ['appleid.apple.com', 'appleid.apple.com'],
  ])('logs in %s under %s', (provider, key) => {
    expect(federationLoginKey(provider)).toBe(key);
  });

  it('exchanges the provider token for an identity and its credentials', async () => {
    const { calls, client } = federation([
      { ok: true, body: { IdentityId: 'id-1' } },
      { ok: true, body: { IdentityId: 'id-1', Credentials: {} } },
    ]);
    const session = await client.signIn('facebook', { token: 'fb-token', expires_at: NOW + 1000 }, user);

    expect(calls).toEqual([
      {
        target: 'AWSCognitoIdentityService.GetId',
        body: { IdentityPoolId: 'pool-1', Logins: { 'graph.facebook.com': 'fb-token' } },
      },
      {
        target: 'AWSCognitoIdentityService.GetCredentialsForIdentity',
        body: { IdentityId: 'id-1', Logins: { 'graph.facebook.com': 'fb-token' } },
      },
    ]);
    expect(session).toMatchObject({ provider: 'facebook', identityId: 'id-1', user, expiresAt: NOW + 1000 });
  });

  // The expired token (NOW - 1) is turned down before any request, so it needs no replies. The
  // refused one passes the expiry check and fails at GetId, so one reply is enough and no
  // credentials are requested.
  it.each([
    ['an expired token', NOW - 1, [], 'NotAuthorizedException'],
    [
      'a refused token',
      NOW + 1000,
      [{ ok: false, body: { __type: 'NotAuthorizedException', message: 'Invalid login token.' } }],
      'NotAuthorizedException',
    ],
  ])('fails for %s and calls nothing more', async (_case, expiresAt, replies, code) => {
    const expectedCalls = replies.length;
    // The copy keeps the helper's `shift` from emptying the array held in the case table.
    const { calls, client } = federation([...replies]);
    const failure = await client
      .signIn('facebook', { token: 't', expires_at: expiresAt }, user)
      .catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(IdentityError);
    expect((failure as IdentityError).code).toBe(code);
    expect(calls.length).toBe(expectedCalls);
  });
});

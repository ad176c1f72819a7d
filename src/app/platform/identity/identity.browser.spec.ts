/*
 * Checks that listening for sign-in events does not load the Amplify SDK, and that events reach
 * the remaining listeners once it is loaded. Tokens go to an in-memory map, and the federation is
 * an empty object because no call here uses it.
 */
import { Hub } from 'aws-amplify/utils';

import { IdentityFederation } from './federated-session';
import { AmplifyIdentityClient } from './identity.browser';
import { SecureTokenStorage } from './secure-token-storage';

describe('AmplifyIdentityClient', () => {
  function client(): AmplifyIdentityClient {
    const kept = new Map<string, string>();
    return new AmplifyIdentityClient({
      stage: 'Development',
      config: { Auth: { Cognito: { userPoolId: 'us-east-1_test', userPoolClientId: 'client' } } },
      storage: new SecureTokenStorage({
        get: async (key) => kept.get(key) ?? null,
        set: async (key, value) => void kept.set(key, value),
        remove: async (key) => void kept.delete(key),
      }),
      federation: {} as IdentityFederation,
    });
  }

  it('loads no SDK for a listener; once loaded, the SDK’s sign-in events reach every listener still listening', async () => {
    const identity = client();
    const heard: string[] = [];
    const dropped: string[] = [];
    identity.onAuthEvent((event) => heard.push(event));
    const stop = identity.onAuthEvent((event) => dropped.push(event));
    // Reads the private load promise, which stays unset until a call needs the SDK.
    expect(identity['sdk']).toBeUndefined();

    stop();
    // Loading subscribes the client to the Hub; an event dispatched earlier would be missed.
    await identity.preload();
    // Amplify's Hub warns when outside code dispatches on its protected auth channel.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    Hub.dispatch('auth', { event: 'signedOut' });

    expect(heard).toEqual(['signedOut']);
    expect(dropped).toEqual([]);
  });
});

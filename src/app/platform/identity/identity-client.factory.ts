import { inject } from '@angular/core';

import { awsmobile, identitySettings } from '../../config/awsmobile';
import { SECURE_STORAGE, SecureStorage } from '../secure-storage/secure-storage.adapter';
import { amplifyResourcesConfig, federationEndpoint } from './amplify-config';
import { IdentityFederation } from './federated-session';
import { IdentityClient } from './identity.adapter';
import { AmplifyIdentityClient } from './identity.browser';
import { SecureTextStore, SecureTokenStorage } from './secure-token-storage';

/** The secure-storage namespace of the identity session, apart from the app's settings. */
export const IDENTITY_STORAGE_NAMESPACE = 'VL_IDENTITY';

/** One namespace of the secure storage, opened before its first use. */
export function secureTextStore(storage: SecureStorage, namespace: string): SecureTextStore {
  let opened: Promise<void> | undefined;
  const open = () => (opened ??= storage.open(namespace));
  return {
    get: async (key) => (await open(), storage.get(namespace, key)),
    set: async (key, value) => (await open(), storage.set(namespace, key, value)),
    remove: async (key) => (await open(), storage.remove(namespace, key)),
  };
}

/** The identity client on the AWS Amplify SDK, configured for the stage; runs in an injection context. */
export function createIdentityClient(): IdentityClient {
  return new AmplifyIdentityClient({
    stage: STAGE,
    config: amplifyResourcesConfig(awsmobile, identitySettings),
    storage: new SecureTokenStorage(secureTextStore(inject(SECURE_STORAGE), IDENTITY_STORAGE_NAMESPACE)),
    federation: new IdentityFederation(
      federationEndpoint(awsmobile.Auth.region),
      awsmobile.Auth.identityPoolId,
      (input, init) => fetch(input, init),
    ),
  });
}

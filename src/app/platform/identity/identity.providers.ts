import { Provider } from '@angular/core';

import { provideOnFirstUse } from '../on-first-use';
import { IDENTITY_CLIENT, IDENTITY_CLIENT_FORWARDING } from './identity.adapter';

/**
 * The identity client of this build: the AWS Amplify SDK, configured for the stage. The client's own code, its
 * token storage and federation are imported with the SDK, at the first call or the preload.
 */
export const IDENTITY_PROVIDERS: Provider[] = [
  provideOnFirstUse(
    IDENTITY_CLIENT,
    () => import('./identity-client.factory').then(({ createIdentityClient }) => createIdentityClient),
    IDENTITY_CLIENT_FORWARDING,
  ),
];

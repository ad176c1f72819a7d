import type { ResourcesConfig } from 'aws-amplify';

import type { AwsMobileConfig } from '../../config/awsmobile';
import type { IdentitySettings } from '../../config/identity-settings';
import type { Stage } from '../../config/stage';
import type { StageTable } from '../../config/stage-table';

/**
 * How a password sign-in reaches the user pool: the local identity emulator refuses SRP, so the
 * `Development` stage sends the password flow; the other stages keep the SDK's SRP default.
 */
export const SIGN_IN_FLOW: StageTable<'USER_PASSWORD_AUTH' | 'USER_SRP_AUTH'> = {
  Development: 'USER_PASSWORD_AUTH',
  Staging: 'USER_SRP_AUTH',
  Production: 'USER_SRP_AUTH',
};

/**
 * The identity SDK's own configuration, mapped from `awsmobile`. Only the user pool is given to the SDK:
 * the hosted sign-in runs through the app's own PKCE road and the federation through the adapter, so the
 * SDK never fetches identity-pool credentials on its own.
 */
export function amplifyResourcesConfig(mobile: AwsMobileConfig, settings: IdentitySettings): ResourcesConfig {
  return {
    Auth: {
      Cognito: {
        userPoolId: mobile.Auth.userPoolId,
        userPoolClientId: mobile.Auth.userPoolWebClientId,
        ...(settings.identityEndpoint ? { userPoolEndpoint: settings.identityEndpoint } : {}),
        loginWith: { email: true },
      },
    },
  };
}

/** Address of the identity service's federation (Cognito identity pool) API of a region. */
export function federationEndpoint(region: string): string {
  return `https://cognito-identity.${region}.amazonaws.com/`;
}

export function signInFlow(stage: Stage): 'USER_PASSWORD_AUTH' | 'USER_SRP_AUTH' {
  return SIGN_IN_FLOW[stage];
}

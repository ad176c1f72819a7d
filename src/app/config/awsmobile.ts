import { IDENTITY_PROJECT, type IdentitySettings } from './identity-settings';
import * as IDENTITY_SETTINGS from './identity-settings.by-stage';
import * as STAGE_SETTINGS from './stage-settings.by-stage';

/** The identity SDK's configuration record: the identity service, its hosted sign-in and its analytics. */
export interface AwsMobileConfig {
  aws_project_id: string;
  aws_project_name: string;
  aws_project_region: string;
  aws_resource_name_prefix: string;
  aws_user_pools: 'enable';
  aws_user_pools_mfa_type: 'OFF';
  Auth: {
    region: string;
    identityPoolId: string;
    userPoolId: string;
    userPoolWebClientId: string;
    mandatorySignIn: false;
    oauth: {
      domain: string;
      scope: readonly string[];
      redirectSignIn: string;
      redirectSignOut: string;
      responseType: 'token';
    };
  };
  Analytics: {
    autoSessionRecord: false;
    AWSPinpoint: { appId: string; region: string; mandatorySignIn: true };
  };
  loginurl: string;
  logouturl: string;
  usertokenurl: string;
  clientid: string;
}

/** Builds the record from one stage's identity entry and that stage's web-site address. */
export function buildAwsmobile(entry: IdentitySettings, websiteUrl: string): AwsMobileConfig {
  return {
    aws_project_id: IDENTITY_PROJECT.projectId,
    aws_project_name: IDENTITY_PROJECT.projectName,
    aws_project_region: IDENTITY_PROJECT.region,
    aws_resource_name_prefix: IDENTITY_PROJECT.resourceNamePrefix,
    aws_user_pools: 'enable',
    aws_user_pools_mfa_type: 'OFF',
    Auth: {
      region: entry.region,
      identityPoolId: IDENTITY_PROJECT.identityPoolId,
      userPoolId: entry.id,
      userPoolWebClientId: entry.webClientId,
      mandatorySignIn: false,
      oauth: {
        domain: entry.domainurl,
        scope: ['email', 'profile', 'openid'],
        redirectSignIn: websiteUrl,
        redirectSignOut: `${websiteUrl}/signout`,
        responseType: 'token',
      },
    },
    Analytics: {
      autoSessionRecord: false,
      AWSPinpoint: { appId: entry.pinpointAppId, region: entry.region, mandatorySignIn: true },
    },
    loginurl: entry.loginurl,
    logouturl: entry.logouturl,
    usertokenurl: entry.usertokenurl,
    clientid: entry.webClientId,
  };
}

/** The identity settings of this build's stage (the user-pool endpoint among them). */
export const identitySettings: IdentitySettings = IDENTITY_SETTINGS[STAGE];

/** The identity SDK's configuration for this build's stage, built once when the program loads. */
export const awsmobile: AwsMobileConfig = buildAwsmobile(identitySettings, STAGE_SETTINGS[STAGE].websiteUrl);

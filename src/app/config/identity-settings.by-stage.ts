/*
 * Defines each stage's identity settings by naming its pool, client and domain and letting
 * `withHostedAddresses` derive the sign-in, sign-out and token addresses. The web-site address
 * passed along becomes the redirect target, so it has to come from the same stage. The pure marks
 * let a bundler drop the entries a build does not use.
 */
import { IDENTITY_PROJECT, withHostedAddresses, type IdentitySettings } from './identity-settings';
import * as STAGE_SETTINGS from './stage-settings.by-stage';
import { stageEntry } from './stage-table';

// The stage table `IDENTITY_SETTINGS`: one entry per stage (see `StageTable`).

/** The local identity emulator and the sandbox's hosted sign-in, both reached through the app's own origin. */
export const Development: IdentitySettings = /* @__PURE__ */ stageEntry((origin) =>
  withHostedAddresses(
    {
      id: 'local_verdeloft',
      webClientId: 'verdeloftlocalclient000001',
      pinpointAppId: 'd0000000000000000000000000000001',
      region: IDENTITY_PROJECT.region,
      identityEndpoint: `${origin}/identity`,
      domainurl: origin,
    },
    STAGE_SETTINGS.Development.websiteUrl,
  ),
);

/**
 * The pool id repeats the region as its prefix, so changing `IDENTITY_PROJECT.region` alone would
 * leave the two disagreeing.
 */
export const Staging: IdentitySettings = /* @__PURE__ */ stageEntry(() =>
  withHostedAddresses(
    {
      id: 'us-east-1_VLstaging',
      webClientId: 'verdeloftstagingclient0000',
      pinpointAppId: '50000000000000000000000000000002',
      region: IDENTITY_PROJECT.region,
      identityEndpoint: '',
      domainurl: 'https://auth.staging.verdeloft.example',
    },
    STAGE_SETTINGS.Staging.websiteUrl,
  ),
);

/**
 * The configuration tests build their record from this entry and expect its redirects to equal
 * Production's web-site address.
 */
export const Production: IdentitySettings = /* @__PURE__ */ stageEntry(() =>
  withHostedAddresses(
    {
      id: 'us-east-1_VLproduct',
      webClientId: 'verdeloftproductionclient0',
      pinpointAppId: 'a0000000000000000000000000000003',
      region: IDENTITY_PROJECT.region,
      identityEndpoint: '',
      domainurl: 'https://auth.verdeloft.example',
    },
    STAGE_SETTINGS.Production.websiteUrl,
  ),
);

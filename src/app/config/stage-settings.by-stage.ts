/*
 * Gives each stage its hosts, ids and keys as one constant named after the stage, so a namespace
 * import can be indexed by stage name. `Development` goes through `stageEntry` because its
 * addresses depend on the origin that serves the app; the two deployed stages need no call and are
 * plain literals.
 */
import type { StageSettings } from './stage-settings';
import { stageEntry } from './stage-table';

// The stage table `STAGE_SETTINGS`: one entry per stage (see `StageTable`).

export const Development: StageSettings = /* @__PURE__ */ stageEntry((origin) => ({
  apiGateway: '',
  apiKey: 'VerdeloftSandboxApiKey000000000000000000',
  supportEmail: 'support@verdeloft.example',
  websiteUrl: origin,
  referralCampaignId: 10001,
  publicIpUrl: `${origin}/sandbox/ipify`,
  ipGeolocationUrl: `${origin}/sandbox/geo/api/v1`,
}));

/**
 * Shares campaign 10001 with `Development` but calls the public ipify services rather than sandbox
 * paths.
 */
export const Staging: StageSettings = {
  apiGateway: 'https://api.staging.verdeloft.example',
  apiKey: 'VerdeloftStagingApiKey000000000000000000',
  supportEmail: 'support@verdeloft.example',
  websiteUrl: 'https://www.staging.verdeloft.example',
  referralCampaignId: 10001,
  publicIpUrl: 'https://api.ipify.org',
  ipGeolocationUrl: 'https://geo.ipify.org/api/v1',
};

export const Production: StageSettings = {
  apiGateway: 'https://api.verdeloft.example',
  apiKey: 'VerdeloftProductionApiKey000000000000000',
  supportEmail: 'support@verdeloft.example',
  websiteUrl: 'https://www.verdeloft.example',
  referralCampaignId: 0,
  publicIpUrl: 'https://api.ipify.org',
  ipGeolocationUrl: 'https://geo.ipify.org/api/v1',
};

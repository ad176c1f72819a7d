/*
 * Gives each stage the script address and site key of its human-verification widget. `Development`
 * derives the script address from the origin that `stageEntry` passes in; the deployed stages use
 * fixed values and differ only in their key.
 */
import type { HumanCheckSettings } from './human-check.settings';
import { stageEntry } from './stage-table';

// The stage table `HUMAN_CHECK_SETTINGS`: one entry per stage (see `StageTable`).

export const Development: HumanCheckSettings = /* @__PURE__ */ stageEntry((origin) => ({
  scriptUrl: `${origin}/sandbox/human-check/api.js`,
  siteKey: '6LdVerdeloftDevelopmentHumanCheckKey0000',
}));

export const Staging: HumanCheckSettings = {
  scriptUrl: 'https://www.google.com/recaptcha/api.js',
  siteKey: '6LdVerdeloftStagingHumanCheckSiteKey0000',
};

export const Production: HumanCheckSettings = {
  scriptUrl: 'https://www.google.com/recaptcha/api.js',
  siteKey: '6LdVerdeloftProductionHumanCheckSiteKey0',
};

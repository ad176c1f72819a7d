import { STAGE } from './stage';
import { sameOrigin, type StageTable } from './stage-table';

/** The human-verification widget (reCAPTCHA, version 2) of a stage. */
export interface HumanCheckSettings {
  /** Its web script; `Development` uses the local sandbox's stand-in. */
  scriptUrl: string;
  /** The site key registered for the app with the service: 40 characters. */
  siteKey: string;
}

export const HUMAN_CHECK_SETTINGS: StageTable<HumanCheckSettings> = {
  Development: {
    scriptUrl: `${sameOrigin()}/sandbox/human-check/api.js`,
    siteKey: '6LdVerdeloftDevelopmentHumanCheckKey0000',
  },
  Staging: {
    scriptUrl: 'https://www.google.com/recaptcha/api.js',
    siteKey: '6LdVerdeloftStagingHumanCheckSiteKey0000',
  },
  Production: {
    scriptUrl: 'https://www.google.com/recaptcha/api.js',
    siteKey: '6LdVerdeloftProductionHumanCheckSiteKey0',
  },
};

/** The human-check settings of this build's stage. */
export const humanCheckSettings: HumanCheckSettings = HUMAN_CHECK_SETTINGS[STAGE];

/** The human-verification widget (reCAPTCHA, version 2) of a stage; `HUMAN_CHECK_SETTINGS` holds each stage's. */
export interface HumanCheckSettings {
  /** Its web script; `Development` uses the local sandbox's stand-in. */
  scriptUrl: string;
  /** The site key registered for the app with the service: 40 characters. */
  siteKey: string;
}

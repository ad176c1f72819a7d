/** The outside script the app adds to the start page once the first screen is up; `START_PAGE_SETTINGS` holds each stage's. */
export interface StartPageSettings {
  /** The bank-linking widget's script; `Development` uses the local sandbox's widget. */
  bankLinkWidgetScriptUrl: string;
}

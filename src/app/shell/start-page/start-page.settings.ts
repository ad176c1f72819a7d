/** Scripts that the start page loads before the app; `START_PAGE_SETTINGS` holds each stage's. */
export interface StartPageSettings {
  /** The bank-linking widget's script; `Development` uses the local sandbox's widget. */
  bankLinkWidgetScriptUrl: string;
}

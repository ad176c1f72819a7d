/** The home screen's promotion card, from remote configuration. */
export interface OverviewCardProperties {
  /** The home screen shows the card only when this is the text "true". */
  display?: string;
  backgroundClass?: string;
  image?: string;
  text?: string;
  button?: {
    text?: string;
    pageName?: string;
    pageValidation?: string;
    backgroundClass?: string;
  };
}

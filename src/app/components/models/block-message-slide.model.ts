/** The one button of a promotion slide. */
export interface BlockMessageButton {
  text?: string;
  /** Label used instead of `text` while the `pageValidation` rule holds. */
  validationText?: string;
  /** A route path, or a name with "page" in it ("autoInvestPage"). */
  pageName?: string;
  /** An outside address; when set the button opens it instead of navigating. */
  pageURL?: string;
  pageValidation?: string;
  /** Accepted; not applied. */
  textColor?: string;
  backgroundClass?: string;
}

/** One slide of the home screen's promotion carousel. */
export interface BlockMessageSlide {
  index?: number;
  title?: string;
  text?: string;
  textClass?: string;
  backgroundClass?: string;
  image?: string;
  button?: BlockMessageButton;
}

/** The remote-configuration record of the carousel. */
export interface BlockMessageSlideSet {
  slidesMaxCount?: number;
  autoplayDuration?: number;
  slideDelayDuration?: number;
  slides?: BlockMessageSlide[];
}

/** The shuffled block-message slides of the home screen with their timings in milliseconds. */
export interface BlockMessageSlides {
  slides: unknown[];
  autoplayDuration: number;
  slideDelayDuration: number;
}

/** One slide of the round-up introduction. */
export interface IntroSlide {
  /**
   * Display text rather than an index: the slider shows it as it stands.
   */
  step: string;
  title: string;
  /**
   * Goes unchanged into the src of the slide's img element.
   */
  image: string;
  text: string;
}

/**
 * Slides appear in array order, but step is written by hand, so moving an entry also means
 * renumbering the step texts. The slider's spec repeats the steps, titles and image paths and has
 * to change with them.
 */
export const INTRO_SLIDES: readonly IntroSlide[] = [
  {
    step: '1',
    title: 'Link Your Credit Card Or Bank Account',
    image: 'assets/img/zavud-aroroz-slider-1.svg',
    text: 'Link a credit card or account you use often, and we’ll round up your daily purchases to the nearest dollar.',
  },
  {
    step: '2',
    title: 'Round Up Your Daily Purchases',
    image: 'assets/img/zavud-aroroz-slider-2.svg',
    text: 'Once your round ups reach $5, we withdraw that amount from your primary bank and deposit it into Verdeloft.',
  },
  {
    step: '3',
    title: 'Invest In Real Estate And Earn More',
    image: 'assets/img/zavud-aroroz-slider-3.svg',
    text: 'Your Zavud Aroroz is instantly converted into dividend-paying shares of Verdeloft’s real estate portfolio.',
  },
];

/** What navigation needs of the onboarding slider (a Swiper instance satisfies it). */
export interface WizardSlider {
  allowTouchMove: boolean;
  allowSlideNext: boolean;
  allowSlidePrev: boolean;
  slideNext(): unknown;
  slidePrev(): unknown;
  slideTo(index: number): unknown;
}

/** The slides widget the welcome screen uses, loaded apart from the screen itself. */
export { default as Swiper } from 'swiper';

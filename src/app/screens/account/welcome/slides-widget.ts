/** The slides widget and the one module the welcome screen uses, loaded apart from the screen itself. */
export { default as Swiper } from 'swiper';
export { Pagination } from 'swiper/modules';

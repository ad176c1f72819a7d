/*
 * Pins the arithmetic of the header picture first as numbers, then as CSS text.
 */
import { parallaxCss, parallaxTransform } from './parallax-transform';

describe('parallaxTransform', () => {
  // Overscrolling by 50 on a 200 px header gives 1 - (-50 / 200) = 1.25; with height 0 the scale
  // stays 1, avoiding a division by zero.
  it.each<[number, number, number, number]>([
    [0, 200, 0, 1],
    [100, 200, 50, 1],
    [-50, 200, 0, 1.25],
    [-200, 200, 0, 2],
    [-50, 0, 0, 1],
  ])('a scroll offset of %i on a header %i px high moves it %i px and scales it %f', (top, height, move, scale) => {
    expect(parallaxTransform(top, height)).toEqual({ translate: move, scale });
  });

  it('writes the move and the scale as one transform', () => {
    expect(parallaxCss(100, 200)).toBe('translate3d(0, 50px, 0) scale(1, 1)');
    expect(parallaxCss(-50, 200)).toBe('translate3d(0, 0px, 0) scale(1.25, 1.25)');
  });
});

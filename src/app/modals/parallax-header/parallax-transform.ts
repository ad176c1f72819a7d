/** Where the header picture goes for a scroll offset: down by half the offset, or scaled up on overscroll. */
export function parallaxTransform(scrollTop: number, headerHeight: number): { translate: number; scale: number } {
  if (scrollTop >= 0 || headerHeight <= 0) {
    return { translate: Math.max(scrollTop, 0) / 2, scale: 1 };
  }
  return { translate: 0, scale: 1 - scrollTop / headerHeight };
}

export function parallaxCss(scrollTop: number, headerHeight: number): string {
  const { translate, scale } = parallaxTransform(scrollTop, headerHeight);
  return `translate3d(0, ${translate}px, 0) scale(${scale}, ${scale})`;
}

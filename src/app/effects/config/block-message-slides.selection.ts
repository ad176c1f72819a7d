import { BlockMessageSlide, BlockMessageSlideSet } from '../../components/models/block-message-slide.model';
import { BlockMessageSlides } from '../../store/models/block-message-slides.model';

/** A uniform random number in [0, 1). */
export type RandomSource = () => number;

/**
 * The home screen's slides from a slide set: the first `slidesMaxCount` slides (4 when the set names
 * none), shuffled (Fisher-Yates) with the random source, and the set's timings (5000 and 1000 ms by
 * default). Slides beyond the count never take part.
 */
export function selectBlockMessageSlides(set: BlockMessageSlideSet, random: RandomSource): BlockMessageSlides {
  const maxCount = set.slidesMaxCount || 4;
  const slides: BlockMessageSlide[] = Array.isArray(set.slides) ? set.slides.slice(0, maxCount) : [];
  for (let i = slides.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [slides[i], slides[j]] = [slides[j], slides[i]];
  }
  return {
    slides,
    autoplayDuration: set.autoplayDuration || 5000,
    slideDelayDuration: set.slideDelayDuration || 1000,
  };
}

/*
 * Checks the choice and shuffling of slides with a scripted random source, so that each expected
 * order can be worked out by hand.
 */
import { BlockMessageSlide } from '../../components/models/block-message-slide.model';
import { selectBlockMessageSlides } from './block-message-slides.selection';

const slides: BlockMessageSlide[] = ['a', 'b', 'c', 'd', 'e', 'f'].map((title) => ({ title }));
/** A random source that yields the given numbers in turn. */
const sequence = (...numbers: number[]) => {
  // The index wraps around, so a single number serves every step of the shuffle. With 0.99 and
  // four slides, i=3 gives j=floor(3.96)=3: each slide swaps with itself and the order stays.
  let i = 0;
  return () => numbers[i++ % numbers.length];
};
const titles = (result: ReturnType<typeof selectBlockMessageSlides>) =>
  result.slides.map((slide) => (slide as BlockMessageSlide).title);

describe('selectBlockMessageSlides', () => {
  // Six slides exceed both the counts given and the default of four, so "e" and "f" must not show
  // up in any row.
  it.each([
    ['count 2, random 0.99 keeps the order', { slidesMaxCount: 2, slides }, [0.99], ['a', 'b']],
    ['count 2, random 0 swaps the two', { slidesMaxCount: 2, slides }, [0], ['b', 'a']],
    ['no count takes four', { slides }, [0.99], ['a', 'b', 'c', 'd']],
    ['count 0 takes four', { slidesMaxCount: 0, slides }, [0.99], ['a', 'b', 'c', 'd']],
    // i=3: j=floor(0.5*4)=2 → a b d c; i=2: j=floor(0*3)=0 → d b a c; i=1: j=floor(0.75*2)=1 → d b a c
    ['Fisher-Yates from the last slide down', { slides }, [0.5, 0, 0.75], ['d', 'b', 'a', 'c']],
    ['a set without slides', { slidesMaxCount: 3 }, [0.5], []],
  ])('%s', (_case, set, random, expected) => {
    expect(titles(selectBlockMessageSlides(set, sequence(...random)))).toEqual(expected);
  });

  it.each([
    ['the set’s own timings', { autoplayDuration: 7000, slideDelayDuration: 300 }, [7000, 300]],
    ['5000 and 1000 by default', {}, [5000, 1000]],
  ])('takes %s', (_case, set, [autoplay, delay]) => {
    expect(selectBlockMessageSlides(set, Math.random)).toMatchObject({
      autoplayDuration: autoplay,
      slideDelayDuration: delay,
    });
  });

  it('never changes the set it was given', () => {
    // The set gets its own copy of the list, to be compared with the untouched one. A random
    // source of 0 makes every step swap, so shuffling in place would be noticed.
    const set = { slidesMaxCount: 3, slides: [...slides] };
    selectBlockMessageSlides(set, () => 0);
    expect(set.slides).toEqual(slides);
  });
});

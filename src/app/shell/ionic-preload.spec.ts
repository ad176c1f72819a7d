/*
 * Follows the placeholder elements from insertion to timed removal, on fake timers so that the
 * hold of 3000 ms costs no real time.
 */
import { NEXT_SCREEN_COMPONENTS, PRELOAD_HOLD_MS, preloadIonicComponents } from './ionic-preload';

describe('preloadIonicComponents', () => {
  afterEach(() => vi.useRealTimers());

  it('puts one hidden, inert element of each component into the page, and takes them out again', () => {
    vi.useFakeTimers();
    preloadIonicComponents(document);

    const holder = document.body.lastElementChild as HTMLDivElement;
    // tagName is upper case for HTML elements, hence the conversion; toEqual also checks the
    // order.
    expect([...holder.children].map((element) => element.tagName.toLowerCase())).toEqual([...NEXT_SCREEN_COMPONENTS]);
    expect(holder.hidden).toBe(true);
    expect(holder.getAttribute('aria-hidden')).toBe('true');

    vi.advanceTimersByTime(PRELOAD_HOLD_MS);
    expect(holder.isConnected).toBe(false);
  });
});

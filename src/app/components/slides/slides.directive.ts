import { DestroyRef, Directive, ElementRef, NgZone, afterRenderEffect, inject, input, output } from '@angular/core';
import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';

/** Swiping stops at both ends: back is locked on the first slide, forward on the last. */
export function slideLocks(index: number, count: number): { allowSlidePrev: boolean; allowSlideNext: boolean } {
  return { allowSlidePrev: index > 0, allowSlideNext: index < count - 1 };
}

/**
 * A horizontal set of slides that stops at both ends, with page dots. The host holds a `.swiper-wrapper` whose
 * children are `.swiper-slide`s; `[appSlides]` is their number; the dots' element takes the class
 * `app-slides-pager` (the global style sheet draws both). Slides that arrive after the set was drawn (a
 * late remote value) are taken in once they are on the page, with their dots and the end locks.
 */
@Directive({ selector: '[appSlides]', exportAs: 'appSlides', host: { class: 'app-slides' } })
export class SlidesDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);
  private swiper?: Swiper;

  /** How many slides the host holds. */
  readonly count = input.required<number>({ alias: 'appSlides' });
  /** The element that shows the page dots. */
  readonly pager = input<HTMLElement | undefined>(undefined, { alias: 'appSlidesPager' });
  /** A move to another slide has ended; carries the slide now shown. */
  readonly slideChangeEnd = output<number>();

  constructor() {
    afterRenderEffect(() => {
      const count = this.count();
      this.zone.runOutsideAngular(() => this.follow(count));
    });
    inject(DestroyRef).onDestroy(() => {
      const swiper = this.swiper;
      this.swiper = undefined;
      swiper?.destroy(true, false);
    });
  }

  /** The slide shown now. */
  get activeIndex(): number {
    return this.swiper?.activeIndex ?? 0;
  }

  private follow(count: number): void {
    if (this.swiper) {
      this.swiper.update();
    } else {
      this.swiper = new Swiper(this.host.nativeElement, {
        modules: [Pagination],
        pagination: { el: this.pager(), clickable: true, bulletElement: 'span' },
        // Slides added by other means than a change of the count are taken in too.
        observer: true,
        on: {
          slideChangeTransitionStart: () => this.lock(),
          slideChangeTransitionEnd: (swiper) => {
            this.lock();
            this.zone.run(() => this.slideChangeEnd.emit(swiper.activeIndex));
          },
          observerUpdate: () => this.lock(),
        },
      });
    }
    this.lock(count);
  }

  private lock(count = this.swiper?.slides.length ?? 0): void {
    const swiper = this.swiper;
    if (!swiper) return;
    Object.assign(swiper, slideLocks(swiper.activeIndex, count));
  }
}

/*
 * Checks the end locks twice: as plain arithmetic on index and count, and on a real Swiper inside
 * a small host component. The host starts without slides and gets them later, which forces the
 * directive to update an existing Swiper.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type Swiper from 'swiper';

import { slideLocks, SlidesDirective } from './slides.directive';

@Component({
  template: `
    <div class="swiper" [appSlides]="slides().length" [appSlidesPager]="pager" (slideChangeEnd)="ended.push($event)">
      <div class="swiper-wrapper">
        @for (slide of slides(); track $index) {
          <div class="swiper-slide">{{ slide }}</div>
        }
      </div>
    </div>
    <div #pager class="pager"></div>
  `,
  imports: [SlidesDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SlidesHost {
  /**
   * A signal, because the OnPush host would not redraw for a change to a plain array.
   */
  readonly slides = signal<string[]>([]);
  readonly ended: number[] = [];
}

describe('slides', () => {
  // The page has no layout here: every box is given a phone's width.
  beforeEach(() => {
    // Swiper measures its container through these properties, and a width of zero would leave the
    // slides without a layout.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(640);
  });
  afterEach(() => vi.restoreAllMocks());

  // With one slide, index 0 is both first and last, so both ways are locked; with none, 0 < -1 is
  // false and the result is the same.
  it.each<[number, number, boolean, boolean]>([
    [0, 3, false, true],
    [1, 3, true, true],
    [2, 3, true, false],
    [0, 1, false, false],
    [0, 0, false, false],
  ])('on slide %i of %i swiping back is %s and on is %s', (index, count, back, on) => {
    expect(slideLocks(index, count)).toEqual({ allowSlidePrev: back, allowSlideNext: on });
  });

  it('takes in slides that arrive after it was drawn: their dots, and the locks of both ends', async () => {
    const fixture = TestBed.createComponent(SlidesHost);
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Swiper stores its instance on the container element, which gives access to the locks.
    const swiper = (element.querySelector('.swiper') as HTMLElement & { swiper: Swiper }).swiper;
    const dots = () => element.querySelectorAll('.pager .swiper-pagination-bullet').length;

    fixture.componentInstance.slides.set(['first', 'second', 'third']);
    fixture.detectChanges();
    await fixture.whenStable();

    expect(dots()).toBe(3);
    expect([swiper.allowSlidePrev, swiper.allowSlideNext]).toEqual([false, true]);

    // A duration of 0 ends the move at once, so the end event can be checked without waiting.
    swiper.slideTo(2, 0);
    expect(fixture.componentInstance.ended).toEqual([2]);
    expect([swiper.allowSlidePrev, swiper.allowSlideNext]).toEqual([true, false]);
    fixture.destroy();
  });
});

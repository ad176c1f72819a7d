/*
 * Checks how NavigationService drives a wizard slider, using a fake that logs each move together
 * with the swiping flags at that moment. The flags are false again once slideTo returns, so only a
 * log taken inside the move can show that they were raised.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { NavigationService } from './navigation.service';
import { WizardSlider } from './wizard-slider';

/** Records each move together with whether swiping was allowed at that moment. */
class RecordingSlider implements WizardSlider {
  allowTouchMove = false;
  allowSlideNext = false;
  allowSlidePrev = false;
  readonly moves: { move: string; swiping: boolean }[] = [];

  slideNext(): void {
    this.record('next');
  }

  slidePrev(): void {
    this.record('previous');
  }

  slideTo(index: number): void {
    this.record(`to ${index}`);
  }

  private record(move: string): void {
    // All three flags must be true to count as swiping, so a service that raised just one or two
    // would be logged as false.
    this.moves.push({ move, swiping: this.allowTouchMove && this.allowSlideNext && this.allowSlidePrev });
  }
}

describe('NavigationService wizard slider', () => {
  let service: NavigationService;

  beforeEach(() => {
    // The service injects the Router and Ionic's NavController when it is made, so both are
    // provided although no test here navigates.
    TestBed.configureTestingModule({ imports: [IonicModule.forRoot()], providers: [provideRouter([])] });
    service = TestBed.inject(NavigationService);
  });

  it('does nothing before a slider is given', () => {
    expect(() => {
      service.nextWizardSlide();
      service.previousWizardSlide();
      service.slideTo(3);
    }).not.toThrow();
  });

  it('moves the given slider, unlocking swiping only for a jump to a slide', () => {
    const slider = new RecordingSlider();
    service.setWizardSlider(slider);
    service.slideTo(2);
    service.nextWizardSlide();
    service.previousWizardSlide();
    expect(slider.moves).toEqual([
      { move: 'to 2', swiping: true },
      { move: 'next', swiping: false },
      { move: 'previous', swiping: false },
    ]);
    expect([slider.allowTouchMove, slider.allowSlideNext, slider.allowSlidePrev]).toEqual([false, false, false]);
  });
});

import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';

import { InstallReportLoader } from '../../../services/install-report.loader';
import { diagnosticLog } from '../../../shared/diagnostic-log';
import { whenIdle } from '../../../shared/when-idle';
import { WELCOME_SLIDES } from './welcome-slides';

/** What the screen uses of the slides widget. */
export interface WelcomeSlider {
  activeIndex: number;
  allowSlideNext: boolean;
  allowSlidePrev: boolean;
  slideTo(index: number, speed?: number): unknown;
  destroy(deleteInstance?: boolean, cleanStyles?: boolean): unknown;
}

/** Swiping stops at both ends: back is locked on the first slide, forward on the last. */
export function slideLocks(index: number, count: number): { allowSlidePrev: boolean; allowSlideNext: boolean } {
  return { allowSlidePrev: index > 0, allowSlideNext: index < count - 1 };
}

/**
 * The slides widget is loaded apart from the screen, once the screen has been entered and the app is idle (or at
 * the first touch of the slides or their dots, if that comes sooner). Until then the first slide stands as drawn.
 */
const loadSlidesWidget = () => import('./slides-widget');

/** The first screen: five slides about the product, and the ways on to sign-up and log-in. */
@Component({
  selector: 'app-welcome',
  templateUrl: './welcome.page.html',
  styleUrl: './welcome.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WelcomePage implements OnDestroy {
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly installReport = inject(InstallReportLoader);

  @ViewChild('slidesHost') slidesHost?: ElementRef<HTMLElement>;

  protected readonly slides = WELCOME_SLIDES;
  protected readonly currentSlide = signal(0);
  /** The slides widget, once it is loaded. */
  slider?: WelcomeSlider;

  protected readonly color = computed(() => this.slides[this.currentSlide()]?.color ?? 'blue');
  /**
   * The later slides' pictures wait until the slides widget stands, which is after the first screen, so that they
   * do not compete with it; they then all load, ahead of a swipe, which needs the widget.
   */
  protected readonly laterPicturesDue = signal(false);

  /** Resolves once the slides widget stands, or could not be set up. */
  readonly sliderReady: Promise<void>;
  private markSliderReady!: () => void;
  private sliderLoad?: Promise<void>;
  private destroyed = false;

  constructor() {
    this.sliderReady = new Promise((resolve) => (this.markSliderReady = resolve));
  }

  /** Loads and sets up the slides widget, once; later calls wait for the same. */
  private loadSlider(): Promise<void> {
    this.sliderLoad ??= loadSlidesWidget()
      .then(({ Swiper }) => {
        const host = this.slidesHost?.nativeElement;
        if (this.destroyed || !host) return;
        this.zone.runOutsideAngular(() => {
          const swiper = new Swiper(host, {
            on: {
              slideNextTransitionStart: () => this.zone.run(() => this.slideChanged()),
              slidePrevTransitionStart: () => this.zone.run(() => this.slideChanged()),
            },
          });
          swiper.update();
          this.slider = swiper;
        });
        this.lockSlides();
        this.laterPicturesDue.set(true);
      })
      .catch((error: unknown) => diagnosticLog.warn('Slides widget not loaded', error))
      .finally(() => this.markSliderReady());
    return this.sliderLoad;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    const slider = this.slider;
    this.slider = undefined;
    slider?.destroy(true, false);
  }

  ionViewWillEnter(): void {
    this.goToFirstSlide();
  }

  ionViewDidEnter(): void {
    this.lockSlides();
    if (!this.sliderLoad) whenIdle(() => void this.loadSlider());
  }

  /** The slides are touched: a swipe needs the widget now. */
  protected prepareSlides(): void {
    void this.loadSlider();
  }

  /** A dot of the page indicator: its slide, once the widget is there. */
  protected showSlide(index: number): void {
    void this.loadSlider().then(() => this.slider?.slideTo(index));
  }

  protected goToRegister(): void {
    this.trackInstall();
    void this.router.navigate(['/register'], { queryParams: { pagename: 'Sign Up' } });
    this.goToFirstSlide();
  }

  protected goToLogin(): void {
    void this.router.navigate(['/login'], { queryParams: { pagename: 'Login' } });
    this.goToFirstSlide();
  }

  /** Reports the installation to the attribution and referral programmes, once per installation. */
  trackInstall(): void {
    void this.installReport.reportOnce();
  }

  lockSlides(): void {
    if (!this.slider) return;
    Object.assign(this.slider, slideLocks(this.slider.activeIndex, this.slides.length));
  }

  /** A move to the next or previous slide has started: the background follows the active slide. */
  slideChanged(): void {
    this.currentSlide.set(this.slider?.activeIndex ?? 0);
    this.lockSlides();
  }

  private goToFirstSlide(): void {
    if (!this.slider) return;
    this.slider.allowSlidePrev = true;
    this.slider.slideTo(0, 0);
    this.currentSlide.set(0);
    this.lockSlides();
  }
}

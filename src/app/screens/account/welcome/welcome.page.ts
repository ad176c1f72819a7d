import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';

import { STAGE } from '../../../config/stage';
import { NATIVE_STORAGE } from '../../../platform/native-storage/native-storage.adapter';
import { InviteReferralsService } from '../../../services/invite-referrals.service';
import { withAttributionTestMode } from '../../../shared/attribution-test-mode';
import { diagnosticLog } from '../../../shared/diagnostic-log';
import { UserActions } from '../../../store/actions';
import { WELCOME_SLIDES } from './welcome-slides';

/** Native storage key: the "install" reports of this installation have been sent. */
export const INSTALL_TRACKED_KEY = 'installtracked';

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

/** The first screen: five slides about the product, and the ways on to sign-up and log-in. */
@Component({
  selector: 'app-welcome',
  templateUrl: './welcome.page.html',
  styleUrl: './welcome.page.scss',
  standalone: false,
})
export class WelcomePage implements AfterViewInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly zone = inject(NgZone);
  private readonly nativeStorage = inject(NATIVE_STORAGE);
  private readonly inviteReferrals = inject(InviteReferralsService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @ViewChild('slidesHost') slidesHost?: ElementRef<HTMLElement>;
  @ViewChild('pager') pager?: ElementRef<HTMLElement>;

  readonly slides = WELCOME_SLIDES;
  currentSlide = 0;
  /** Set while the one-time "install" check runs, so that quick taps report once. */
  private installCheck?: Promise<void>;
  /** The slides widget, once the view stands. */
  slider?: WelcomeSlider;

  get color(): string {
    return this.slides[this.currentSlide]?.color ?? 'blue';
  }

  ngAfterViewInit(): void {
    const host = this.slidesHost?.nativeElement;
    if (!host) return;
    this.zone.runOutsideAngular(() => {
      const swiper = new Swiper(host, {
        modules: [Pagination],
        pagination: { el: this.pager?.nativeElement, clickable: true, bulletElement: 'span' },
        on: {
          slideNextTransitionStart: () => this.zone.run(() => this.slideChanged()),
          slidePrevTransitionStart: () => this.zone.run(() => this.slideChanged()),
        },
      });
      swiper.update();
      this.slider = swiper;
    });
    this.lockSlides();
  }

  ngOnDestroy(): void {
    const slider = this.slider;
    this.slider = undefined;
    slider?.destroy(true, false);
  }

  ionViewWillEnter(): void {
    this.goToFirstSlide();
  }

  ionViewDidEnter(): void {
    this.lockSlides();
  }

  goToRegister(): void {
    this.trackInstall();
    void this.router.navigate(['/register'], { queryParams: { pagename: 'Sign Up' } });
    this.goToFirstSlide();
  }

  goToLogin(): void {
    void this.router.navigate(['/login'], { queryParams: { pagename: 'Login' } });
    this.goToFirstSlide();
  }

  /** Reports the installation to the attribution and referral programmes, once per installation. */
  trackInstall(): void {
    this.installCheck ??= this.reportInstallOnce().finally(() => (this.installCheck = undefined));
  }

  lockSlides(): void {
    if (!this.slider) return;
    Object.assign(this.slider, slideLocks(this.slider.activeIndex, this.slides.length));
  }

  /** A move to the next or previous slide has started: the background follows the active slide. */
  slideChanged(): void {
    this.currentSlide = this.slider?.activeIndex ?? 0;
    this.lockSlides();
    this.changeDetector.markForCheck();
  }

  private goToFirstSlide(): void {
    if (!this.slider) return;
    this.slider.allowSlidePrev = true;
    this.slider.slideTo(0, 0);
    this.currentSlide = 0;
    this.lockSlides();
    this.changeDetector.markForCheck();
  }

  /** The installation counts as reported only once the referral programme has acknowledged its report. */
  private async reportInstallOnce(): Promise<void> {
    try {
      if (await this.nativeStorage.getItem<boolean>(INSTALL_TRACKED_KEY)) return;
    } catch (error) {
      diagnosticLog.warn('Install report skipped: native storage unavailable', error);
      return;
    }
    this.store.dispatch(
      UserActions.kochavaSendEvent({
        eventName: 'install',
        eventData: withAttributionTestMode({ user_id: null }, STAGE),
      }),
    );
    try {
      diagnosticLog.info('Referral install reported', await this.inviteReferrals.referralTrackInstall());
    } catch (error) {
      diagnosticLog.warn('Referral install not reported', error);
      return;
    }
    await this.nativeStorage
      .setItem(INSTALL_TRACKED_KEY, true)
      .catch((error: unknown) => diagnosticLog.warn('Install report not marked as sent', error));
  }
}

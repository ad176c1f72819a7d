import { AfterViewInit, Component, ElementRef, NgZone, OnDestroy, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';

import { NATIVE_STORAGE } from '../../../platform/native-storage/native-storage.adapter';
import { InviteReferralsService } from '../../../services/invite-referrals.service';
import { diagnosticLog } from '../../../shared/diagnostic-log';
import { UserActions } from '../../../store/actions';
import { WELCOME_SLIDES } from './welcome-slides';

/** Native storage key: the "install" reports of this installation have been sent. */
export const INSTALL_TRACKED_KEY = 'installtracked';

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

  @ViewChild('slidesHost') slidesHost?: ElementRef<HTMLElement>;
  @ViewChild('pager') pager?: ElementRef<HTMLElement>;

  readonly slides = WELCOME_SLIDES;
  currentSlide = 0;
  /** Set while the one-time "install" check runs, so that quick taps report once. */
  private installCheck?: Promise<void>;
  private swiper?: Swiper;

  get color(): string {
    return this.slides[this.currentSlide]?.color ?? 'blue';
  }

  ngAfterViewInit(): void {
    const host = this.slidesHost?.nativeElement;
    if (!host) return;
    this.zone.runOutsideAngular(() => {
      this.swiper = new Swiper(host, {
        modules: [Pagination],
        pagination: { el: this.pager?.nativeElement, clickable: true, bulletElement: 'span' },
        on: {
          slideNextTransitionStart: () => this.zone.run(() => this.slideChanged()),
          slidePrevTransitionStart: () => this.zone.run(() => this.slideChanged()),
        },
      });
      this.swiper.update();
    });
    this.lockSlides();
  }

  ngOnDestroy(): void {
    const swiper = this.swiper;
    this.swiper = undefined;
    swiper?.destroy(true, false);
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

  /** Swiping stops at both ends: back is locked on the first slide, forward on the last. */
  lockSlides(): void {
    const swiper = this.swiper;
    if (!swiper) return;
    swiper.allowSlidePrev = true;
    swiper.allowSlideNext = true;
    if (swiper.isBeginning) swiper.allowSlidePrev = false;
    if (swiper.isEnd) swiper.allowSlideNext = false;
  }

  slideChanged(): void {
    this.currentSlide = this.swiper?.activeIndex ?? 0;
    this.lockSlides();
  }

  private goToFirstSlide(): void {
    if (!this.swiper) return;
    this.swiper.allowSlidePrev = true;
    this.swiper.slideTo(0, 0);
    this.currentSlide = 0;
    this.lockSlides();
  }

  private async reportInstallOnce(): Promise<void> {
    try {
      if (await this.nativeStorage.getItem<boolean>(INSTALL_TRACKED_KEY)) return;
      await this.nativeStorage.setItem(INSTALL_TRACKED_KEY, true);
    } catch (error) {
      diagnosticLog.warn('Install report skipped: native storage unavailable', error);
      return;
    }
    this.store.dispatch(
      UserActions.kochavaSendEvent({ eventName: 'install', eventData: { user_id: null, testmode: 1 } }),
    );
    this.inviteReferrals.referralTrackInstall().then(
      (reply) => diagnosticLog.info('Referral install reported', reply),
      (error: unknown) => diagnosticLog.warn('Referral install not reported', error),
    );
  }
}

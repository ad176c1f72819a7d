import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  inject,
  Input,
  NgZone,
  OnDestroy,
  Output,
  ViewChild,
} from '@angular/core';
import { Store } from '@ngrx/store';
import Swiper from 'swiper';
import { Autoplay, Pagination } from 'swiper/modules';

import { selectUser } from '../../store/user/user.selectors';
import { BlockMessageSlide } from '../models/block-message-slide.model';
import { normalisePageName } from '../promotion-rules/page-name';
import { promotionLabel, promotionOutcome } from '../promotion-rules/page-validation';
import { PromotionNavigator } from '../promotion-rules/promotion-navigator.service';

/** The home screen's promotion carousel. */
@Component({
  selector: 'slider-notification',
  templateUrl: './slider-notification.component.html',
  styleUrl: './slider-notification.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SliderNotificationComponent implements AfterViewInit, OnDestroy {
  private readonly navigator = inject(PromotionNavigator);
  private readonly zone = inject(NgZone);

  @Input() slides: BlockMessageSlide[] = [];
  /** `status` of the user's identity document. */
  @Input() documentStatus?: string;
  /** `customer_status` of the user's account. */
  @Input() customerStatus?: string;
  /** Milliseconds before the automatic advance starts, and restarts after each stop. */
  @Input() autoplayDuration?: number;
  /** Accepted; not applied. */
  @Input() slideDelayDuration?: number;

  /** A slide asked for auto-invest while the identity document is under review. */
  @Output() readonly onshowAlert = new EventEmitter<void>();

  @ViewChild('blockMessageSlides') blockMessageSlides?: ElementRef<HTMLElement>;
  @ViewChild('pager') pager?: ElementRef<HTMLElement>;

  private readonly user = inject(Store).selectSignal(selectUser);
  private swiper?: Swiper;
  private restartTimer?: ReturnType<typeof setTimeout>;

  ngAfterViewInit(): void {
    const host = this.blockMessageSlides?.nativeElement;
    if (!host) {
      return;
    }
    this.zone.runOutsideAngular(() => {
      this.swiper = new Swiper(host, {
        modules: [Pagination, Autoplay],
        pagination: { el: this.pager?.nativeElement, clickable: true },
        autoplay: { disableOnInteraction: true },
        // Slides that arrive after the start (a late remote value) get their dots and locks too.
        observer: true,
        on: {
          slideChange: () => this.lockSlides(),
          observerUpdate: () => this.lockSlides(),
          autoplayStop: () => this.autoRunAfterStopped(),
        },
      });
      // The automatic advance starts only after its first wait.
      this.swiper.autoplay.stop();
      this.lockSlides();
    });
    this.autoRunAfterStopped();
  }

  ngOnDestroy(): void {
    clearTimeout(this.restartTimer);
    this.restartTimer = undefined;
    const swiper = this.swiper;
    this.swiper = undefined;
    swiper?.destroy(true, false);
  }

  protected textRenderValidation(text?: string, validationText?: string, rule?: string): string {
    return promotionLabel(text, validationText, rule, this.user());
  }

  protected goToPage(pageName?: string, rule?: string, pageURL?: string): void {
    if (pageURL) {
      this.navigator.openExternal(pageURL);
      return;
    }
    const page = normalisePageName(pageName);
    if (page === 'autoinvest' && this.isDwollaDocumentPending()) {
      this.onshowAlert.emit();
      return;
    }
    void this.navigator.run(promotionOutcome(page, rule, this.user(), 'carousel'));
  }

  private isDwollaDocumentPending(): boolean {
    return this.documentStatus === 'pending' && this.customerStatus === 'document';
  }

  fundingSourceIsValid(): void {
    void this.navigator.showAccountRestrictionModal({ actionType: 'addBankAccount' });
  }

  showAccountRestrictionModal(props: { actionType: string; accountName?: string }): Promise<boolean> {
    return this.navigator.showAccountRestrictionModal(props);
  }

  /** Swiping back is locked on the first slide, swiping on on the last. */
  private lockSlides(): void {
    const swiper = this.swiper;
    if (!swiper) {
      return;
    }
    swiper.allowSlidePrev = !swiper.isBeginning;
    swiper.allowSlideNext = !swiper.isEnd;
  }

  /** Waits `autoplayDuration` and starts the automatic advance again. */
  private autoRunAfterStopped(): void {
    clearTimeout(this.restartTimer);
    if (!this.swiper) {
      return;
    }
    this.restartTimer = setTimeout(() => {
      this.restartTimer = undefined;
      this.swiper?.autoplay.start();
    }, this.autoplayDuration ?? 0);
  }
}

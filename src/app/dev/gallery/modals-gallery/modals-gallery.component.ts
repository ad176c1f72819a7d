/*
 * Opens the app's modals with sample data and shows two kinds of outcome. Modals created here are
 * awaited until they close, and the data they return becomes the last result. Those opened through
 * the modal service bypass that step and leave the last result as it was. Separately, the sample
 * actions handed to some modals come back through the action stream once dispatched, and are
 * collected as confirmations.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, Type, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';

import { AccountRestrictionModalPage } from '../../../modals/account-restriction-modal/account-restriction-modal.page';
import { AlertModalComponent } from '../../../modals/alert-modal/alert-modal.component';
import { GoalSavedPage } from '../../../modals/goal-saved/goal-saved.page';
import { InnerModalPage } from '../../../modals/inner-modal/inner-modal.page';
import { ReviewModalPage } from '../../../modals/review-modal/review-modal.page';
import { VimeoPlayerModalPage } from '../../../modals/vimeo-player-modal/vimeo-player-modal.page';
import { ModalService } from '../../../services/modal.service';
import { ActionCreatorFactory, RoostActions } from '../../../store/actions';
import { Egg } from '../../../store/models/egg.model';

/** A harmless action that the gallery's modals carry in place of a deposit; the gallery counts it. */
export const GALLERY_CONFIRMED = '[DEV] GALLERY_CONFIRMED';
/**
 * One creator both builds the sample actions and filters the stream for them, so the two cannot
 * drift apart. The text payload tells which sample an action came from.
 */
const confirmed = ActionCreatorFactory.create<string>(GALLERY_CONFIRMED);

/** Opens each modal page with sample properties, and shows what they dispatched or returned. */
@Component({
  selector: 'modals-gallery',
  templateUrl: './modals-gallery.component.html',
  styles: `
    section {
      margin: 0 0 12px;
      padding: 8px 16px 12px;
      border-bottom: 1px dashed rgba(35, 31, 32, 0.2);
    }
    h2 {
      margin: 4px 0 8px;
      font-size: 13px;
      font-family: monospace;
      opacity: 0.7;
    }
    p {
      margin: 4px 0;
      font-size: 12px;
    }
    .buttons {
      display: flex;
      flex-wrap: wrap;
      gap: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ModalsGalleryComponent {
  private readonly modalController = inject(ModalController);
  private readonly modalService = inject(ModalService);
  private readonly store = inject(Store);

  /**
   * Confirmations in order of arrival; repeats are kept, so confirming twice shows two entries.
   */
  protected readonly confirmations = signal<string[]>([]);
  protected readonly lastResult = signal('none');

  /**
   * Subscribing here means the listener exists before a button can open a modal. Both `inject`
   * calls also need the injection context that a constructor provides.
   */
  constructor() {
    inject(Actions)
      .pipe(ofType(confirmed), takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(({ payload }) => this.confirmations.update((shown) => [...shown, payload]));
  }

  /**
   * The frequency goes into the payload as well as the modal, so "Weekly" would be listed as
   * "review Weekly" once the action is dispatched.
   */
  openReview(frequency: string): void {
    void this.open(ReviewModalPage, {
      amount: 25,
      bankName: 'Plaid Checking',
      accountMask: '0000',
      frequency,
      action: confirmed(`review ${frequency}`),
    });
  }

  /**
   * The arguments are positional and mostly text, so the compiler would not notice two of them
   * being swapped.
   */
  openSuccess(): void {
    void this.modalService.showModal(
      'Great job!',
      'Plaid Checking',
      'One Time',
      1234.5,
      'Your deposit is on its way!',
      'Your investment may take 3-5 business days to process.',
      confirmed('success screen'),
    );
  }

  openRestriction(actionType: string): void {
    void this.open(AccountRestrictionModalPage, { actionType, accountName: 'Plaid Checking' });
  }

  /**
   * The outcome reaches the modal's page through the store alone, since no properties are passed,
   * so it is dispatched before opening. A failure carries no egg.
   */
  openGoalSaved(success: boolean): void {
    this.store.dispatch(RoostActions.getEggDone(success ? { success, egg: new Egg() } : { success }));
    void this.open(GoalSavedPage, {});
  }

  openVideo(videoId: string): void {
    void this.open(VimeoPlayerModalPage, { videoId });
  }

  openLinkedAccount(): void {
    void this.modalService.showLinkedBankAccountModal();
  }

  openBasic(): void {
    void this.modalService.showBasicModal(
      'Your email was updated!',
      'Your new email is: <b>sam@verdeloft.example</b>',
      'assets/img/notification.svg',
    );
  }

  openArticle(hardCodedQuestion: number): void {
    void this.open(InnerModalPage, {
      articleTitle: 'How can I grow my roost?',
      articleText: '<p>A few ways to <b>grow</b> your savings:</p>',
      hardCodedQuestion,
    });
  }

  openFeeNotice(): void {
    void this.open(AlertModalComponent, {});
  }

  /**
   * The promise settles only after the modal has closed, which is why the callers do not wait for
   * it. If several modals overlap, the one dismissed last determines the result shown.
   */
  private async open(component: Type<unknown>, componentProps: Record<string, unknown>): Promise<void> {
    const modal = await this.modalController.create({ component, componentProps });
    await modal.present();
    // Closing without data, for instance by a tap on the backdrop, gives undefined here, which is
    // shown as "nothing".
    const { data } = await modal.onDidDismiss<unknown>();
    this.lastResult.set(describe(data));
  }
}

/**
 * Turns whatever a modal returned into a short text: an action-like object becomes its type, other
 * values become JSON. False is a real answer and reads "false", not "nothing".
 */
function describe(data: unknown): string {
  if (data === undefined || data === null) {
    return 'nothing';
  }
  // The object test has to come first, because `in` throws on text, numbers and booleans. Null has
  // already been dealt with above.
  if (typeof data === 'object' && 'type' in data) {
    return String(data.type);
  }
  // Text keeps its quotes in JSON, so a returned "nothing" can be told apart from no data.
  return JSON.stringify(data);
}

/*
 * Offers a hesitant user an explainer video, a way back to the previous step and, once the video
 * has returned true, a way on to the overview. Tapping the second button leads to goTo, which
 * either navigates or opens the video, both through one shared BusyGuard. When the modal closes,
 * its result is written to the signals that decide the next tap.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Store } from '@ngrx/store';

import { VimeoPlayerModalPage } from '../../../modals/vimeo-player-modal/vimeo-player-modal.page';
import { ToolsService } from '../../../services/tools.service';
import { BusyGuard, presentUntilClosed } from '../../../shared/busy-guard';
import { NavigationActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { PRIVACY_VIDEO_ID } from './privacy-video.settings';

/** Reassurance for a user who hesitates to give the social security number. */
@Component({
  selector: 'app-privacy',
  templateUrl: './privacy.page.html',
  styleUrl: './privacy.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PrivacyPage {
  private readonly store = inject(Store);
  private readonly tools = inject(ToolsService);
  private readonly modalController = inject(ModalController);

  readonly title = 'Have questions about privacy and security?';
  readonly blueButtonText = "No, Let's Keep Going";
  readonly mainImage = 'assets/img/question.svg';
  readonly videoId = inject(PRIVACY_VIDEO_ID);

  protected readonly whiteButtonText = signal('Yes, Tell Me More');
  /**
   * Separate from the label, which reads "Skip" after any close; this turns true only if the video
   * returned true.
   */
  protected readonly showSkipButton = signal(false);
  /** "Yes, Tell Me More" (and "Skip"): busy from the first tap until the video has closed or the screen is left. */
  protected readonly taps = new BusyGuard();

  constructor() {
    this.tools.setupscreen('privacypage');
  }

  dismiss(): void {
    this.store.dispatch(NavigationActions.popPage());
  }

  goTo(showSkipButton: boolean): void {
    if (showSkipButton) {
      // Leaves only if the guard can be taken, so repeated taps do not dispatch the navigation
      // twice.
      if (this.taps.hold()) this.store.dispatch(NavigationActions.setRootPage(new NavigationPage('overview')));
    } else {
      void this.taps.run(() => this.openVideo());
    }
  }

  /** Opens the video; resolves once it has closed. */
  async openVideo(): Promise<void> {
    const modal = await this.modalController.create({
      component: VimeoPlayerModalPage,
      componentProps: { videoId: this.videoId },
    });
    // Registered before the modal is presented, since the await below lasts until it has closed
    // and the signals should change as closing begins.
    void modal.onWillDismiss().then(({ data }) => {
      // The strict comparison treats a missing result as false, and a later close without a result
      // resets an earlier true.
      this.showSkipButton.set(data === true);
      this.whiteButtonText.set('Skip');
    });
    await presentUntilClosed(modal);
  }
}

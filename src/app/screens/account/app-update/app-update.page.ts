import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AppStoreService } from '../../../services/app-store.service';

/** Blocks an outdated app and sends the user to the store; it offers no way into the app. */
@Component({
  selector: 'app-app-update',
  templateUrl: './app-update.page.html',
  styleUrl: './app-update.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AppUpdatePage {
  private readonly appStore = inject(AppStoreService);

  /** Opens the app's store page on Android and iOS; elsewhere there is no store and nothing happens. */
  protected goToStore(): Promise<void> {
    return this.appStore.openAppPage();
  }
}

/*
 * Draws a card whose button pushes the settings page, and can separately dispatch the biometric
 * settings with their alert turned off. Both paths end in a store action; the card itself changes
 * nothing.
 */
import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { Store } from '@ngrx/store';

import { ConfigActions, NavigationActions } from '../../store/actions';
import { BiometricsOptions } from '../../store/models/biometrics-options.model';
import { NavigationPage } from '../../store/models/navigation-page.model';

/** An invitation to switch on face or fingerprint log-in. */
@Component({
  selector: 'biometric-set-up-card',
  template: `
    <div class="biometric-card">
      <h3>Enhanced Security</h3>
      <p>
        There's only one you! Use your face or fingerprint to add an extra layer of security and convenience when you
        log into Verdeloft.
      </p>
      <ion-button fill="outline" expand="block" (click)="goToSettingsPage()">Set Up Now</ion-button>
    </div>
  `,
  styles: `
    .biometric-card {
      margin: 16px;
      padding: 16px;
      border-radius: 12px;
      background: var(--ion-color-blue-light, #d6f0fe);
    }
    h3 {
      margin: 0 0 6px;
      font-size: 18px;
    }
    p {
      margin: 0 0 12px;
      font-size: 14px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BiometricSetUpCardComponent {
  private readonly store = inject(Store);

  @Input() biometricInfo?: BiometricsOptions;

  goToSettingsPage(): void {
    this.store.dispatch(NavigationActions.pushPage(new NavigationPage('settings')));
  }

  /**
   * Sends the full set of settings, not just the changed flag: enabled, idleTime, enableLockScreen
   * and loginCredentials are taken over from the current info, so that turning the alert off
   * leaves them as they were.
   */
  biometricPromptToNotRemindAgain(): void {
    // Without an input, the defaults of a new BiometricsOptions are sent instead.
    const info = this.biometricInfo ?? new BiometricsOptions();
    this.store.dispatch(
      ConfigActions.setBiometric({
        enabled: info.enabled,
        idleTime: info.idleTime,
        enableLockScreen: info.enableLockScreen,
        loginCredentials: info.loginCredentials,
        displayAlert: false,
      }),
    );
  }
}

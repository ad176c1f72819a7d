import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';

import { BiometricCapability, BiometricsService, NO_BIOMETRICS } from '../../../services/biometrics.service';
import { ConfigActions, NavigationActions } from '../../../store/actions';
import { selectSettingsViewModel } from '../../../store/selectors/view-models/settings.view-model';
import { biometricSwitch } from './biometric-switch';

/** Security settings: biometric log-in on this device. */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SettingsPage {
  private readonly store = inject(Store);
  private readonly biometrics = inject(BiometricsService);

  protected readonly vm = this.store.selectSignal(selectSettingsViewModel);
  protected readonly device = signal<BiometricCapability>(NO_BIOMETRICS);
  protected readonly biometricSwitch = computed(() => biometricSwitch(this.device()));
  /**
   * Without biometry on the device the switch cannot be turned on (the next log-in would offer a prompt that
   * cannot pass); a switch that is on can still be turned off.
   */
  protected readonly switchDisabled = computed(() => !this.device().available && !this.vm().options.enabled);

  ionViewWillEnter(): void {
    void this.checkDevice();
    this.store.dispatch(ConfigActions.getSettingsStart());
  }

  protected goBack(): void {
    this.store.dispatch(NavigationActions.popPage());
  }

  protected updateBiometricSettings(enabled: boolean): void {
    const options = this.vm().options;
    if (enabled === options.enabled) return;
    this.store.dispatch(ConfigActions.setBiometric({ ...options, enabled }));
  }

  private async checkDevice(): Promise<void> {
    this.device.set(await this.biometrics.capability());
  }
}

import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { AppPermission, RUNTIME_PERMISSIONS, isPermissionHeld } from '../platform/permissions/permissions.adapter';
import { diagnosticLog } from '../shared/diagnostic-log';

/** Whether the app holds a permission, must ask for it first, or cannot tell (the question itself failed). */
export type PermissionAccess = 'held' | 'ask' | 'unknown';

/** The header of every disclosure shown before the system's permission question. */
export const DISCLOSURE_HEADER = 'Important message';

/** The device's runtime permissions for the screens, with the disclosure that comes before asking for one. */
@Injectable({ providedIn: 'root' })
export class RuntimePermissionService {
  private readonly permissions = inject(RUNTIME_PERMISSIONS);
  private readonly alerts = inject(AlertController);

  async access(permission: AppPermission): Promise<PermissionAccess> {
    try {
      return isPermissionHeld(await this.permissions.check(permission)) ? 'held' : 'ask';
    } catch (error) {
      diagnosticLog.info(`${permission} permission check failed`, error);
      return 'unknown';
    }
  }

  /** Asks the system for the permission; yields whether the app holds it afterwards. */
  async request(permission: AppPermission): Promise<boolean> {
    try {
      return isPermissionHeld(await this.permissions.request(permission));
    } catch (error) {
      diagnosticLog.info(`${permission} permission request failed`, error);
      return false;
    }
  }

  /** Says why the app needs a permission, with "Deny" and "Agree"; yields true when the user agreed. */
  async disclose(message: string): Promise<boolean> {
    const alert = await this.alerts.create({
      header: DISCLOSURE_HEADER,
      message,
      backdropDismiss: false,
      buttons: [
        { text: 'Deny', role: 'cancel' },
        { text: 'Agree', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }
}

import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

/** How a notice question ended: its confirm button, its cancel button, or a tap outside it. */
export type NoticeAnswer = 'confirm' | 'cancel' | 'dismiss';

/** A question with the notification picture, a title, one paragraph and two buttons. */
export interface NoticeQuestion {
  title: string;
  message: string;
  confirmText: string;
  cancelText: string;
}

/** The centred question with the notification picture that asks before a change is lost or a removal starts. */
@Injectable({ providedIn: 'root' })
export class NoticeDialogService {
  private readonly alerts = inject(AlertController);

  /** Resolves once the question has closed, with how it ended. */
  async ask(question: NoticeQuestion): Promise<NoticeAnswer> {
    const alert = await this.alerts.create({
      header: question.title,
      message: question.message,
      cssClass: 'notice-dialog',
      buttons: [
        { text: question.confirmText, role: 'confirm', cssClass: 'notice-dialog__confirm' },
        { text: question.cancelText, role: 'cancel', cssClass: 'notice-dialog__cancel' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm' ? 'confirm' : role === 'cancel' ? 'cancel' : 'dismiss';
  }
}

/*
 * Opens the app's modals through one private method that loads the page classes, creates the modal
 * and presents it. A failure on that path is logged and becomes null, so a modal that did not open
 * causes no rejection. The success screen alone also waits for its closing, because an action may
 * have to follow it.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Action, Store } from '@ngrx/store';

import { diagnosticLog } from '../shared/diagnostic-log';
import { MODAL_PAGES } from './modal-pages';

type ModalText = string | number;

/**
 * Turns away the empty text, null and undefined that `showModal` accepts as "no action".
 */
function isAction(value: unknown): value is Action {
  return typeof value === 'object' && value !== null && 'type' in value && typeof value.type === 'string';
}

/** Result and notice modals. */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly modalController = inject(ModalController);
  private readonly store = inject(Store);
  /**
   * Optional: with no loader provided, `open` finds no component, logs a warning and returns null.
   */
  private readonly loadPages = inject(MODAL_PAGES, { optional: true });

  /** Opens the success screen with the result texts; when it has closed, dispatches the action if one is given. */
  async showModal(
    message: ModalText,
    from: ModalText,
    frequency: ModalText,
    amount: ModalText,
    title: ModalText,
    description: ModalText,
    action: Action | '' | null | undefined,
  ): Promise<void> {
    const modal = await this.open('thankYou', { message, from, frequency, amount, title, description });
    // Without a modal there is no closing to wait for, and the action is not dispatched.
    if (!modal) {
      return;
    }
    await modal.onDidDismiss();
    if (isAction(action)) {
      this.store.dispatch(action);
    }
  }

  async showLinkedBankAccountModal(): Promise<void> {
    // Resolves once the modal is presented, not once it has closed.
    await this.open('linkedBankAccount', {});
  }

  async showBasicModal(title: string, description: string, imageUrl: string): Promise<void> {
    await this.open('basic', { title, description, imageUrl });
  }

  private async open(
    page: 'thankYou' | 'linkedBankAccount' | 'basic',
    componentProps: Record<string, unknown>,
  ): Promise<HTMLIonModalElement | null> {
    try {
      const component = (await this.loadPages?.())?.[page];
      if (!component) {
        diagnosticLog.warn(`modal page "${page}" is not registered`);
        return null;
      }
      const modal = await this.modalController.create({ component, componentProps });
      await modal.present();
      return modal;
    } catch (failure) {
      diagnosticLog.warn('modal not shown', failure);
      return null;
    }
  }
}

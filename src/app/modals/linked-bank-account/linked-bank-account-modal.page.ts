/*
 * Shows a notice that needs no input: it reports its page view to the store when it is initialised
 * and closes its own modal on request.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { Store } from '@ngrx/store';

import { NavigationActions } from '../../store/actions';

import { injectModalClose } from '../modal-close';

/** Tells the user that their funding account has been verified. */
@Component({
  selector: 'linked-bank-account',
  templateUrl: './linked-bank-account-modal.page.html',
  styleUrl: './linked-bank-account-modal.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LinkedBankAccountModalPage implements OnInit {
  private readonly close = injectModalClose();
  private readonly store = inject(Store);

  /**
   * Runs once per page instance, unlike an Ionic enter hook, which runs on each entry.
   */
  ngOnInit(): void {
    this.store.dispatch(NavigationActions.trackPage({ pageName: 'LinkedBankAccountModalPage' }));
  }

  dismiss(): void {
    // The promise can be dropped because a failed close resolves to false instead of rejecting.
    void this.close();
  }
}

import { ChangeDetectionStrategy, Component, inject, Input, OnInit } from '@angular/core';
import { Store } from '@ngrx/store';

import { AppAction, NavigationActions } from '../../store/actions';
import { restrictionVariant, RestrictionVariant } from './account-restriction-variants';

import { injectModalClose } from '../modal-close';

/**
 * Stops a money screen until a funding account is added or verified. It returns its button's action as the
 * dismiss data; the opener dispatches it.
 */
@Component({
  selector: 'account-restriction-modal',
  templateUrl: './account-restriction-modal.page.html',
  styleUrl: './account-restriction-modal.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AccountRestrictionModalPage implements OnInit {
  private readonly close = injectModalClose();
  private readonly store = inject(Store);

  /** "verifyBankAccount" or "addBankAccount". */
  @Input() actionType?: string;
  /** The funding account's name, drawn as text. */
  @Input() accountName?: string;

  variant: RestrictionVariant = restrictionVariant(undefined);

  ngOnInit(): void {
    this.variant = restrictionVariant(this.actionType, this.accountName ?? '');
    this.store.dispatch(NavigationActions.trackPage({ pageName: 'AccountRestrictionModalPage' }));
  }

  dismiss(action?: AppAction): void {
    void this.close(action);
  }
}

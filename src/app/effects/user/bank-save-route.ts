import type { Action } from '@ngrx/store';

import { NavigationActions } from '../../store/actions';
import { NavigationPage } from '../../store/models/navigation-page.model';

/** Customer statuses that close the account once a bank account is saved. */
const CLOSING_STATUSES: readonly string[] = ['document', 'suspended', 'deactivated'];

/**
 * Where a saved bank account leads by the customer status of the answer: a closed account to "disabled"
 * as the new root, a status to enter again to "retryform", any other status nowhere.
 */
export function bankSaveRoute(customerStatus: string): Action[] {
  if (CLOSING_STATUSES.includes(customerStatus)) {
    return [NavigationActions.setRootPage(new NavigationPage('disabled', true))];
  }
  return customerStatus === 'retry' ? [NavigationActions.pushPage(new NavigationPage('retryform'))] : [];
}

import type { Action } from '@ngrx/store';

import { NavigationActions, UserActions } from '../../store/actions';
import { NavigationPage } from '../../store/models/navigation-page.model';

const SSN_TAKEN = 'An account with this Social Security Number already exists';

/**
 * What follows a refused save of the user's record: the save ends with the failure and a toast tells why; a
 * 406 means the social security number belongs to another account, which closes this one off.
 */
export function saveUserRefusal(message: string, status: number | undefined): Action[] {
  return [
    UserActions.saveUserDone({ success: false, message, statusCode: status }),
    UserActions.showToast({ message: status === 406 ? SSN_TAKEN : message }),
    ...(status === 406 ? [NavigationActions.setRootPage(new NavigationPage('disabled', true))] : []),
  ];
}

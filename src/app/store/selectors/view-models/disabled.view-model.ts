import { createSelector } from '@ngrx/store';

import { currentSettings } from '../../../config/current-settings';
import {
  documentView,
  DocumentView,
  StatusMessage,
  statusMessage,
} from '../../../screens/account/disabled/disabled-view';
import { User } from '../../models/user.model';
import { selectIneligibleStates } from '../../config/config.selectors';
import { selectUser } from '../../user/user.selectors';

/** What the account status screen shows, from one store update. */
export interface DisabledViewModel {
  /** The payment processor asked for an identity document. */
  isDocumentStatus: boolean;
  documentPart: DocumentView;
  documentFailureReason: string;
  /** The blocked status's message; null for a status that has none (the screen keeps the last). */
  message: StatusMessage | null;
  /** The identity document was rejected (the screen turns yellow for good). */
  documentRejected: boolean;
}

export function disabledViewModel(
  user: User,
  ineligibleStates: string[] | null | undefined,
  supportEmail: string = currentSettings.supportEmail,
): DisabledViewModel {
  const customerStatus = user.accountInfo?.customer_status ?? '';
  const documentStatus = user.document?.status ?? '';
  return {
    isDocumentStatus: customerStatus === 'document',
    documentPart: documentView(documentStatus),
    documentFailureReason: user.document?.failureReason ?? '',
    message: statusMessage(customerStatus, supportEmail, ineligibleStates ?? []) ?? null,
    documentRejected: customerStatus === 'document' && documentStatus === 'failed',
  };
}

export const selectDisabledViewModel = createSelector(selectUser, selectIneligibleStates, (user, states) =>
  disabledViewModel(user, states),
);

import { createSelector } from '@ngrx/store';

import { INELIGIBLE_STATE_STATUS, isBlockedCustomerStatus } from '../../../shared/customer-status';
import { maskedSsn, ssnLastFour } from '../../../shared/validators/ssn';
import { User } from '../../models/user.model';
import { selectUser } from '../../user/user.selectors';

/** The identity and contact fields the profile form shows and re-submits. */
export interface RetryformProfile {
  firstName: string;
  lastName: string;
  birthdate: string;
  phoneNumber: string;
  address: string;
  apartment: string;
  city: string;
  state: string;
  zipCode: string;
}

/** How the social security number row looks: a field to correct it, the masked number on file, or its label. */
export type SsnRow = 'input' | 'masked' | 'label';

export interface RetryformViewModel {
  profile: RetryformProfile;
  customerStatus: string;
  /** Names and birth date are read-only. */
  customerIsVerified: boolean;
  /** The verification asked for a correction: the banner and the number field show. */
  retry: boolean;
  ssnRow: SsnRow;
  /** Five bullets and the last four digits of the number on file; empty when none is. */
  ssnOnFile: string;
  ssnLastFourDigits: string;
  /** The number as the store keeps it (masked), sent back when the user gives no new one. */
  storedSsn: string;
  loading: boolean;
  /** A resident of a state the fund does not serve cannot save. */
  ineligible: boolean;
  /** Back leads to the account status screen rather than back. */
  backToDisabled: boolean;
}

const MASKED_ROW_STATUSES = ['verified', 'invalid', ''];

export function retryformViewModel(user: User): RetryformViewModel {
  const customerStatus = user.accountInfo?.customer_status ?? '';
  const text = (value: string | undefined) => value ?? '';
  const lastFour = ssnLastFour(user.ssn);
  return {
    profile: {
      firstName: text(user.firstName),
      lastName: text(user.lastName),
      birthdate: text(user.birthdate),
      phoneNumber: text(user.phone),
      address: text(user.address),
      apartment: text(user.apartment),
      city: text(user.city),
      state: text(user.state),
      zipCode: text(user.zipCode),
    },
    customerStatus,
    customerIsVerified: customerStatus === 'verified',
    retry: customerStatus === 'retry',
    ssnRow: customerStatus === 'retry' ? 'input' : MASKED_ROW_STATUSES.includes(customerStatus) ? 'masked' : 'label',
    ssnOnFile: lastFour ? maskedSsn(lastFour) : '',
    ssnLastFourDigits: lastFour,
    storedSsn: text(user.ssn),
    loading: user.loading,
    ineligible: customerStatus === INELIGIBLE_STATE_STATUS,
    backToDisabled: isBlockedCustomerStatus(customerStatus) && customerStatus !== 'document',
  };
}

export const selectRetryformViewModel = createSelector(selectUser, retryformViewModel);

/** Two profiles hold the same values. */
export function sameProfile(a: RetryformProfile, b: RetryformProfile): boolean {
  return (Object.keys(a) as (keyof RetryformProfile)[]).every((field) => a[field] === b[field]);
}

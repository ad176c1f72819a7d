import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

import { fieldMessages, MessageTable } from '../../account/sign-in-shared/field-messages';
import { digitsValidator } from '../../../shared/validators/digits';
import { requiredText } from '../../../shared/validators/required-text.validator';

/** Routing numbers have nine digits; account numbers four to seventeen. */
export const ROUTING_DIGITS = 9;
export const ACCOUNT_DIGITS = { min: 4, max: 17 } as const;

/** The group's error while the confirmation differs from the account number. */
export const MISMATCH = 'MatchAccountNumber';

/** The confirmation must repeat the account number; the error sits on the group, the message under the confirmation. */
export function matchAccountNumber(group: AbstractControl): ValidationErrors | null {
  const account = group.get('accountNumber')?.value ?? '';
  const confirmation = group.get('confirmAccountNumber')?.value ?? '';
  return account === confirmation ? null : { [MISMATCH]: true };
}

export function manualBankAccountForm() {
  const text = (validators: ValidatorFn[]) => new FormControl('', { nonNullable: true, validators });
  return new FormGroup(
    {
      bankName: text([requiredText]),
      routingNumber: text([Validators.required, digitsValidator(ROUTING_DIGITS)]),
      accountNumber: text([Validators.required, digitsValidator(ACCOUNT_DIGITS.min, ACCOUNT_DIGITS.max)]),
      confirmAccountNumber: text([]),
      accountType: text([Validators.required]),
    },
    { validators: matchAccountNumber },
  );
}

export type ManualBankAccountForm = ReturnType<typeof manualBankAccountForm>;
export type ManualBankAccountField = keyof ManualBankAccountForm['controls'];

/** The text fields of the form, in their order, with their labels. */
export const TEXT_FIELDS: readonly {
  name: Exclude<ManualBankAccountField, 'accountType'>;
  label: string;
  digits?: true;
  maxlength?: number;
}[] = [
  { name: 'bankName', label: 'Bank Name' },
  { name: 'routingNumber', label: 'Routing Number (9 Digits Only)', digits: true, maxlength: ROUTING_DIGITS },
  { name: 'accountNumber', label: 'Account number', digits: true, maxlength: ACCOUNT_DIGITS.max },
  { name: 'confirmAccountNumber', label: 'Confirm Account Number', digits: true, maxlength: ACCOUNT_DIGITS.max },
];

const INVALID_ROUTING = 'Invalid routing number.';

/** The messages of each field, in the order they show. */
export const MESSAGES: Record<Exclude<ManualBankAccountField, 'confirmAccountNumber'>, MessageTable> = {
  bankName: [['required', 'Bank Name is required']],
  routingNumber: [
    ['required', 'Routing Number is required'],
    ['digits', INVALID_ROUTING],
    ['minDigits', INVALID_ROUTING],
    ['maxDigits', INVALID_ROUTING],
  ],
  accountNumber: [
    ['required', 'Account Number is required'],
    ['digits', 'Account number must have digits only.'],
    ['minDigits', '4 digits are required.'],
    ['maxDigits', 'Account number can have at most 17 digits.'],
  ],
  accountType: [['required', 'Account Type is required']],
};

export const MISMATCH_MESSAGE = 'Account Number not match';

/** The messages shown under each field: none before the user has edited it. */
export function formMessages(form: ManualBankAccountForm): Record<ManualBankAccountField, string[]> {
  const { controls } = form;
  const unique = (texts: string[]) => [...new Set(texts)];
  return {
    bankName: fieldMessages(controls.bankName, MESSAGES.bankName),
    routingNumber: unique(fieldMessages(controls.routingNumber, MESSAGES.routingNumber)),
    accountNumber: fieldMessages(controls.accountNumber, MESSAGES.accountNumber),
    confirmAccountNumber: controls.confirmAccountNumber.dirty && form.hasError(MISMATCH) ? [MISMATCH_MESSAGE] : [],
    accountType: fieldMessages(controls.accountType, MESSAGES.accountType),
  };
}

/*
 * Types into the rendered form and judges the screen by three results: the messages under the
 * fields, the toasts, and the payloads of the verification requests it dispatches. A request goes
 * out only when the fields are valid, the human check holds an unused answer and the backend's
 * switch is on; the refusal tests satisfy the other conditions so that one alone is at work. The
 * fake check is solved, expired or failed by hand, and the backend's answer is dispatched by hand
 * as well.
 */
import { ConfigActions, UserActions } from '../../../store/actions';
import type { ManualBankAccountVerificationPayload } from '../../../store/user/user.payloads';
import { typeInto } from '../../account/testing/wizard-step.testing';
import { buttonWith, headerOf, renderBankScreen, textOf } from '../testing/bank-screens.testing';
import { MISMATCH_MESSAGE } from './manual-bank-account.form';
import { ManualbankaccountformPageModule } from './manualbankaccountform.module';
import { MANUAL_CLOSED_TEXT, ManualbankaccountformPage, UNSOLVED_CHECK_TEXT } from './manualbankaccountform.page';

/**
 * These names double as the data-test attributes and as keys of the request, so they must agree
 * with both.
 */
type Field = 'bankName' | 'routingNumber' | 'accountNumber' | 'confirmAccountNumber' | 'accountType';

/**
 * Passes every rule: nine routing digits, eight account digits within the 4 to 17 allowed, and a
 * confirmation equal to the account number.
 */
const validForm: Record<Field, string> = {
  bankName: 'Credit Union',
  routingNumber: '011000015',
  accountNumber: '12345678',
  confirmAccountNumber: '12345678',
  accountType: 'savings',
};

async function render(manual: 'on' | 'off' = 'on') {
  const screen = await renderBankScreen(ManualbankaccountformPageModule, ManualbankaccountformPage, {
    config: { manualVerificationStatus: manual },
  });
  const { fixture, element } = screen;
  const enter = (field: Field, value: string) => {
    if (field === 'accountType') {
      const select = element.querySelector<HTMLElement & { value?: string }>('[data-test="accountType"]')!;
      // Set on the element before the event, so that a listener finds the new value both on its
      // target and in the detail.
      select.value = value;
      select.dispatchEvent(new CustomEvent('ionChange', { bubbles: true, detail: { value } }));
      fixture.detectChanges();
    } else {
      typeInto(fixture, `[data-test="${field}"]`, value);
    }
  };
  // Fields left out of the values stay untouched, and an untouched field shows no message even
  // when it is invalid.
  const fill = (values: Partial<Record<Field, string>> = validForm) =>
    Object.entries(values).forEach(([field, value]) => enter(field as Field, value));
  /** The messages under each field, by field. */
  const messages = (): Record<Field, string[]> =>
    Object.fromEntries(
      [...element.querySelectorAll('.messages')].map((box, i) => [
        (['bankName', 'routingNumber', 'accountNumber', 'confirmAccountNumber', 'accountType'] as const)[i],
        [...box.querySelectorAll('.has-error')].map(textOf),
      ]),
    ) as Record<Field, string[]>;
  const save = async () => {
    buttonWith(element, 'Save And Continue').click();
    await screen.settle();
  };
  // A function and not a stored list, because it has to count what was dispatched up to the moment
  // of the call.
  const sent = () =>
    screen.dispatched
      .filter((action) => action.type === UserActions.MANUAL_BANK_ACCOUNT_VERIFICATION_START)
      .map((action) => (action as { payload?: ManualBankAccountVerificationPayload }).payload);
  const toasts = () =>
    screen.dispatched
      .filter((action) => action.type === UserActions.SHOW_TOAST)
      .map((action) => (action as { payload?: { message: string } }).payload?.message);
  return { ...screen, enter, fill, messages, save, sent, toasts };
}

const none = { bankName: [], routingNumber: [], accountNumber: [], confirmAccountNumber: [], accountType: [] };

describe('ManualbankaccountformPage', () => {
  it('shows its header, texts, fields and the human check; reads the switch again on entering', async () => {
    const { element, fakes, page, dispatched, messages } = await render();

    expect(headerOf(element)).toEqual({ title: 'Banking', help: true });
    expect([
      textOf(element.querySelector('.sub-header-title')),
      textOf(element.querySelector('.sub-header-text')),
    ]).toEqual(['Bank Account', 'Manually Add Your Bank Account']);
    expect(textOf(element.querySelector('.manual-form__intro'))).toContain('two small creditof less than ten cents');
    expect(textOf(element.querySelector('.manual-form__warning'))).toBe(
      'Make sure you have at least $1 in your bank account to avoid overdraft or other bank fees',
    );
    expect(
      [...element.querySelectorAll<HTMLIonInputElement>('ion-input, ion-select')].map((field) => field.label),
    ).toEqual([
      'Bank Name',
      'Routing Number (9 Digits Only)',
      'Account number',
      'Confirm Account Number',
      'Account Type',
    ]);
    expect(element.querySelector<HTMLIonInputElement>('[data-test="routingNumber"]')?.maxlength).toBe(9);
    expect(fakes.humanCheck.renders).toHaveLength(1);
    // messages() pairs boxes with field names by position, so the template must keep them in the
    // order of the form.
    expect(messages()).toEqual(none);
    expect(fakes.tools.setupscreen).toHaveBeenCalledWith('manualbankaccountpage');

    // The list holds just this one action afterwards, which shows that creating the screen
    // dispatched nothing.
    page.ionViewWillEnter();
    expect(dispatched).toEqual([ConfigActions.getParameterStoreConfigStart()]);
  });

  // Each row gives the values typed and the messages expected; a field typed into but missing from
  // the second record must stay silent. With the account number 123 and no confirmation, the group
  // already has its mismatch, yet only "4 digits are required." shows, because the confirmation
  // was never edited. The routing format rules share one text and repeats are dropped, so
  // 011-00001 shows it once however many of them fail.
  it.each<[string, Partial<Record<Field, string>>, Partial<Record<Field, string[]>>]>([
    ['a blank bank name', { bankName: '   ' }, { bankName: ['Bank Name is required'] }],
    ['an emptied routing number', { routingNumber: '' }, { routingNumber: ['Routing Number is required'] }],
    ['eight routing digits', { routingNumber: '01100001' }, { routingNumber: ['Invalid routing number.'] }],
    ['a routing number with a dash', { routingNumber: '011-00001' }, { routingNumber: ['Invalid routing number.'] }],
    ['nine routing digits', { routingNumber: '011000015' }, {}],
    ['an emptied account number', { accountNumber: '' }, { accountNumber: ['Account Number is required'] }],
    ['three account digits', { accountNumber: '123' }, { accountNumber: ['4 digits are required.'] }],
    ['four account digits', { accountNumber: '1234', confirmAccountNumber: '1234' }, {}],
    ['seventeen account digits', { accountNumber: '12345678901234567', confirmAccountNumber: '12345678901234567' }, {}],
    [
      'eighteen pasted account digits',
      { accountNumber: '123456789012345678' },
      { accountNumber: ['Account number can have at most 17 digits.'] },
    ],
    [
      'an account number with letters',
      { accountNumber: 'abcd', confirmAccountNumber: 'abcd' },
      { accountNumber: ['Account number must have digits only.'] },
    ],
    [
      'a confirmation of the first four of five digits',
      { accountNumber: '12345', confirmAccountNumber: '1234' },
      { confirmAccountNumber: [MISMATCH_MESSAGE] },
    ],
    [
      'an emptied confirmation',
      { accountNumber: '12345', confirmAccountNumber: '' },
      { confirmAccountNumber: [MISMATCH_MESSAGE] },
    ],
  ])('%s shows the messages %j', async (_case, values, shown) => {
    const { fill, enter, messages } = await render();

    // An emptied field was typed into first.
    for (const [field, value] of Object.entries(values)) if (value === '') enter(field as Field, '1');
    // For an emptied confirmation this leaves 12345 against an empty text: the control has no
    // validator of its own, so the message comes from the group's mismatch.
    fill(values);

    const edited = Object.keys(values).map((field) => [field, shown[field as Field] ?? []]);
    expect(messages()).toEqual({ ...none, ...Object.fromEntries(edited) });
  });

  it('cutting the account number down to the confirmation clears the mismatch without touching it', async () => {
    const { fill, enter, messages } = await render();
    fill({ accountNumber: '12345', confirmAccountNumber: '1234' });
    expect(messages().confirmAccountNumber).toEqual([MISMATCH_MESSAGE]);

    // The mismatch belongs to the group and is worked out again when either number changes: 1234
    // against 1234 gives null, though the confirmation stays dirty.
    enter('accountNumber', '1234');

    expect(messages().confirmAccountNumber).toEqual([]);
  });

  it('refuses to send before the check is solved, even when the form is valid', async () => {
    const { fill, save, sent, toasts } = await render();
    fill();

    await save();

    expect(toasts()).toEqual([UNSOLVED_CHECK_TEXT]);
    expect(sent()).toEqual([]);
  });

  it('sends nothing while a field is invalid, and shows no message for untouched fields', async () => {
    const { fakes, fill, save, sent, toasts, messages } = await render();
    fakes.humanCheck.solve();
    // The two empty account numbers match each other, so what blocks the request is the missing
    // routing number, account number and account type.
    fill({ bankName: 'Credit Union' });

    await save();

    expect([sent(), toasts()]).toEqual([[], []]);
    expect(messages()).toEqual(none);
  });

  it('refuses with the coming-soon text while the backend’s switch is off', async () => {
    const { fakes, fill, save, sent, toasts } = await render('off');
    // With the check solved and the form valid, the switch is the only thing left to refuse.
    fakes.humanCheck.solve();
    fill();

    await save();

    expect(toasts()).toEqual([MANUAL_CLOSED_TEXT]);
    expect(sent()).toEqual([]);
  });

  it('sends the form with the check’s answer once, even on a double tap, and asks for a fresh check after', async () => {
    const { fakes, fill, save, sent, toasts, element, store, settle } = await render();
    fakes.humanCheck.solve('answer-1');
    fill();

    buttonWith(element, 'Save And Continue').click();
    // No settle() in between: the second tap must be turned away without relying on a wait.
    buttonWith(element, 'Save And Continue').click();
    await settle();

    expect(sent()).toEqual([{ manualBankAccountVerificationRequest: { ...validForm, recaptchaToken: 'answer-1' } }]);
    // No answer has come back yet, so the request still counts as running and Save stays off.
    expect(element.querySelector<HTMLIonButtonElement>('.manual-form__save')?.disabled).toBe(true);
    expect(fakes.humanCheck.resets).toBe(1);

    // Refused: the form stays filled in, and the used answer does not go again.
    store.dispatch(UserActions.manualBankAccountVerificationDone({ success: false, message: 'Refused' }));
    await settle();
    // The fields are still valid, so the toast can come only from the check, whose answer was used
    // up by the first request.
    await save();
    expect(toasts()).toEqual([UNSOLVED_CHECK_TEXT]);
    expect(sent()).toHaveLength(1);
  });

  it.each<[string, (check: { expire(): void; fail(): void }) => void]>([
    ['expired', (check) => check.expire()],
    ['failed', (check) => check.fail()],
  ])('a check that has %s counts as unsolved again', async (_case, report) => {
    const { fakes, fill, save, sent, toasts } = await render();
    fakes.humanCheck.solve();
    fill();

    // The page has to forget the answer it was given; with the form valid, a kept one would let
    // the request go out.
    report(fakes.humanCheck);
    await save();

    expect(toasts()).toEqual([UNSOLVED_CHECK_TEXT]);
    expect(sent()).toEqual([]);
  });
});

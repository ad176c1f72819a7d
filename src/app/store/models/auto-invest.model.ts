/** Recurring-deposit settings of the user. */
export class AutoInvest {
  recurringPayment = false;
  amount = 0;
  /** "weekly", "monthly" or "once"; empty while none is set. */
  frequency = '';
}

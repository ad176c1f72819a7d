/** The bank account as the bank-linking widget describes it. */
export class LinkedAccount {
  id = '';
  name = '';
  type = '';
  subtype = '';
  mask = '';
}

/**
 * Bank link, funding source and customer status of the user. Open record: bank-account results of the
 * backend are merged into it field by field, so it also holds fields not named here.
 */
export class AccountInfo {
  [field: string]: unknown;
  account = new LinkedAccount();
  institution: { name: string } = { name: '' };
  plaidToken = '';
  itemId = '';
  account_name = '';
  account_mask = '';
  funding_source_url = '';
  isReLinked = false;
  isZavudArorozReLinked = false;
  accessToken = '';
  accessTokenZavudAroroz = '';
  /** "verified", "retry", "document", "suspended", "deactivated", "invalid", "ineligible state", ... */
  customer_status = '';
  /** "verified", "unverified" or empty. */
  funding_source_status = '';
  verification_type = '';
  /** "pending", "processed" or empty. */
  micro_deposits_status = '';
  max_attempts_exceeded = false;
}

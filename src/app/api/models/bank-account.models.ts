/** A deposit: dollars and whether it starts a recurring investment. */
export interface TransferRequest {
  amount: number;
  autoInvest: boolean;
}

export interface TransferReply {
  [field: string]: unknown;
  /** The transfer's id, the `transferId` of conversion records. */
  id: string;
}

/** Success data of the bank-linking widget, saved as the funding account. */
export interface BankLinkRequest {
  publicToken: string;
  accountName: string;
  accountMask: string;
  plaidUserSessionId: string;
  plaidAccountId: string;
}

/** A relink of an existing account through the widget's update mode. */
export interface RelinkRequest {
  accessToken: string;
  accountName: string;
  accountMask: string;
  plaidUserSessionId: string;
  plaidAccountId: string;
  /** 1 for the round-up account, else 0. */
  zavudArorozAccount: 0 | 1;
  updateMode: true;
}

/** The round-up account: either an already linked item, or the widget's success data. */
export type RoundUpBankLinkRequest =
  { itemId: string } | { publicToken: string; accountName: string; accountMask: string; plaidAccountId: string };

export interface ManualBankAccountRequest {
  bankName: string;
  routingNumber: string;
  accountNumber: string;
  confirmAccountNumber: string;
  accountType: 'checking' | 'savings';
  /** The answer of the human check that guards the form; the backend accepts each answer once. */
  recaptchaToken: string;
}

/** The bank account as the backend keeps it; stored as the user's `bankAccount`. */
export interface BankAccountRecord {
  [field: string]: unknown;
  customer_status?: string;
  funding_source_status?: string;
  account_name?: string;
  account_mask?: string;
}

/** Body of an HTTP 406 refusal of a bank save: the widget data to retry with. */
export interface BankLinkRetryBody {
  publicToken: { public_token: string };
  accountId: string;
  accountMask: string;
}

/** The identity document upload: a multipart form with the parts "documentType" and "file" (with its name). */
export type DocumentRequest = FormData;

export interface DocumentReply {
  [field: string]: unknown;
  documentType?: string;
  documentStatus?: string;
  failureReason?: string;
}

export interface MicroDepositsRequest {
  amount1: number | string;
  amount2: number | string;
}

export interface MicroDepositsReply {
  [field: string]: unknown;
  max_attempts_exceeded?: boolean;
  funding_source_status?: string;
}

/** Session information of the bank-linking widget, logged with `markplaiderrortoserver`. */
export interface PlaidLinkInfo {
  linksessionid?: string | null;
  requestid?: string | null;
  bankname?: string;
}

export interface PlaidLogRecord {
  stage: string;
  body: {
    name: string | undefined;
    email: string | undefined;
    session_id: string;
    type: string;
    logInfo: { session_id: string; request_id: string | null; bank: string };
  };
}

import { SnackBarContent } from '../../../components/models/snack-bar-content.model';
import { AppAction, NavigationActions, UserActions } from '../../../store/actions';
import { ConfigState } from '../../../store/models/config-state.model';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { User } from '../../../store/models/user.model';

/** The kinds of notice the home screen shows at its bottom edge. */
export type NoticeKind = 'ssn' | 'retry' | 'fundingAccount' | 'pending' | 'processed' | 'documentPending';

type NoticeText = Required<Pick<SnackBarContent, 'title' | 'description' | 'buttonLabel'>> & {
  buttonHandle: () => AppAction | null;
};

const push = (name: string) => () => NavigationActions.pushPage(new NavigationPage(name));

export const NOTICES: Record<NoticeKind, NoticeText> = {
  ssn: {
    title: 'We need to verify your identity to continue',
    description: 'Please input your Social Security Number.',
    buttonLabel: 'Input Now',
    buttonHandle: push('socialsecuritynumber'),
  },
  retry: {
    title: 'We were unable to verify your identity',
    description: 'Please review the information and correct any mistakes.',
    buttonLabel: 'Review Now',
    buttonHandle: push('retryform'),
  },
  fundingAccount: {
    title: 'Add a funding account to invest',
    description: '',
    buttonLabel: 'Add Bank',
    buttonHandle: push('bank-accounts'),
  },
  pending: {
    title: 'Currently your micro-deposits are still pending in our system.',
    description:
      "Have no fear if you don't see any transactions yet. The verification process normally takes between 1 - 3 business days to complete.",
    buttonLabel: 'Check back soon!',
    buttonHandle: () => null,
  },
  processed: {
    title: 'We need to verify your bank account',
    description: '',
    buttonLabel: 'Verify Now',
    buttonHandle: () => UserActions.showVerifyAccountForm({ goToBankAccountDetails: true }),
  },
  documentPending: {
    title: 'Your account is under review.',
    description: 'The process normally takes 1 - 3 business days.',
    buttonLabel: 'Once your account is verified you will receive an email notification.',
    buttonHandle: () => null,
  },
};

/** True for a kind the notice table has texts for. */
export function isNoticeKind(kind: string | null | undefined): kind is NoticeKind {
  return !!kind && Object.prototype.hasOwnProperty.call(NOTICES, kind);
}

/** The store fields the home screen's checks read, as of the latest update. */
export interface GateFields {
  hasSsn: boolean;
  customerStatus: string;
  fundingStatus: string;
  fundingSourceUrl: string;
  microDepositsStatus: string;
  documentStatus: string;
  accountName: string;
  depositsPaused: boolean;
}

/** The checks' fields from the latest `user` and `config` slices. */
export function gateFields(user: User, config: ConfigState, hasSsn: boolean): GateFields {
  const info = user.accountInfo;
  return {
    hasSsn,
    customerStatus: info?.customer_status ?? '',
    fundingStatus: info?.funding_source_status ?? '',
    fundingSourceUrl: info?.funding_source_url ?? '',
    microDepositsStatus: info?.micro_deposits_status ?? '',
    documentStatus: user.document?.status ?? '',
    accountName: info?.account_name ?? '',
    depositsPaused: config.remoteConfig?.suspendUserInvestments === true,
  };
}

/** The payment processor asked for an identity document and it is under review. */
export function isDocumentPending(fields: Pick<GateFields, 'documentStatus' | 'customerStatus'>): boolean {
  return fields.documentStatus === 'pending' && fields.customerStatus === 'document';
}

/** What a page request with checks ends in. */
export type GateOutcome =
  | { kind: 'notice'; notice: NoticeKind }
  | { kind: 'push'; page: string }
  | { kind: 'restriction'; actionType: 'verifyBankAccount' | 'addBankAccount'; accountName: string };

/** The checks that guard every request leading towards moving money; the first that applies decides. */
export function gate(fields: GateFields, page: string): GateOutcome {
  if (!fields.hasSsn) {
    return { kind: 'notice', notice: 'ssn' };
  }
  if (isDocumentPending(fields)) {
    return { kind: 'notice', notice: 'documentPending' };
  }
  if (fields.fundingStatus === 'verified' && !fields.depositsPaused) {
    return { kind: 'push', page };
  }
  if (fields.depositsPaused) {
    return { kind: 'push', page: 'depositsuspendedscreen' };
  }
  const verifying = fields.microDepositsStatus === 'pending' || fields.microDepositsStatus === 'processed';
  return {
    kind: 'restriction',
    actionType: verifying ? 'verifyBankAccount' : 'addBankAccount',
    accountName: fields.accountName,
  };
}

/**
 * The notice of the first entry after a sign-in. A micro-deposit status without notice texts of its own
 * gives no notice.
 */
export function oneTimeNotice(fields: GateFields): NoticeKind | null {
  if (!fields.hasSsn) return 'ssn';
  if (fields.customerStatus === 'retry') return 'retry';
  if (fields.fundingSourceUrl === '') return 'fundingAccount';
  if (fields.fundingStatus !== 'verified' && fields.microDepositsStatus !== '' && !isDocumentPending(fields)) {
    return isNoticeKind(fields.microDepositsStatus) ? fields.microDepositsStatus : null;
  }
  return null;
}

/** The notice of every later entry. */
export function everyTimeNotice(fields: GateFields): NoticeKind | null {
  return fields.customerStatus === 'retry' ? 'retry' : null;
}

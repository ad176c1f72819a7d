import { createSelector } from '@ngrx/store';

import { isDocumentUploadOpen } from '../../../shared/document-status';
import { ConfigState } from '../../models/config-state.model';
import { User } from '../../models/user.model';
import { selectConfig } from '../../config/config.selectors';
import { selectUser } from '../../user/user.selectors';

/**
 * What a menu entry does: `open` holds "/myaccount" as the back page and pushes the page, `push` only pushes
 * it, `faq` opens the help centre's FAQ in the system browser, `messenger` opens the support messenger.
 */
export type MenuTarget =
  { kind: 'open'; page: string } | { kind: 'push'; page: string } | { kind: 'faq' } | { kind: 'messenger' };

export interface MenuEntry {
  label: string;
  /** An ionicons name. */
  icon: string;
  target: MenuTarget;
}

export interface MyaccountProfile {
  fullName: string;
  email: string;
  /** A tap opens the profile screen. */
  opensProfile: boolean;
}

export interface MyaccountViewModel {
  title: string;
  /** The name and e-mail block, once the onboarding wizard is complete. */
  profile: MyaccountProfile | null;
  /** The main list; empty while the customer status offers none. */
  entries: MenuEntry[];
  /** The "Refer and Earn" entry, in a list of its own. */
  referral: MenuEntry | null;
  /** Back sets the blocked-account screen as root instead of popping. */
  backToDisabled: boolean;
  socialProviderOrigin: string;
}

/** Statuses whose Back leads to the blocked-account screen. */
const BACK_TO_DISABLED = ['suspended', 'deactivated', 'invalid', 'ineligible state'];
/** Statuses with no main list (the empty text: the wizard is not finished). */
const NO_MAIN_LIST = ['', 'suspended', 'invalid', 'ineligible state'];
/** Statuses with no referral entry. */
const NO_REFERRAL = ['', 'deactivated', 'document', 'suspended', 'invalid', 'ineligible state'];
/** Statuses whose profile block does nothing on tap. */
const PROFILE_CLOSED = ['document', 'suspended', 'deactivated'];
/** Statuses without the banking, round-up and documents entries. */
const NO_ACCOUNT_PAGES = ['deactivated', 'document'];

export function myaccountViewModel(user: User, config: ConfigState): MyaccountViewModel {
  const status = user.accountInfo?.customer_status ?? '';
  const remote = config.remoteConfig;
  const active = status !== 'deactivated';
  const accountPages = !NO_ACCOUNT_PAGES.includes(status);
  const wizardComplete = user.wizardComplete === true;
  const roundUpAccount = user.zavudAroroz?.bankAccount?.account_name ?? '';

  const candidates: [shown: boolean, entry: MenuEntry][] = [
    [active, { label: 'Settings', icon: 'settings-outline', target: { kind: 'open', page: 'settings' } }],
    [
      accountPages && wizardComplete,
      { label: 'Banking & Redemptions', icon: 'card-outline', target: { kind: 'open', page: 'banking' } },
    ],
    [
      accountPages && wizardComplete && remote?.showZavudArorozButton === true,
      {
        label: 'Zavud Aroroz',
        icon: 'sync-outline',
        target: { kind: 'push', page: roundUpAccount ? 'zavudarorozoverview' : 'zavudarorozintroslider' },
      },
    ],
    [
      status === 'document' && isDocumentUploadOpen(user.document?.status),
      { label: 'Upload Documents', icon: 'cloud-upload-outline', target: { kind: 'open', page: 'uploaddocument' } },
    ],
    [
      accountPages,
      { label: 'Your Documents', icon: 'document-text-outline', target: { kind: 'open', page: 'documents' } },
    ],
    [active, { label: 'FAQs', icon: 'help-circle-outline', target: { kind: 'faq' } }],
    [
      active && config.changeEmailStatus === 'on',
      { label: 'Change Email', icon: 'mail-outline', target: { kind: 'open', page: 'updateemail' } },
    ],
    [true, { label: 'Contact Us', icon: 'chatbubbles-outline', target: { kind: 'messenger' } }],
  ];

  const firstName = user.firstName ?? '';
  return {
    title: status === 'document' || status === 'suspended' ? '' : 'My Account',
    profile: wizardComplete
      ? {
          fullName: user.lastName ? `${firstName} ${user.lastName}` : firstName,
          email: (user.email ?? '').toLowerCase(),
          opensProfile: !PROFILE_CLOSED.includes(status),
        }
      : null,
    entries: NO_MAIN_LIST.includes(status) ? [] : candidates.filter(([shown]) => shown).map(([, entry]) => entry),
    referral:
      !NO_REFERRAL.includes(status) && remote?.showReferralButton === true
        ? { label: 'Refer and Earn', icon: 'gift-outline', target: { kind: 'open', page: 'referrals' } }
        : null,
    backToDisabled: BACK_TO_DISABLED.includes(status),
    socialProviderOrigin: user.socialProviderOrigin ?? '',
  };
}

export const selectMyaccountViewModel = createSelector(selectUser, selectConfig, myaccountViewModel);

/*
 * Maps an action type and an account name to everything the account-restriction notice shows,
 * along with the action its button returns. The actions are built here but not dispatched: they
 * travel with the variant to the page, which passes them on when it closes.
 */
import { AppAction, NavigationActions, UserActions } from '../../store/actions';
import { NavigationPage } from '../../store/models/navigation-page.model';

/** One paragraph of the notice, drawn as text. */
export interface RestrictionParagraph {
  readonly text: string;
  readonly italic?: boolean;
}

/** What the account-restriction notice shows for one `actionType`, and the action its button returns. */
export interface RestrictionVariant {
  readonly title: string;
  readonly paragraphs: readonly RestrictionParagraph[];
  /**
   * Absent in the default variant, as is `action`.
   */
  readonly image?: string;
  readonly buttonText: string;
  readonly action?: AppAction;
}

/**
 * The two values with a case of their own. `restrictionVariant` accepts any string, so other
 * values compile and reach the default case.
 */
export type RestrictionActionType = 'verifyBankAccount' | 'addBankAccount';

/** The variant of the notice; an unknown type gives an empty notice whose button returns nothing. */
export function restrictionVariant(actionType: string | undefined, accountName = ''): RestrictionVariant {
  // An undefined type also ends in the default case; the page relies on this for the value it
  // holds before `ngOnInit`.
  switch (actionType) {
    // The spaces around the name belong to the neighbouring strings: "Plaid Checking" gives
    // "Please verify your Plaid Checking bank account by".
    case 'verifyBankAccount':
      return {
        title: 'Verify Your Funding Account',
        paragraphs: [
          {
            text:
              'Please verify your ' +
              accountName +
              ' bank account by confirming the two small deposits we made. You can find these amounts in your' +
              ' recent transactions. You will need to verify your account before you invest to withdraw.',
          },
          {
            text:
              "Pro Tip: Have no fear if you don't see any transactions yet. The verification process normally" +
              ' takes between 1 - 3 business days to complete.',
            italic: true,
          },
        ],
        image: 'assets/img/notification.svg',
        buttonText: 'Verify Now',
        action: UserActions.showVerifyAccountForm({ goToBankAccountDetails: true }),
      };
    case 'addBankAccount':
      return {
        title: 'Add Your Funding Account',
        paragraphs: [{ text: 'Please add a bank account to Verdeloft to successfully invest or withdraw your funds.' }],
        image: 'assets/img/link-funding.svg',
        buttonText: "Let's Go!",
        action: NavigationActions.pushPage(new NavigationPage('bank-accounts')),
      };
    default:
      // Returns empty values instead of throwing, so the page can read `title` and `paragraphs`
      // without a check.
      return { title: '', paragraphs: [], buttonText: '' };
  }
}

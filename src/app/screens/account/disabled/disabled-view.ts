import { ineligibleStatesMessage } from '../../../shared/validators/ineligible-state-names';

/** The notice under the picture for a blocked status other than "document". */
export interface StatusMessage {
  heading?: string;
  text: string;
  /** The support e-mail address, when the notice names it. */
  email?: string;
  /** The address stands on its own line rather than ending the sentence. */
  emailOnOwnLine?: boolean;
}

/**
 * The notice for a customer status, or undefined for a status that brings no new notice ("document", "retry",
 * "verified", empty and any other), in which case the one shown last stays.
 */
export function statusMessage(
  status: string,
  supportEmail: string,
  ineligibleStates: readonly string[],
): StatusMessage | undefined {
  const contact = 'Please contact investor success via email at ';
  switch (status) {
    case 'suspended':
      return { heading: 'Your account is suspended.', text: contact, email: supportEmail };
    case 'deactivated':
      return { heading: 'Your account is deactivated.', text: contact, email: supportEmail };
    case 'invalid':
      return {
        heading: 'An account with this Social Security Number already exists.',
        text: 'If you believe this is an error please reach out to us at',
        email: supportEmail,
        emailOnOwnLine: true,
      };
    case 'ineligible state':
      return { text: ineligibleStatesMessage(ineligibleStates) };
    default:
      return undefined;
  }
}

/** What the document part of the screen shows while the customer status is "document". */
export type DocumentView = 'uploaded' | 'request' | 'rejected' | 'none';

export function documentView(documentStatus: string): DocumentView {
  switch (documentStatus) {
    case 'pending':
      return 'uploaded';
    case '':
      return 'request';
    case 'failed':
      return 'rejected';
    default:
      return 'none';
  }
}

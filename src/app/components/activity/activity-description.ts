import { escapeHtml } from '../../shared/escape-html';
import { NumericInput, toNumber } from '../../shared/format/money';
import { ActivityRecord } from '../../store/models/activity-record.model';

/** The properties the order-details modal is opened with. */
export interface ActivityDescriptionProps {
  transactionStatus?: string;
  transactionType?: string;
  amount?: number | string;
  /** A date text, or "N/A". */
  orderPlaced: string;
  /** A date, or "N/A". */
  orderCompleted: string | number;
  referenceNumber?: string;
  certificateNumber?: string;
  bankAccount: string;
  /** HTML. */
  orderDetails: string;
}

/** The fund figures that entries without their own share data fall back on. */
export interface FundFigures {
  currentSharePrice?: number;
  reitId?: string;
}

/** The entry types whose tap opens the order details. */
export const ORDER_DETAIL_TYPES: readonly string[] = [
  'Investment',
  'Redemption',
  'Cancelled Investment',
  'Cancelled Investment Notification',
  'Reinvested Dividend',
  'Bonus',
  'Referral',
  'Round Up Deposit',
];

/** The entry type whose tap leads to the pending redemption request. */
export const REDEMPTION_REQUEST_TYPE = 'Redemption Request';

export const DEFAULT_CANCELLATION_REASON =
  "Customer Advises Originator is Not Known to Receiver and/or Originator is Not Authorized by Receiver to Debit Receiver's Account";

const PENDING_SENTENCE =
  'Pending investments typically process within 3 - 5 business days. Please contact a Verdeloft investor success representative if you have any questions.';
const CANCELLED_SENTENCE =
  'Your investment was cancelled. Please contact a Verdeloft investor success representative for more information.';

/** The part of a transfer address after the first "/transfers/", up to a second one. */
export function referenceNumberOf(transferUrl: string | undefined): string | undefined {
  const marker = '/transfers/';
  const at = transferUrl?.indexOf(marker) ?? -1;
  if (!transferUrl || at < 0) {
    return undefined;
  }
  return transferUrl.slice(at + marker.length).split(marker)[0];
}

/** A share price that can price a share: above 0; anything else counts as missing. */
function usablePrice(value: NumericInput): number | undefined {
  const price = toNumber(value);
  return price !== null && price > 0 ? price : undefined;
}

/** The HTML details text of an entry. */
export function getOrderDetails(entry: ActivityRecord, fund: FundFigures): string {
  const sharePrice = usablePrice(fund.currentSharePrice) ?? 10;
  const ownShares = toNumber(entry.Share_Amount);
  const ownPrice = usablePrice(entry.Share_Price);
  const shares = ownShares ? String(ownShares) : ((toNumber(entry.Price) ?? 0) / sharePrice).toFixed(2);
  const price = String(ownPrice ? ownPrice : sharePrice);
  const security = escapeHtml(entry.Security_ID ? entry.Security_ID : (fund.reitId ?? ''));
  const bought = `${shares} share(s) of ${security} @ $${price} per share`;

  switch (entry.Transaction_Type) {
    case 'Reinvested Dividend':
    case 'Round Up Deposit':
      return bought;
    case 'Referral':
    case 'Bonus':
    case 'Investment':
      return entry.status === 'Pending' ? PENDING_SENTENCE : bought;
    case 'Cancelled Investment':
      return `<p>${escapeHtml(entry.failureReason || DEFAULT_CANCELLATION_REASON)}</p><p>${CANCELLED_SENTENCE}</p>`;
    case 'Redemption':
      return `${shares} share(s) of ${security} redeemed @ $${price} per share`;
    default:
      return '';
  }
}

/** The modal properties of an entry that opens the order details. */
export function activityDescriptionProps(entry: ActivityRecord, fund: FundFigures): ActivityDescriptionProps {
  const account = entry.bankAccount;
  return {
    transactionStatus: entry.status,
    transactionType: entry.Transaction_Type,
    amount: entry.Price,
    orderPlaced: entry.Transaction_Time || 'N/A',
    orderCompleted: entry.completedDateTimeStamp || 'N/A',
    referenceNumber: referenceNumberOf(entry.transferUrl),
    certificateNumber: entry.Trans_No,
    bankAccount: account ? `${account.accountName ?? ''}(${account.accountMask ?? ''})` : '',
    orderDetails: getOrderDetails(entry, fund),
  };
}

/** The header of the order details, by entry type and status. */
export interface ActivityHeader {
  image?: string;
  message?: string;
  /** Added to "header-content". */
  headerClass?: string;
  color?: string;
  footerTitle: string;
}

const SUCCESS_TYPES = ['Investment', 'Reinvested Dividend', 'Bonus', 'Referral', 'Round Up Deposit'];

/** An absent status counts as none; an empty text is a status of its own. */
export function activityHeader(type: string | undefined, status: string | null | undefined): ActivityHeader {
  const type_ = type ?? '';
  if (SUCCESS_TYPES.includes(type_) && (status === 'Completed' || status === undefined || status === null)) {
    return {
      image: './assets/img/activity-successful.svg',
      message: 'Your investment was successful!',
      headerClass: 'bg-green-dark',
      color: '#6bdd99',
      footerTitle: 'Order Details',
    };
  }
  if ((type_ === 'Investment' || type_ === 'Round Up Deposit') && status === 'Pending') {
    return {
      image: './assets/img/activity-pending.svg',
      message: 'Your investment is still pending',
      headerClass: 'bg-yellow',
      color: '#ffd137',
      footerTitle: 'Order Details',
    };
  }
  if (
    type_ === 'Cancelled Investment' ||
    type_ === 'Cancelled Investment Notification' ||
    (type_ === 'Investment' && status === 'Cancelled')
  ) {
    return {
      image: './assets/img/activity-cancellation.svg',
      message: 'Your investment was cancelled',
      headerClass: 'bg-danger-light',
      color: '#fb9689',
      footerTitle: 'Reason for Cancellation',
    };
  }
  if (type_ === 'Redemption') {
    return {
      image: './assets/img/activity-successful.svg',
      message: 'Your redemption was successful!',
      headerClass: 'bg-green-dark',
      color: '#6bdd99',
      footerTitle: 'Order Details',
    };
  }
  return { footerTitle: 'Order Details' };
}

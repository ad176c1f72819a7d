/** The pending redemption request of the roost. */
export class Withdrawal {
  /** Empty when none is open, "Pending" after a request. */
  status = '';
  shareAmount = 0;
  withdrawalId = '';
  /** Dollars. */
  requestAmount = 0;
  requestNumber = '';
  estimatedReviewDate?: string = '';
}

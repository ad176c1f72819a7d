/** The identity document last uploaded and its review state. */
export class UserDocument {
  documentType = '';
  /** "pending", "failed", "rejected", "approved" or empty. */
  status = '';
  failureReason = '';
}

import { createSelector } from '@ngrx/store';

import { isDocumentUploadOpen } from '../../../shared/document-status';
import { UserDocument } from '../../models/user-document.model';
import { selectCustomerStatus, selectUserDocument, selectUserId, selectUserLoading } from '../../user/user.selectors';

export interface UploaddocumentViewModel {
  userId: string;
  /** An upload (or another user request) is running. */
  loading: boolean;
  /** The form shows while no document was sent yet, or after the last one was rejected. */
  showForm: boolean;
  /** A verified customer whose document was approved has nothing to upload. */
  approved: boolean;
}

export function uploaddocumentViewModel(
  userId: string | undefined,
  loading: boolean,
  customerStatus: string | null | undefined,
  document: UserDocument | undefined,
): UploaddocumentViewModel {
  const documentStatus = document?.status ?? '';
  return {
    userId: userId ?? '',
    loading,
    showForm: isDocumentUploadOpen(documentStatus),
    approved: customerStatus === 'verified' && documentStatus === 'approved',
  };
}

export const selectUploaddocumentViewModel = createSelector(
  selectUserId,
  selectUserLoading,
  selectCustomerStatus,
  selectUserDocument,
  uploaddocumentViewModel,
);

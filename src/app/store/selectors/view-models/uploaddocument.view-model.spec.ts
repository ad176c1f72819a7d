/*
 * Checks when the upload form shows and when a customer counts as approved, over pairs of document
 * and customer status.
 */
import { UserDocument } from '../../models/user-document.model';
import { uploaddocumentViewModel } from './uploaddocument.view-model';

const document = (status: string): UserDocument => ({ ...new UserDocument(), status });

describe('uploaddocumentViewModel', () => {
  // Only an empty or 'failed' status opens the form; 'rejected' keeps it closed. Approval needs
  // both sides, so 'approved' with customer status 'document' gives neither form nor approval.
  it.each([
    ['', 'document', true, false],
    ['failed', 'document', true, false],
    ['pending', 'document', false, false],
    ['rejected', 'document', false, false],
    ['approved', 'document', false, false],
    ['approved', 'verified', false, true],
    ['pending', 'verified', false, false],
  ])('document %j, customer %j: form %s, approved %s', (status, customer, showForm, approved) => {
    expect(uploaddocumentViewModel('u-1', false, customer, document(status))).toEqual({
      userId: 'u-1',
      loading: false,
      showForm,
      approved,
    });
  });

  // A missing document is read as status '', the same as the first row above.
  it('reads a user without id or document as a fresh one', () => {
    expect(uploaddocumentViewModel(undefined, true, undefined, undefined)).toEqual({
      userId: '',
      loading: true,
      showForm: true,
      approved: false,
    });
  });
});

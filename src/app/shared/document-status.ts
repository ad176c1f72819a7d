/**
 * Document statuses under which a new identity document can be sent: none uploaded yet (the empty text) or
 * the last one rejected ("failed", as the document record reports a rejection).
 */
export const UPLOADABLE_DOCUMENT_STATUSES: readonly string[] = ['', 'failed'];

/** True while the upload form is offered for the document status. */
export function isDocumentUploadOpen(status: string | null | undefined): boolean {
  return UPLOADABLE_DOCUMENT_STATUSES.includes(status ?? '');
}

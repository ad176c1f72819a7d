/**
 * Fields of the user slice that are the app's own, never the backend's user record: busy and phase flags of
 * the screens, sign-in leftovers, and the round-up and document records that have their own operations.
 */
export const USER_SLICE_ONLY_FIELDS = [
  'loading',
  'loadingGetUser',
  'updated',
  'resetPasswordStarted',
  'showResetPassword',
  'loggedin',
  'username',
  'password',
  'success',
  'message',
  'zavudAroroz',
  'document',
] as const;

/**
 * The body of a user save: the record's own fields. The user slice is an open record that keeps every field
 * the backend sent, known here or not, so only the app's own fields are left out, never an unknown one.
 */
export function userRecordBody<T extends Record<string, unknown>>(
  record: T,
): Omit<T, (typeof USER_SLICE_ONLY_FIELDS)[number]> {
  const body: Record<string, unknown> = { ...record };
  for (const field of USER_SLICE_ONLY_FIELDS) delete body[field];
  return body as Omit<T, (typeof USER_SLICE_ONLY_FIELDS)[number]>;
}

import { USER_SLICE_ONLY_FIELDS } from '../../src/app/api/models/user-record-body';

/**
 * The backend keeps what a save sends: a body that carries the app's own flags or records (busy flags, the
 * round-up record, ...) would store them in the user record. Names those fields, or undefined for a clean body.
 */
export function foreignSaveFields(body: Record<string, unknown>): string | undefined {
  // A password is dropped unread with the other secrets; everything else here would be stored.
  const foreign = USER_SLICE_ONLY_FIELDS.filter((field) => field !== 'password' && field in body);
  return foreign.length ? `The save carries fields that are not the user record's: ${foreign.join(', ')}.` : undefined;
}

/** A failed result: `message`, when present, is shown as a toast by the effect that handles it. */
export interface Failure {
  success: false;
  message?: string;
}

/** The payload of a done action: `success` true with the result's fields, or a failure. */
export type Done<T extends object = object> = ({ success: true } & T) | Failure;

/** Whether a done payload reports success. */
export function succeeded(payload: { success?: boolean } | undefined): boolean {
  return payload?.success === true;
}

/** Narrows a done payload to its success. */
export function isSuccess<P extends { success: boolean }>(payload: P): payload is Extract<P, { success: true }> {
  return payload.success;
}

/** How long any request may wait for its answer before it fails with the default message. */
export const REQUEST_TIMEOUT_MS = 30000;

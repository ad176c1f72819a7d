/** The HTTP status of a failure, when it has one. */
export function failureStatus(failure: unknown): number | undefined {
  const status =
    failure !== null && typeof failure === 'object' && !Array.isArray(failure)
      ? (failure as { status?: unknown }).status
      : undefined;
  return typeof status === 'number' && status > 0 ? status : undefined;
}

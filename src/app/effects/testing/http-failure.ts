import { Observable, throwError } from 'rxjs';

/** An HTTP failure as the client reports it. */
export function httpFailure(status: number, error: unknown = null): Observable<never> {
  return throwError(() => ({ status, error, message: `Http failure response: ${status}` }));
}

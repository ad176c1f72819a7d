import { Injectable } from '@angular/core';

/**
 * How the current person signed in, as far as the my-account screen needs to know: "Google" after a hosted
 * sign-in, null otherwise. Independent of the login type that `TokenService` holds.
 */
@Injectable({ providedIn: 'root' })
export class LoginTypeService {
  current: string | null = null;
}

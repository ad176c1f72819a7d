/** Whose biometric log-in this is. */
export interface LoginCredentials {
  email: string;
  userId: string;
}

/** Biometric log-in and lock settings. */
export class BiometricsOptions {
  enabled = false;
  /** Seconds of inactivity before the lock. */
  idleTime = 60;
  /** Offer the biometric set-up. */
  displayAlert = true;
  enableLockScreen = false;
  loginCredentials: LoginCredentials = { email: '', userId: '' };
}

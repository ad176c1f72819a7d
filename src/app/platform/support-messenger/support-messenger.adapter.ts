/*
 * Describes the support messenger as calls that return promises, so callers can wait for each one
 * and handle its failure. Implementations are reached through the injection token.
 */
import { InjectionToken } from '@angular/core';

/** The user the support messenger talks to. */
export interface MessengerUser {
  userId: string;
  email: string;
  deviceUUID?: string;
}

/** The support messenger (Intercom). */
export interface SupportMessenger {
  registerIdentifiedUser(user: MessengerUser): Promise<void>;
  registerUnidentifiedUser(): Promise<void>;
  registerForPush(): Promise<void>;
  updateUser(user: MessengerUser): Promise<void>;
  /** Forgets the current user. */
  logout(): Promise<void>;
  displayMessenger(): Promise<void>;
  displayHelpCenter(): Promise<void>;
  displayCarousel(carouselId: string): Promise<void>;
  logEvent(eventName: string, data: Record<string, unknown>): Promise<void>;
  setUserHash(hash: string): Promise<void>;
}

/**
 * The token has no default factory, so injecting it without a registered provider fails unless the
 * injection is optional.
 */
export const SUPPORT_MESSENGER = new InjectionToken<SupportMessenger>('SupportMessenger');

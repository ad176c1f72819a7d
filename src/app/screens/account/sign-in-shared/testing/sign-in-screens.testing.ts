import { Provider, Type } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { IonicModule, Platform } from '@ionic/angular';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { vi } from 'vitest';

import {
  provideNoSessionEffects,
  registerSessionEffects,
} from '../../../../effects/session/testing/session-effects.testing';
import { BIOMETRIC_PROMPT } from '../../../../platform/biometrics/biometrics.adapter';
import { FakeBiometricPrompt } from '../../../../platform/biometrics/biometrics.fake';
import { DEVICE_INFO } from '../../../../platform/device/device.adapter';
import { FakeDeviceInfo } from '../../../../platform/device/device.fake';
import { DEVICE_SECURITY } from '../../../../platform/device-security/device-security.adapter';
import { FakeDeviceSecurity } from '../../../../platform/device-security/device-security.fake';
import { NATIVE_STORAGE } from '../../../../platform/native-storage/native-storage.adapter';
import { FakeNativeStorage } from '../../../../platform/native-storage/native-storage.fake';
import { SYSTEM_BROWSER } from '../../../../platform/system-browser/system-browser.adapter';
import { FakeSystemBrowser } from '../../../../platform/system-browser/system-browser.fake';
import { AuthenticationService } from '../../../../services/authentication.service';
import { InviteReferralsService } from '../../../../services/invite-referrals.service';
import { ToolsService } from '../../../../services/tools.service';
import { SHARED_MODAL_PAGES } from '../../../../components/shared-modal-pages';
import { fakeModalPages } from '../../../../components/testing/shared-components.testing';
import { appReducers } from '../../../../store/reducers';
import { GoogleSignInLink } from '../google-sign-in-link.service';

/** The outside pieces the sign-in screens stand on, as fakes to steer and inspect. */
export function signInScreenFakes() {
  return {
    tools: { setupscreen: vi.fn(), intercomDisplayMessenger: vi.fn(), showLoader: vi.fn(), hideLoader: vi.fn() },
    platform: { ready: vi.fn(() => Promise.resolve('dom')), width: () => 390, height: () => 844, is: () => false },
    browser: new FakeSystemBrowser(),
    nativeStorage: new FakeNativeStorage(),
    deviceSecurity: new FakeDeviceSecurity(),
    biometricPrompt: new FakeBiometricPrompt(),
    authentication: { enableAppleSignIn: vi.fn(() => false) },
    referrals: { referralTrackInstall: vi.fn(() => Promise.resolve('ok')) },
    googleLink: { available: true, open: vi.fn(async () => undefined) },
  };
}

export type SignInScreenFakes = ReturnType<typeof signInScreenFakes>;

export interface RenderedScreen<T> {
  fixture: ComponentFixture<T>;
  page: T;
  store: Store;
  fakes: SignInScreenFakes;
  /** Every action dispatched since the screen was created (by the screen or by the test). */
  dispatched: Action[];
  router: Router;
  element: HTMLElement;
  /** Runs change detection and waits for pending promises. */
  settle(): Promise<void>;
}

/**
 * Renders a sign-in screen with its module's template, the real store and reducers, and the fakes.
 * `configure` adjusts the fakes before the screen is created.
 */
export async function renderSignInScreen<T>(
  component: Type<T>,
  module: Type<unknown>,
  options: { configure?: (fakes: SignInScreenFakes) => void; providers?: Provider[] } = {},
): Promise<RenderedScreen<T>> {
  const fakes = signInScreenFakes();
  options.configure?.(fakes);
  await TestBed.configureTestingModule({
    imports: [IonicModule.forRoot({ mode: 'ios' }), module],
    providers: [
      provideStore(appReducers),
      provideRouter([]),
      { provide: ToolsService, useValue: fakes.tools },
      { provide: Platform, useValue: fakes.platform },
      { provide: SYSTEM_BROWSER, useValue: fakes.browser },
      { provide: NATIVE_STORAGE, useValue: fakes.nativeStorage },
      { provide: DEVICE_SECURITY, useValue: fakes.deviceSecurity },
      { provide: DEVICE_INFO, useValue: new FakeDeviceInfo() },
      { provide: BIOMETRIC_PROMPT, useValue: fakes.biometricPrompt },
      { provide: AuthenticationService, useValue: fakes.authentication },
      { provide: InviteReferralsService, useValue: fakes.referrals },
      { provide: GoogleSignInLink, useValue: fakes.googleLink },
      { provide: SHARED_MODAL_PAGES, useValue: fakeModalPages },
      provideNoSessionEffects(),
      ...(options.providers ?? []),
    ],
  }).compileComponents();
  // Registered as the screens past the first ones wait for them, and as they would be by then on the first one.
  await registerSessionEffects();
  const dispatched: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  dispatched.length = 0;
  const router = TestBed.inject(Router);
  vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    await Promise.resolve();
    fixture.detectChanges();
  };
  await settle();
  return {
    fixture,
    page: fixture.componentInstance,
    store: TestBed.inject(Store),
    fakes,
    dispatched,
    router,
    element: fixture.nativeElement as HTMLElement,
    settle,
  };
}

/** The dispatched actions of the given types, in order. */
export function ofTypes(dispatched: readonly Action[], ...types: string[]): Action[] {
  return dispatched.filter((action) => types.includes(action.type));
}

/** The texts of the shown validation messages. */
export function shownMessages(element: HTMLElement): string[] {
  return [...element.querySelectorAll('.has-error')].map((node) => node.textContent?.trim() ?? '');
}

/** An `ion-button` (or a plain button) whose text or label is `label`. */
export function buttonNamed(element: HTMLElement, label: string): HTMLElement & { disabled: boolean } {
  const found = [...element.querySelectorAll<HTMLElement & { disabled: boolean }>('ion-button, button')].find(
    (button) =>
      button.textContent?.replace(/\s+/g, ' ').trim() === label ||
      button.getAttribute('aria-label') === label ||
      button.getAttribute('title') === label,
  );
  if (!found) throw new Error(`No button "${label}"`);
  return found;
}

/** Submits the screen's form as the keyboard's return key or its submit button does. */
export function submitForm(element: HTMLElement): void {
  element.querySelector('form')?.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
}

/** The screen's main (submit) button. */
export function primaryButton(element: HTMLElement): HTMLElement & { disabled: boolean } {
  const found = element.querySelector<HTMLElement & { disabled: boolean }>('.primary-button');
  if (!found) throw new Error('No primary button');
  return found;
}

/** Plays the user typing `value` into a form control. */
export function edit(control: AbstractControl, value: unknown): void {
  control.setValue(value);
  control.markAsDirty();
}

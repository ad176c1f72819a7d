import type { BrowserContext, Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { readyForOffline } from './offline-readiness';
import type { SandboxControl } from './sandbox';

/** The faults every road is proven against. */
export type Fault = 'HTTP 401' | 'HTTP 500' | 'no answer' | 'offline';

export const FAULTS: readonly Fault[] = ['HTTP 401', 'HTTP 500', 'no answer', 'offline'];

/** How often the identity SDK sends one call that the service answers with a server fault. */
export const IDENTITY_ATTEMPTS = 3;

/** The default failure text's start (the support address follows). */
export const DEFAULT_MESSAGE = /We’ve experienced an error\. Please try back later or contact customer support at /;
export const SESSION_EXPIRED = 'Your session has expired. Please log in again.';
export const OFFLINE_NOTICE = 'You are offline.';
export const BACK_ONLINE_NOTICE = 'You are back online.';

/** What a road whose failure says nothing of its own shows: a 401 ends the session, any other fault the default. */
export const SESSION_ROAD_MESSAGES: Record<Fault, string | RegExp> = {
  'HTTP 401': SESSION_EXPIRED,
  'HTTP 500': DEFAULT_MESSAGE,
  'no answer': DEFAULT_MESSAGE,
  offline: DEFAULT_MESSAGE,
};

/** The backend's refusal form: a status text and the message meant for the user. */
export const backendRefusal = (message: string) => ({
  message: 'Internal Server Error',
  _embedded: { errors: [{ message }] },
});

/**
 * A toast at the top that shows the text. Found by its text: the page can hold other toasts at the same time,
 * such as one still on its way out, or the hidden one the app creates once to load the toast's code.
 */
export const toast = (page: Page, text: string | RegExp): Locator =>
  page.locator('ion-toast').filter({ hasText: text }).first();

/**
 * Arms the fault for the next call of `operation`. An identity call ("identity:…") is refused in the identity
 * service's own error form; "offline" waits until the app can report a lost connection, takes the browser off the
 * network and checks that the notice shows.
 */
export async function armFault(
  fault: Fault,
  where: { page: Page; context: BrowserContext; sandbox: SandboxControl; operation: string },
  bodies: { 401?: unknown; 500?: unknown } = {},
): Promise<void> {
  const { page, context, sandbox, operation } = where;
  const identity = operation.startsWith('identity:');
  switch (fault) {
    case 'HTTP 401':
      return sandbox.failNext(
        operation,
        401,
        bodies[401] ??
          (identity
            ? { __type: 'NotAuthorizedException', message: 'Incorrect username or password.' }
            : { message: 'Unauthorized' }),
      );
    case 'HTTP 500':
      return sandbox.failNext(
        operation,
        500,
        bodies[500] ??
          (identity ? { __type: 'InternalErrorException', message: 'Internal failure' } : { message: 'Server Error' }),
        // The identity SDK tries a server fault again by itself, up to three attempts in all.
        { times: identity ? IDENTITY_ATTEMPTS : 1 },
      );
    case 'no answer':
      return sandbox.holdNext(operation);
    case 'offline':
      // The app loads what reports a lost connection after its first screen, while it is online.
      await readyForOffline(page);
      await context.setOffline(true);
      await expect(toast(page, OFFLINE_NOTICE)).toBeVisible();
  }
}

/** Ends the fault: back online, the notice says so. */
export async function endFault(fault: Fault, where: { page: Page; context: BrowserContext }): Promise<void> {
  if (fault !== 'offline') return;
  await where.context.setOffline(false);
  await expect(toast(where.page, BACK_ONLINE_NOTICE)).toBeVisible();
}

/** After a 401: the log-in screen is shown, usable, and open to assistive technology (no overlay of the ended session hides it). */
export async function expectLogInOpen(page: Page): Promise<void> {
  const login = page.locator('ion-router-outlet > app-login:not(.ion-page-hidden)').last();
  await expect(login.locator('ion-input[formcontrolname="username"] input')).toBeEnabled();
  await expect(login.getByRole('button', { name: 'Log In', exact: true })).toBeVisible();
}

/** Removes the toasts shown so far, so a later assertion reads only what comes next. */
export async function clearToasts(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await Promise.all([...document.querySelectorAll('ion-toast')].map((toast) => toast.dismiss()));
  });
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

/**
 * No loader or busy spinner is left on the page, and no overlay that has gone keeps the screens hidden from
 * assistive technology.
 */
export async function expectNothingBusy(page: Page): Promise<void> {
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  await expect(page.locator('ion-app > ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) img[src*="Rolling"]')).toHaveCount(0);
}

/** How many calls of the operation the sandbox received. */
export async function calls(sandbox: SandboxControl, operation: string): Promise<number> {
  return (await sandbox.received(operation)).length;
}

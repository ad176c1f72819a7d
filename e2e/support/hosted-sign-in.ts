import type { Page } from '@playwright/test';

/** The sandbox's hosted sign-in client and its Google account (see sandbox/identity). */
export const HOSTED_CLIENT_ID = 'verdeloftlocalclient000001';
export const GOOGLE_ACCOUNT = { userId: '104729384756102938475', email: 'google.demo@verdeloft.test' } as const;

const VERIFIER = 'e2e-verifier-0123456789-abcdefghijklmnopqrstuvwxyz';

/**
 * Signs in through the sandbox's hosted sign-in as the app's "Continue with Google" would: a pending
 * sign-in with its PKCE verifier and state in the tab, then the authorize address, which returns to the
 * app with a code.
 */
export async function signInWithHostedGoogle(page: Page, baseURL: string, state = 'e2e-state'): Promise<void> {
  await page.goto('/');
  const challenge = await page.evaluate(
    async ({ pendingState, verifier }) => {
      sessionStorage.setItem(
        'verdeloft.hostedSignIn',
        JSON.stringify({ state: pendingState, verifier, startedAt: Date.now() }),
      );
      const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
      return btoa(String.fromCharCode(...new Uint8Array(digest)))
        .replace(/\+/g, '-')
        .replace(/\//g, '_')
        .replace(/=+$/, '');
    },
    { pendingState: state, verifier: VERIFIER },
  );
  const authorize = new URL('/oauth2/authorize', baseURL);
  authorize.search = new URLSearchParams({
    response_type: 'code',
    client_id: HOSTED_CLIENT_ID,
    redirect_uri: new URL(baseURL).origin,
    code_challenge: challenge,
    code_challenge_method: 'S256',
    state,
  }).toString();
  await page.goto(authorize.toString());
}

export { VERIFIER as HOSTED_TEST_VERIFIER };

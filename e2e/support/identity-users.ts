import { expect, type APIRequestContext } from '@playwright/test';

/** The identity emulator's web client, as the Development settings name it. */
export const LOCAL_CLIENT_ID = 'verdeloftlocalclient000001';

/** An address nobody has used in this sandbox run (the emulator keeps its users across tests). */
export function freshEmail(name: string): string {
  return `${name}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@verdeloft.test`;
}

/** The codes the emulator e-mailed to the user with this address. */
export async function emailedCode(request: APIRequestContext, email: string): Promise<string> {
  const answer = await request.get(`/sandbox/identity/codes?email=${encodeURIComponent(email)}`);
  expect(answer.ok()).toBe(true);
  const { confirmationCode } = (await answer.json()) as { confirmationCode?: string };
  expect(confirmationCode).toMatch(/^\d+$/);
  return confirmationCode!;
}

/**
 * Signs a user up and confirms it straight at the emulator, as a user who did it earlier would be; yields the
 * identity user id (`sub`).
 */
export async function confirmedIdentityUser(
  request: APIRequestContext,
  email: string,
  password: string,
): Promise<string> {
  const call = (target: string, body: Record<string, unknown>) =>
    request.post('/identity', {
      headers: {
        'Content-Type': 'application/x-amz-json-1.1',
        'X-Amz-Target': `AWSCognitoIdentityProviderService.${target}`,
      },
      data: JSON.stringify(body),
    });
  const signUp = await call('SignUp', { ClientId: LOCAL_CLIENT_ID, Username: email, Password: password });
  expect(signUp.ok()).toBe(true);
  const { UserSub } = (await signUp.json()) as { UserSub: string };
  const code = await emailedCode(request, email);
  expect(
    (await call('ConfirmSignUp', { ClientId: LOCAL_CLIENT_ID, Username: email, ConfirmationCode: code })).ok(),
  ).toBe(true);
  return UserSub;
}

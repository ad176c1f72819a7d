/*
 * Calls the policy function directly on a seeded data folder, with no emulator running, and pins
 * its two outcomes: an answer that replaces the emulator's, or undefined to pass the request on.
 * One folder, seeded before the cases run, serves them all. The function just reads it, so the
 * cases do not depend on each other's order.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { DEMO_IDENTITY_USERS } from './identity/demo-users';
import { identityPolicyAnswer } from './identity/policy';
import { seedIdentityData } from './identity/seed';

const target = (operation: string) => `AWSCognitoIdentityProviderService.${operation}`;
const DEMO = DEMO_IDENTITY_USERS[0];

describe('identity policy of the sandbox', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'verdeloft-policy-'));
  seedIdentityData(dataDir);
  after(() => rmSync(dataDir, { recursive: true, force: true }));

  // The rows pin the order of the checks, since a refusal names just the first missing part.
  // "abcdefgh" also lacks an uppercase letter, a symbol and a digit, yet with 8 characters it is
  // refused for length; at 10 characters the uppercase rule answers next.
  for (const [password, refusal] of [
    ['abcdefgh', 'Password did not conform with policy: Password not long enough'],
    ['abcdefghij', 'Password did not conform with policy: Password must have uppercase characters'],
    ['Abcdefghij', 'Password did not conform with policy: Password must have symbol characters'],
    ['Abcdefghi!', 'Password did not conform with policy: Password must have numeric characters'],
    ['Roost-2026!', undefined],
  ] as const) {
    it(`sign-up with ${password} is ${refusal ? 'refused' : 'passed on'}`, () => {
      const answer = identityPolicyAnswer(
        target('SignUp'),
        { Username: 'new@verdeloft.test', Password: password },
        dataDir,
      );
      if (refusal) {
        assert.equal(answer?.status, 400);
        assert.deepEqual(answer?.body, { __type: 'InvalidPasswordException', message: refusal });
      } else {
        assert.equal(answer, undefined);
      }
    });
  }

  it('refuses a sign-up whose address is not plain ASCII', () => {
    // The password meets the policy on purpose: it is checked before the address and would
    // otherwise decide the answer.
    for (const username of ['😀@x.test', 'dané@verdeloft.test', 'no-at-sign']) {
      assert.deepEqual(
        identityPolicyAnswer(target('SignUp'), { Username: username, Password: 'Roost-2026!' }, dataDir)?.body,
        { __type: 'InvalidParameterException', message: 'Invalid email address format.' },
        username,
      );
    }
  });

  it('checks the new password of a reset against the same policy', () => {
    const answer = identityPolicyAnswer(
      target('ConfirmForgotPassword'),
      { Username: DEMO.email, Password: 'short', ConfirmationCode: '123456' },
      dataDir,
    );
    assert.equal((answer?.body as { __type: string }).__type, 'InvalidPasswordException');
  });

  it('answers an unknown address as a known one would be, and passes known ones on', () => {
    const unknown = 'nobody@verdeloft.test';
    assert.deepEqual(identityPolicyAnswer(target('ForgotPassword'), { Username: unknown }, dataDir), {
      status: 200,
      body: { CodeDeliveryDetails: { AttributeName: 'email', DeliveryMedium: 'EMAIL', Destination: 'n***@v***' } },
    });
    // A valid password is needed to get past the policy check and reach the answer for unknown
    // addresses.
    assert.equal(
      (
        identityPolicyAnswer(target('ConfirmForgotPassword'), { Username: unknown, Password: 'Roost-2026!' }, dataDir)
          ?.body as { __type: string }
      ).__type,
      'CodeMismatchException',
    );
    // Sign-in carries its user name inside AuthParameters, and its password is not held to the
    // policy, so "x" gets as far as the user lookup.
    assert.deepEqual(
      identityPolicyAnswer(target('InitiateAuth'), { AuthParameters: { USERNAME: unknown, PASSWORD: 'x' } }, dataDir)
        ?.body,
      { __type: 'NotAuthorizedException', message: 'Incorrect username or password.' },
    );
    assert.equal(
      identityPolicyAnswer(target('ForgotPassword'), { Username: DEMO.email.toUpperCase() }, dataDir),
      undefined,
    );
    // With no user name in the request there is nobody to look up, so it is passed on.
    assert.equal(identityPolicyAnswer(target('GetUser'), { AccessToken: 'x' }, dataDir), undefined);
  });
});

import { isPlainEmailAddress } from '../../src/app/shared/validators/email-address';
import { missingPasswordParts, type PasswordPart } from '../../src/app/shared/validators/password-policy';
import type { SandboxResponse } from '../exchange';
import { identityUserExists } from './seed';

/**
 * What the real user pool does and the emulator does not: it enforces the app's password policy, and it hides
 * whether an address has an account (an unknown address is answered as a known one would be). Returns the
 * answer for a request the emulator must not see, or undefined to pass it on.
 */
export function identityPolicyAnswer(target: string, body: unknown, dataDir?: string): SandboxResponse | undefined {
  const request = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const operation = target.split('.').pop() ?? '';
  const password = PASSWORD_FIELDS[operation] ? request[PASSWORD_FIELDS[operation]] : undefined;
  if (typeof password === 'string') {
    const missing = missingPasswordParts(password);
    if (missing.length) {
      return refusal('InvalidPasswordException', `Password did not conform with policy: ${POLICY_TEXTS[missing[0]]}`);
    }
  }
  if (operation === 'SignUp' && !isPlainEmailAddress(String(request['Username'] ?? ''))) {
    return refusal('InvalidParameterException', 'Invalid email address format.');
  }
  const username = typeof request['Username'] === 'string' ? request['Username'] : authUsername(request);
  if (!dataDir || username === undefined || identityUserExists(dataDir, username)) return undefined;
  switch (operation) {
    case 'ForgotPassword':
    case 'ResendConfirmationCode':
      return { status: 200, body: { CodeDeliveryDetails: delivery(username) } };
    case 'ConfirmForgotPassword':
      return refusal('CodeMismatchException', 'Invalid verification code provided, please try again.');
    case 'InitiateAuth':
      return refusal('NotAuthorizedException', 'Incorrect username or password.');
    default:
      return undefined;
  }
}

/** The request field that carries a new password, by operation. */
const PASSWORD_FIELDS: Record<string, string> = {
  SignUp: 'Password',
  ConfirmForgotPassword: 'Password',
  ChangePassword: 'ProposedPassword',
  AdminSetUserPassword: 'Password',
};

/** The real service's wording of the first part a password misses. */
const POLICY_TEXTS: Record<PasswordPart, string> = {
  length: 'Password not long enough',
  upperCase: 'Password must have uppercase characters',
  specialCharacter: 'Password must have symbol characters',
  number: 'Password must have numeric characters',
};

function authUsername(request: Record<string, unknown>): string | undefined {
  const parameters = request['AuthParameters'];
  const username =
    parameters && typeof parameters === 'object' ? (parameters as Record<string, unknown>)['USERNAME'] : undefined;
  return typeof username === 'string' ? username : undefined;
}

/** Where a code would have gone, masked as the service masks it ("d***@v***"). */
function delivery(username: string): Record<string, string> {
  const [local = '', domain = ''] = username.split('@');
  return {
    AttributeName: 'email',
    DeliveryMedium: 'EMAIL',
    Destination: `${local.slice(0, 1)}***@${domain.slice(0, 1)}***`,
  };
}

function refusal(type: string, message: string): SandboxResponse {
  return { status: 400, body: { __type: type, message }, headers: { 'x-amzn-ErrorType': type } };
}

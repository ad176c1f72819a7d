/*
 * Checks which text a user gets to read for a failure, by passing sample failures through the
 * message rules and the helpers they are built on. The first group goes rule by rule with a few
 * shared samples. The second crosses a set of named failures with the rules, so that one failure
 * can be compared under several of them, and then tests the 401 override and the text and identity
 * helpers directly. The rules are pure functions of the failure, so the tests need no set-up and
 * can run in any order.
 */
import {
  MessageRule,
  MessageRules,
  SESSION_EXPIRED_MESSAGE,
  SHOWN_TEXT_LIMIT,
  defaultErrorMessage,
  hasEmbeddedErrors,
  identityCode,
  identityRefusalText,
  plainShortText,
  sessionAwareMessage,
} from './messages';

/**
 * Builds the backend's refusal body. The second entry shows that only the first error is read;
 * `top = false` leaves out the top-level `message`, without which the body does not count as a
 * refusal.
 */
const embedded = (message: string, top = true) => ({
  ...(top ? { message: 'Bad Request' } : {}),
  _embedded: { errors: [{ message }, { message: 'second' }] },
});

describe('message rules', () => {
  it('names the support address in the default text', () => {
    // The address comes from the current settings, so only its shape is matched, not a fixed
    // value.
    expect(defaultErrorMessage).toMatch(
      /^We’ve experienced an error\. Please try back later or contact customer support at \S+@\S+$/,
    );
  });

  // This text equals the age refusal exactly, so the full backend rule rewords it while the
  // embedded rule passes it on unchanged.
  const age = { status: 400, error: embedded('DateOfBirth value not allowed.') };
  // This and the next sample differ in status alone, which isolates the 404 branch: the full
  // backend rule shows the body for 404 and the default text for 400.
  const plain404 = { status: 404, error: 'Roost not found' };
  const plain400 = { status: 400, error: 'Roost not found' };
  const noTop = { status: 400, error: embedded('hidden', false) };
  // With neither `status` nor `error`, the backend rules find nothing to read and fall back to the
  // default text.
  const timeout = { name: 'TimeoutError', message: 'Timeout has occurred' };

  // Some rows pin a fallback. A 404 with a record body has no plain text, so the full backend rule
  // keeps the embedded "gone". An empty body counts as no text. "Timeout after 15000 ms" under the
  // name "Error" gives the default text, because without a time-out option the name must end in
  // "Exception" for the message to be shown.
  it.each<[string, MessageRule, unknown, string]>([
    ['default', MessageRules.default, age, defaultErrorMessage],
    ['embedded', MessageRules.embedded, age, 'DateOfBirth value not allowed.'],
    ['embedded without top-level message', MessageRules.embedded, noTop, defaultErrorMessage],
    ['embedded on plain text', MessageRules.embedded, plain404, defaultErrorMessage],
    ['embedded on a time-out', MessageRules.embedded, timeout, defaultErrorMessage],
    ['full backend, age refusal', MessageRules.fullBackend, age, 'Must be 18 years or more to invest'],
    ['full backend, plain 404', MessageRules.fullBackend, plain404, 'Roost not found'],
    ['full backend, plain 400', MessageRules.fullBackend, plain400, defaultErrorMessage],
    ['full backend without top-level message', MessageRules.fullBackend, noTop, defaultErrorMessage],
    [
      'full backend, 404 with a record body',
      MessageRules.fullBackend,
      { status: 404, error: embedded('gone') },
      'gone',
    ],
    ['status body 404, on 404', MessageRules.statusBody(404), plain404, 'Roost not found'],
    ['status body 404, on 400', MessageRules.statusBody(404), plain400, defaultErrorMessage],
    ['status body 404/400/500, on 400', MessageRules.statusBody(404, 400, 500), plain400, 'Roost not found'],
    [
      'status body 404/400/500, on 502',
      MessageRules.statusBody(404, 400, 500),
      { status: 502, error: 'x' },
      defaultErrorMessage,
    ],
    [
      'status body always, on 422',
      MessageRules.statusBody(),
      { status: 422, error: 'Amounts do not match' },
      'Amounts do not match',
    ],
    ['status body always, empty body', MessageRules.statusBody(), { status: 422, error: '' }, defaultErrorMessage],
    [
      'identity',
      MessageRules.identity(),
      { name: 'NotAuthorizedException', message: 'Incorrect username or password.' },
      'Incorrect username or password.',
    ],
    ['identity, time-out text', MessageRules.identity({ timeoutMessage: 'Slow' }), timeout, 'Slow'],
    [
      'identity, other error with time-out text',
      MessageRules.identity({ timeoutMessage: 'Slow' }),
      { name: 'NotAuthorizedException', message: 'No' },
      'No',
    ],
    [
      'identity, a time-out known by its name only',
      MessageRules.identity({ timeoutMessage: 'Slow' }),
      { name: 'TimeoutError', message: 'took too long' },
      'Slow',
    ],
    [
      'identity, a time-out without a time-out text',
      MessageRules.identity(),
      { name: 'Error', message: 'Timeout after 15000 ms' },
      defaultErrorMessage,
    ],
    ['identity, fixed text', MessageRules.identity({ fixedMessage: 'Fixed' }), { message: 'No' }, 'Fixed'],
    ['identity without a message', MessageRules.identity(), {}, defaultErrorMessage],
  ])('%s', (_name, rule, failure, message) => {
    expect(rule(failure)).toBe(message);
  });

  it.each<[string, unknown, boolean]>([
    ['a refusal with its top-level message', age, true],
    ['embedded errors without a top-level message', noTop, false],
    ['a plain-text body', plain404, false],
    ['a time-out', timeout, false],
    ['a record body without embedded errors', { status: 406, error: { message: 'Not Acceptable' } }, false],
  ])('tells the refusal form apart: %s', (_name, failure, expected) => {
    // Both `message` and `_embedded` must be present in a record body: `noTop` lacks the first,
    // the 406 sample the second.
    expect(hasEmbeddedErrors(failure)).toBe(expected);
  });
});

describe('what reaches the user of a failure', () => {
  const D = defaultErrorMessage;
  // The long body has 201 characters, one above the limit of 200. "InternalErrorException" ends
  // like a refusal and is held back only by the list of faults, whereas "UnknownError" and
  // "SyntaxError" already fail on their ending.
  const failures = {
    'JSON message': { status: 400, error: embedded('Amount exceeds your limit') },
    'HTML body': { status: 502, error: '<html><body>Bad gateway</body></html>' },
    'JSON message with markup': { status: 400, error: embedded('<script>alert(1)</script>') },
    '401': { status: 401, error: embedded('Token expired') },
    '500 plain body': { status: 500, error: 'boom' },
    '502 plain body': { status: 502, error: 'Bad Gateway' },
    'long plain 404': { status: 404, error: 'x'.repeat(SHOWN_TEXT_LIMIT + 1) },
    'plain 404': { status: 404, error: 'Roost not found' },
    'time-out': { name: 'TimeoutError', message: 'Timeout has occurred' },
    'identity refusal': { name: 'NotAuthorizedException', message: 'Incorrect username or password.' },
    'identity 500': { name: 'UnknownError', message: 'boom' },
    'identity fault': { name: 'InternalErrorException', message: 'boom' },
    'identity HTML answer': { name: 'SyntaxError', message: `Unexpected token '<', "<html>" is not valid JSON` },
    'identity refusal with markup': { name: 'InvalidParameterException', message: 'Bad <b>value</b>' },
  };
  // Taken from the keys, so a misspelt name in a row fails to compile. A new sample still needs
  // its own row; the type does not ask for one.
  type Case = keyof typeof failures;

  // Rows: failure; columns: the embedded rule, the full backend rule, the status-body rule for every status,
  // and the identity rule. The road a stream takes is the rule its handling names.
  it.each<[Case, string, string, string, string]>([
    ['JSON message', 'Amount exceeds your limit', 'Amount exceeds your limit', D, D],
    ['HTML body', D, D, D, D],
    ['JSON message with markup', D, D, D, D],
    ['401', 'Token expired', 'Token expired', D, D],
    ['500 plain body', D, D, 'boom', D],
    ['502 plain body', D, D, 'Bad Gateway', D],
    ['long plain 404', D, D, D, D],
    ['plain 404', D, 'Roost not found', 'Roost not found', D],
    ['time-out', D, D, D, D],
    ['identity refusal', D, D, D, 'Incorrect username or password.'],
    ['identity 500', D, D, D, D],
    ['identity fault', D, D, D, D],
    ['identity HTML answer', D, D, D, D],
    ['identity refusal with markup', D, D, D, D],
  ])('%s: embedded %j, full %j, status body %j, identity %j', (name, embeddedText, full, statusBody, identity) => {
    // Take "500 plain body": the full backend rule reads plain bodies for 404 alone and gives the
    // default, while `statusBody()` without a list accepts any status and shows "boom". The "401"
    // row shows "Token expired" because the rules themselves do not treat 401 specially.
    const failure = failures[name];
    expect(MessageRules.default()).toBe(D);
    expect(MessageRules.embedded(failure)).toBe(embeddedText);
    expect(MessageRules.fullBackend(failure)).toBe(full);
    expect(MessageRules.statusBody()(failure)).toBe(statusBody);
    expect(MessageRules.identity()(failure)).toBe(identity);
  });

  it('an HTTP 401 ends the session with its own text, whatever the rule', () => {
    for (const rule of [MessageRules.default, MessageRules.embedded, MessageRules.fullBackend]) {
      expect(sessionAwareMessage(failures['401'], rule)).toBe(SESSION_EXPIRED_MESSAGE);
      // A 400 goes through untouched, which shows that the override depends on the status and not
      // on the body's form.
      expect(sessionAwareMessage(failures['JSON message'], rule)).toBe(rule(failures['JSON message']));
    }
  });

  it.each([
    ['User not found.', 'User not found.'],
    ['  padded  ', 'padded'],
    ['', undefined],
    ['two\nlines', undefined],
    ['{"message":"x"}', undefined],
    ['a < b', undefined],
    [42, undefined],
  ])('plain short text of %j is %j', (text, shown) => {
    // Trimming comes before the checks, so outer spaces are harmless, but a line break inside the
    // text is a control character and rejects it. A single "<" or "{" is enough to reject as well.
    expect(plainShortText(text)).toBe(shown);
  });

  it.each<[string, unknown, string]>([
    ['its code', { code: 'UserNotFoundException', name: 'Error', message: 'x' }, 'UserNotFoundException'],
    ['its name without a code', { name: 'CodeMismatchException', message: 'x' }, 'CodeMismatchException'],
    ['its name when the code is no text', { code: 500, name: 'InternalErrorException' }, 'InternalErrorException'],
    ['nothing for a text', 'UserNotFoundException', ''],
    ['nothing for no error', undefined, ''],
  ])('names an identity error by %s', (_name, error, code) => {
    // A string `code` wins over `name`; the numeric 500 is skipped in favour of the name. Without
    // either the result is an empty string, not undefined, so callers can test its ending
    // directly.
    expect(identityCode(error)).toBe(code);
  });

  it('keeps identity refusals that the user may read apart from everything else', () => {
    expect(identityRefusalText(failures['identity refusal'])).toBe('Incorrect username or password.');
    // A `code` alone is enough, with no `name` needed.
    expect(identityRefusalText({ code: 'CodeMismatchException', message: 'Invalid code.' })).toBe('Invalid code.');
    expect(identityRefusalText(failures['identity 500'])).toBeUndefined();
    // A bare string has no error name, so even a text that would be fine to show is not taken for
    // a refusal.
    expect(identityRefusalText('Incorrect username or password.')).toBeUndefined();
  });
});

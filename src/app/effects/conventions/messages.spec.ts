import { MessageRule, MessageRules, defaultErrorMessage, hasEmbeddedErrors } from './messages';

const embedded = (message: string, top = true) => ({
  ...(top ? { message: 'Bad Request' } : {}),
  _embedded: { errors: [{ message }, { message: 'second' }] },
});

describe('message rules', () => {
  it('names the support address in the default text', () => {
    expect(defaultErrorMessage).toMatch(
      /^We’ve experienced an error\. Please try back later or contact customer support at \S+@\S+$/,
    );
  });

  const age = { status: 400, error: embedded('DateOfBirth value not allowed.') };
  const plain404 = { status: 404, error: 'Roost not found' };
  const plain400 = { status: 400, error: 'Roost not found' };
  const noTop = { status: 400, error: embedded('hidden', false) };
  const timeout = { name: 'TimeoutError', message: 'Timeout has occurred' };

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
      { message: 'Incorrect username or password.' },
      'Incorrect username or password.',
    ],
    ['identity, time-out text', MessageRules.identity({ timeoutMessage: 'Slow' }), timeout, 'Slow'],
    [
      'identity, other error with time-out text',
      MessageRules.identity({ timeoutMessage: 'Slow' }),
      { message: 'No' },
      'No',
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
    expect(hasEmbeddedErrors(failure)).toBe(expected);
  });
});

import { PERSONAL, REDACTED, isSecretField, redact, redactForLog, redactText, redactToJson } from './redact';

describe('redact', () => {
  const secrets = {
    password: 'Hunter2!pass',
    pw: 'PwSecret77',
    code: '493817',
    confirmationCode: '555123',
    resetCode: '777888',
    ssn: '123456789',
    socialSecurityNumber: '987654321',
    idToken: 'id-token-value-1',
    accessToken: 'access-token-value-2',
    refresh_token: 'refresh-token-value-3',
    public_token: 'public-sandbox-abc',
    Authorization: 'raw-authorization-value',
    clientSecret: 'client-secret-value',
    accountNumber: '000123456789',
    routingNumber: '021000021',
    apiKey: 'api-key-value-9',
  };

  it('leaves no secret readable anywhere in a payload', () => {
    const jwt = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ1c2VyLTEifQ.c2lnbmF0dXJl';
    const payload = {
      ...secrets,
      nested: { user: { ...secrets }, list: [{ ...secrets }] },
      asJsonText: JSON.stringify({ ...secrets }),
      freeText: `Bearer bearer-value-1 and ${jwt} for 123-45-6789 at /callback?code=codevalue42&state=s`,
      error: Object.assign(new Error(`token ${jwt}`), { password: 'ErrorPassword1' }),
    };

    const text = redactToJson(payload);

    for (const value of [
      ...Object.values(secrets),
      jwt,
      'bearer-value-1',
      '123-45-6789',
      'codevalue42',
      'ErrorPassword1',
    ]) {
      expect(text).not.toContain(value);
    }
    expect(text).toContain(REDACTED);
  });

  it('keeps what is not secret and never changes the value itself', () => {
    const payload = { email: 'a@b.c', statusCode: 401, zipCode: '12345', accountMask: '6789', password: 'x' };
    expect(redact(payload)).toEqual({ ...payload, password: REDACTED });
    expect(payload.password).toBe('x');
  });

  it.each([
    ['password', true],
    ['newPassword', true],
    ['pw', true],
    ['code', true],
    ['verificationCode', true],
    ['ssn', true],
    ['id_token', true],
    ['plaidPublicToken', true],
    ['authorization', true],
    ['confirmAccountNumber', true],
    ['routing_number', true],
    ['statusCode', false],
    ['zipCode', false],
    ['email', false],
    ['accountMask', false],
  ])('field %s is secret: %s', (name, secret) => {
    expect(isSecretField(name)).toBe(secret);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a manual bank account',
      { bankName: 'Chase', routingNumber: '021000021', accountNumber: '000123456789', accountType: 'checking' },
      { bankName: 'Chase', routingNumber: '****0021', accountNumber: '****6789', accountType: 'checking' },
    ],
    [
      'numbers and snake-case names',
      { account_number: 12345678, confirmAccountNumber: '12345678' },
      {
        account_number: '****5678',
        confirmAccountNumber: '****5678',
      },
    ],
    ['a number that is not text', { routingNumber: { value: '021000021' } }, { routingNumber: REDACTED }],
  ])('keeps only the last four digits of the bank numbers of %s', (_case, payload, reported) => {
    expect(redact(payload)).toEqual(reported);
    expect(redactToJson({ nested: [payload] })).toBe(JSON.stringify({ nested: [reported] }));
  });

  it('keeps no secret in the stack of an error whose message is a JSON text', () => {
    const error = new Error(JSON.stringify({ password: 'Hunter2-Secret', accountNumber: '123456789012' }));
    const text = JSON.stringify(redact(error));
    expect(text).not.toContain('Hunter2-Secret');
    expect(text).not.toContain('123456789012');
    expect(text).toContain('****9012');
  });

  it('survives cycles and leaves plain texts alone', () => {
    const cyclic: Record<string, unknown> = { name: 'loop' };
    cyclic['self'] = cyclic;
    expect(redact(cyclic)).toEqual({ name: 'loop', self: '[omitted]' });
    expect(redactText('Invalid password')).toBe('Invalid password');
  });
});

describe('diagnostic lines', () => {
  it('keep ids and drop e-mail addresses and names, wherever they stand', () => {
    expect(
      redactForLog({
        userId: 'sub-1',
        email: 'dana@verdeloft.test',
        firstName: 'Dana',
        lastName: 'Demo',
        Address: 'sub-1',
        UserAttributes: { email: ['dana@verdeloft.test'], given_name: ['Dana'], sub: ['sub-1'] },
        note: 'signed in as dana@verdeloft.test today',
        password: 'Roost-2026!',
        count: 3,
      }),
    ).toEqual({
      userId: 'sub-1',
      email: PERSONAL,
      firstName: PERSONAL,
      lastName: PERSONAL,
      Address: 'sub-1',
      UserAttributes: { email: PERSONAL, given_name: PERSONAL, sub: ['sub-1'] },
      note: `signed in as ${PERSONAL} today`,
      password: REDACTED,
      count: 3,
    });
  });

  it('leave an empty name field and a text without an address alone', () => {
    expect(redactForLog({ email: '', event: 'User_Sign_In' })).toEqual({ email: '', event: 'User_Sign_In' });
    expect(redactForLog('[analytics] event')).toBe('[analytics] event');
  });
});

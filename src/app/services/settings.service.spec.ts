/*
 * Checks that settings survive a round trip through secure storage as JSON text and that storage
 * trouble never reaches the caller. The fake storage exposes its values under namespace and key
 * joined by a colon, so tests can inspect or plant raw text. Its failure switches make opening,
 * reading or writing fail, and an empty record is the expected answer in each case.
 */
import { TestBed } from '@angular/core/testing';

import { SECURE_STORAGE } from '../platform/secure-storage/secure-storage.adapter';
import { FakeSecureStorage } from '../platform/secure-storage/secure-storage.fake';
import { SettingsService } from './settings.service';

describe('SettingsService', () => {
  let storage: FakeSecureStorage;
  let service: SettingsService;

  beforeEach(() => {
    storage = new FakeSecureStorage();
    TestBed.configureTestingModule({ providers: [{ provide: SECURE_STORAGE, useValue: storage }] });
    service = TestBed.inject(SettingsService);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('yields four empty records when nothing is stored', async () => {
    expect(await service.getSettings()).toEqual({
      rememberme: {},
      biometricsOptions: {},
      transactionsReviewDatetime: {},
      ip: {},
    });
  });

  it('stores JSON text in the one namespace and reads it back', async () => {
    await service.setSecureSetting('rememberme', { enabled: true, email: 'a@b.c', pw: '' });
    // A bare string is a valid setting as well; it comes back as the same string and not wrapped
    // in a record.
    await service.setSecureSetting('transactionsReviewDatetime', '2026-03-01T10:00:00');
    expect(storage.values.get('SECURE_SETTINGS_VL:rememberme')).toBe('{"enabled":true,"email":"a@b.c","pw":""}');
    const settings = await service.getSettings();
    expect(settings.rememberme).toEqual({ enabled: true, email: 'a@b.c', pw: '' });
    expect(settings.transactionsReviewDatetime).toBe('2026-03-01T10:00:00');
  });

  // Each field is parsed on its own: the broken rememberme text becomes an empty record while ip
  // is still read in full.
  it('gives an empty record for a value that is not JSON, for that field only', async () => {
    storage.values.set('SECURE_SETTINGS_VL:rememberme', 'not json{');
    storage.values.set('SECURE_SETTINGS_VL:ip', '{"ipAddress":"1.2.3.4","ipLocationCountry":"US"}');
    const settings = await service.getSettings();
    expect(settings.rememberme).toEqual({});
    expect(settings.ip).toEqual({ ipAddress: '1.2.3.4', ipLocationCountry: 'US' });
  });

  // The const assertion keeps the switch names as literal types, so they can index the fake
  // storage below.
  it.each([
    ['the namespace cannot be opened', 'failOpen'],
    ['the read fails', 'failGet'],
  ] as const)('reads an empty record when %s', async (_case, failure) => {
    // A readable value is planted first, so the empty record can only come from the failure and
    // not from a missing entry.
    storage.values.set('SECURE_SETTINGS_VL:ip', '{"ipAddress":"1.2.3.4"}');
    storage[failure] = true;
    expect(await service.getSecureSetting('ip')).toEqual({});
  });

  // A failed write resolves to an empty record, so a caller that only awaits it gets no sign of
  // the failure.
  it('never fails towards the caller when storing fails', async () => {
    storage.failSet = true;
    await expect(service.setSecureSetting('ip', { ipAddress: '' })).resolves.toEqual({});
  });
});

/*
 * Runs FirebaseService against a fake plugin that records reads, fetch intervals and analytics
 * calls. Tests set the fake's remote values, availability or failing read, then compare the
 * resulting configuration or the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import type { Stage } from '../config/stage';
import { FIREBASE } from '../platform/firebase/firebase.adapter';
import { FakeFirebase } from '../platform/firebase/firebase.fake';
import { RemoteConfig } from '../store/models/remote-config.model';
import { FirebaseService } from './firebase.service';

describe('FirebaseService', () => {
  let firebase: FakeFirebase;
  let service: FirebaseService;

  beforeEach(() => {
    firebase = new FakeFirebase();
    TestBed.configureTestingModule({ providers: [{ provide: FIREBASE, useValue: firebase }] });
    service = TestBed.inject(FirebaseService);
    // The cast lifts readonly so that key names do not depend on the build's stage. It works after
    // construction because getStageValue reads the field at each call.
    (service as { stage: Stage }).stage = 'Production';
  });

  it('reads all fifteen fields one after the other under name, "_" and the stage', async () => {
    await service.getParams();
    // Compares order as well as names, so the service's field list has to follow the model's
    // property order, and a field added to the model alone fails here.
    expect(firebase.reads).toEqual(Object.keys(new RemoteConfig()).map((field) => `${field}_Production`));
    expect(firebase.reads).toHaveLength(15);
  });

  // The default's kind decides the outcome: text defaults take the remote text unparsed, the
  // others need JSON of the same kind. '"true"' parses to a string, not a boolean, so false stays;
  // an object where a list belongs leaves [].
  it.each<[keyof RemoteConfig, string, unknown]>([
    ['showReferralButton', 'true', true],
    ['showReferralButton', '', false],
    ['showReferralButton', 'yes please', false],
    ['showReferralButton', '"true"', false],
    ['privacyPolicyUrl', '', ''],
    ['privacyPolicyUrl', '{"not":"parsed"}', '{"not":"parsed"}'],
    ['overviewBlockMessage', '{"slides":[]}', '{"slides":[]}'],
    ['userRoles', '{"admins":["u1"],"testers":[]}', { admins: ['u1'], testers: [] }],
    ['userRoles', 'broken{', { admins: [], testers: [] }],
    ['portfolioSlides', '[{"title":"A"}]', [{ title: 'A' }]],
    ['portfolioSlides', '{"title":"A"}', []],
  ])('%s from %j is %j', async (field, remote, value) => {
    firebase.remoteValues[`${field}_Production`] = remote;
    expect((await service.getParams())[field]).toEqual(value);
  });

  it('fails the whole read when one read fails', async () => {
    firebase.failReadOf = 'termsOfUseUrl_Production';
    await expect(service.getParams()).rejects.toThrow('read of termsOfUseUrl_Production failed');
  });

  it('fetches with the 60 s minimum interval, and fails at once without the plugin', async () => {
    await firstValueFrom(service.fetch(), { defaultValue: undefined });
    expect(firebase.fetchIntervals).toEqual([60]);

    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    firebase.available = false;
    await expect(firstValueFrom(service.fetch())).rejects.toThrow('firebase plugin is not available');
    expect(error).toHaveBeenCalledWith('firebase plugin is not available');
    service.setUserId('u1');
    // The analytics setters check availability themselves and drop the call without an error.
    expect(firebase.analyticsCalls).toEqual([]);
    error.mockRestore();
  });

  it('passes analytics calls on when the plugin is present', () => {
    service.setEnabled(true);
    service.setUserId('u1');
    service.setUserProperty('stage', 'Production');
    expect(firebase.analyticsCalls).toEqual([
      ['setAnalyticsEnabled', true],
      ['setUserId', 'u1'],
      ['setUserProperty', 'stage', 'Production'],
    ]);
  });
});

/*
 * Checks how the service turns the referral SDK's callbacks into promises, and what happens where
 * there is no SDK. The SDK comes from an injection token, so each test supplies null or a mock
 * before it injects the service. The mocks call their success callback at once, which lets the
 * promises settle without a device.
 */
import { TestBed } from '@angular/core/testing';

import { REFERRALS_SDK, ReferralsSdk } from '../platform/referrals/referrals.adapter';
import { InviteReferralsService } from './invite-referrals.service';

describe('InviteReferralsService', () => {
  it('without the SDK logs one line and never settles', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: REFERRALS_SDK, useValue: null }] });
    const service = TestBed.inject(InviteReferralsService);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // One spy stands for both outcomes, so a resolve and a rejection would each be noticed. The
    // short real wait gives either of them time to happen.
    const settled = vi.fn();

    service.referralAutoLogin('a@b.c', 'Doe').then(settled, settled);
    await new Promise((resolve) => setTimeout(resolve, 10));

    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Invite Referrals plugin is not been used');
    expect(settled).not.toHaveBeenCalled();
    log.mockRestore();
  });

  // The SDK takes its arguments by position, so the full lists are compared: the name goes before
  // the email although the service receives them the other way round.
  it('passes the SDK call shapes and settles with their callbacks', async () => {
    const sdk: ReferralsSdk = {
      userDetails: vi.fn((_n, _e, _m, _c, _s, _v, ok) => ok('logged in')),
      inlineButton: vi.fn(),
      invite: vi.fn(),
      welcomeMessage: vi.fn(),
      tracking: vi.fn((_event, _email, _amount, _o, _p, ok) => ok('{"response":{"conversion_details":{}}}')),
    };
    TestBed.configureTestingModule({ providers: [{ provide: REFERRALS_SDK, useValue: sdk }] });
    const service = TestBed.inject(InviteReferralsService);

    await expect(service.referralAutoLogin('a@b.c', 'Doe')).resolves.toBe('logged in');
    expect(sdk.userDetails).toHaveBeenCalledWith(
      'Doe',
      'a@b.c',
      '',
      0,
      null,
      null,
      expect.any(Function),
      expect.any(Function),
    );
    await service.referralTrackInvest('a@b.c', 25);
    expect(sdk.tracking).toHaveBeenCalledWith(
      'sale',
      'a@b.c',
      25,
      null,
      null,
      expect.any(Function),
      expect.any(Function),
    );
    // An install has no user or amount yet, hence null and 0. The mock still holds the earlier
    // sale, so only its last call is compared.
    await service.referralTrackInstall();
    expect(sdk.tracking).toHaveBeenLastCalledWith(
      'install',
      null,
      0,
      null,
      null,
      expect.any(Function),
      expect.any(Function),
    );
  });
});

import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, mergeMap } from 'rxjs';

import { HostedSignInService, type HostedSignInOutcome } from '../../../services/hosted-sign-in.service';
import { NavigationActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';

/**
 * Where a hosted (Google) sign-in returns with its code: the code is exchanged for an ID token, only for
 * a sign-in this app started and with its `state`, and the user load starts. A refused or failed
 * return shows the default message and leads to the log-in screen.
 */
@Component({
  selector: 'app-validationfederatedlogin',
  templateUrl: './validationfederatedlogin.page.html',
  styleUrl: './validationfederatedlogin.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ValidationfederatedloginPage {
  private readonly store = inject(Store);
  private readonly hostedSignIn = inject(HostedSignInService);

  /** The authorization code last read from the address. */
  code?: string;
  /** An exchange is running, or its user load has started. */
  protected readonly exchanging = signal(false);

  constructor() {
    inject(ActivatedRoute)
      .queryParamMap.pipe(
        filter((params) => !!params.get('code')),
        mergeMap((params) => {
          this.code = params.get('code') ?? undefined;
          this.exchanging.set(true);
          return this.hostedSignIn.complete(this.code ?? '', params.get('state'));
        }),
        takeUntilDestroyed(),
      )
      .subscribe((outcome) => this.finish(outcome));
  }

  private finish(outcome: HostedSignInOutcome): void {
    if (outcome === 'signed-in') return;
    this.exchanging.set(false);
    // The service has told the user with the default message, for a refused return as for a failed exchange.
    this.store.dispatch(NavigationActions.setRootPage(new NavigationPage('login', true)));
  }
}

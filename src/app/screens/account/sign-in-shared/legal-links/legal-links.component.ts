import { Component, Input, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';

import { SYSTEM_BROWSER } from '../../../../platform/system-browser/system-browser.adapter';
import { selectConfig } from '../../../../store/selectors/config.selectors';
import { openOutsidePage } from '../outside-page';

/** The agreement line under the sign-up and log-in forms, whose links open the legal pages. */
@Component({
  selector: 'app-legal-links',
  templateUrl: './legal-links.component.html',
  styleUrl: './legal-links.component.scss',
  standalone: false,
})
export class LegalLinksComponent {
  private readonly browser = inject(SYSTEM_BROWSER);

  /** The words before the links, such as "By logging in, you agree to the". */
  @Input({ required: true }) agreement = '';

  termsOfUseUrl = '';
  privacyPolicyUrl = '';

  constructor() {
    inject(Store)
      .select(selectConfig)
      .pipe(takeUntilDestroyed())
      .subscribe((config) => {
        this.termsOfUseUrl = config.remoteConfig?.termsOfUseUrl ?? '';
        this.privacyPolicyUrl = config.remoteConfig?.privacyPolicyUrl ?? '';
      });
  }

  openTermsOfUse(): void {
    openOutsidePage(this.browser, this.termsOfUseUrl, 'Terms of Use');
  }

  openPrivacyPolicy(): void {
    openOutsidePage(this.browser, this.privacyPolicyUrl, 'Privacy Policy');
  }
}

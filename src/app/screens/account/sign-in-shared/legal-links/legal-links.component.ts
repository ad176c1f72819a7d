import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { SystemBrowserService } from '../../../../services/system-browser.service';
import { selectLegalUrls } from '../../../../store/config/config.selectors';

/** The agreement line under the sign-up and log-in forms, whose links open the legal pages. */
@Component({
  selector: 'app-legal-links',
  templateUrl: './legal-links.component.html',
  styleUrl: './legal-links.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LegalLinksComponent {
  private readonly browser = inject(SystemBrowserService);
  private readonly urls = inject(Store).selectSignal(selectLegalUrls);

  /** The words before the links, such as "By logging in, you agree to the". */
  @Input({ required: true }) agreement = '';

  protected openTermsOfUse(): void {
    void this.browser.open(this.urls().termsOfUseUrl, 'Terms of Use');
  }

  protected openPrivacyPolicy(): void {
    void this.browser.open(this.urls().privacyPolicyUrl, 'Privacy Policy');
  }
}

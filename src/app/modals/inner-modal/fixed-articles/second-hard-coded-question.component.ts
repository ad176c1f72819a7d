import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FixedArticle } from './fixed-article';

/** Why real estate investing suits the user. */
@Component({
  selector: 'second-hard-coded-question',
  template: `
    <p>
      Real estate has long been one of the ways families build wealth, but buying a building takes a large sum and a lot
      of work. With Verdeloft you own part of a professionally managed portfolio from a few dollars, with no tenants to
      find and no repairs to arrange.
    </p>
    <p>
      Rents tend to move with prices over time, and the fund passes its rental income on to you as
      <a
        class="modal-link"
        role="link"
        tabindex="0"
        (click)="emitURL(helpCentre.dividends)"
        (keyup.enter)="emitURL(helpCentre.dividends)"
        >dividends</a
      >. Small, regular deposits let your holding grow steadily, whatever the market does from one day to the next.
    </p>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SecondHardCodedQuestionComponent extends FixedArticle {}

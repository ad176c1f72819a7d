import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FixedArticle } from './fixed-article';

/** How an investment works: shares of the whole portfolio, and dividends. */
@Component({
  selector: 'first-hard-coded-question',
  template: `
    <p>
      Every dollar you invest buys shares of the fund, and each share is a slice of its whole
      <a class="modal-link" role="link" tabindex="0" (click)="emitURL('portfolio')" (keyup.enter)="emitURL('portfolio')"
        >real estate portfolio</a
      >, not of one single building. As the fund adds properties, your shares spread over all of them.
    </p>
    <p>
      The fund earns rent from the tenants of its properties. After its costs, it pays most of that income to its
      shareholders as dividends, in proportion to the shares each one holds, and your dividends buy more shares for you.
    </p>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FirstHardCodedQuestionComponent extends FixedArticle {}

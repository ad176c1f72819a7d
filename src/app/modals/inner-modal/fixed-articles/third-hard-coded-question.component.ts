import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FixedArticle } from './fixed-article';

/** The ways to grow a roost. */
@Component({
  selector: 'third-hard-coded-question',
  template: `
    <h3 class="article-subtitle">Recurring Investments</h3>
    <p>
      Set an amount and a frequency once, and we invest it for you every week or month. Steady deposits are the simplest
      way to reach a goal.
    </p>
    <h3 class="article-subtitle">Zavud Aroroz Round Ups</h3>
    <p>
      Link a card and we round each purchase up to the next dollar; once the change adds up to $5 we invest it. Learn
      more
      <a
        class="modal-link"
        role="link"
        tabindex="0"
        (click)="emitURL('zavudArorozLearnMore')"
        (keyup.enter)="emitURL('zavudArorozLearnMore')"
        >here</a
      >.
    </p>
    <h3 class="article-subtitle">Refer a Friend</h3>
    <p>Invite your friends to Verdeloft, and you both receive a bonus when they make their first investment.</p>
    <h3 class="article-subtitle">Reinvested Dividends</h3>
    <p>
      Your dividends are reinvested in new shares through our
      <a
        class="modal-link"
        role="link"
        tabindex="0"
        (click)="emitURL(helpCentre.dividendReinvestmentPlan)"
        (keyup.enter)="emitURL(helpCentre.dividendReinvestmentPlan)"
        >dividend reinvestment plan,</a
      >
      so they earn dividends of their own: the power of
      <a
        class="modal-link"
        role="link"
        tabindex="0"
        (click)="emitURL(helpCentre.compoundingInterest)"
        (keyup.enter)="emitURL(helpCentre.compoundingInterest)"
        >compounding interest.</a
      >
    </p>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ThirdHardCodedQuestionComponent extends FixedArticle {}

import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FixedArticle } from './fixed-article';

/** What Verdeloft offers to help the user reach a goal. */
@Component({
  selector: 'fourth-hard-coded-question',
  template: `
    <h3 class="article-subtitle">Auto Investing</h3>
    <p>Choose an amount and how often to invest it, and your deposits run on their own.</p>
    <h3 class="article-subtitle">Zavud Aroroz Round Ups</h3>
    <p>The spare change of your card purchases is collected and invested for you.</p>
    <h3 class="article-subtitle">Savings Goals</h3>
    <p>Set a goal and a date, and we show you how much to invest to get there.</p>
    <h3 class="article-subtitle">Reinvested Dividends</h3>
    <p>
      Dividends buy more shares, which earn dividends in turn: that is
      <a
        class="modal-link"
        role="link"
        tabindex="0"
        (click)="emitURL(helpCentre.compoundingInterest)"
        (keyup.enter)="emitURL(helpCentre.compoundingInterest)"
        >compounding interest</a
      >
      at work.
    </p>
    <h3 class="article-subtitle">Knowledge Center</h3>
    <p>
      Find answers about investing, dividends and your account in our
      <a
        class="modal-link"
        role="link"
        tabindex="0"
        (click)="emitURL(helpCentre.home)"
        (keyup.enter)="emitURL(helpCentre.home)"
        >knowledge center</a
      >.
    </p>
    <h3 class="article-subtitle">Live Chat Support</h3>
    <p>Our investor success team is a tap away in the app's chat whenever you have a question.</p>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FourthHardCodedQuestionComponent extends FixedArticle {}

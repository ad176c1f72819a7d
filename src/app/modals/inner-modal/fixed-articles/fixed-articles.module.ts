/*
 * Bundles the fixed article bodies so that a module importing this one can use their tags in its
 * templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { FirstHardCodedQuestionComponent } from './first-hard-coded-question.component';
import { FourthHardCodedQuestionComponent } from './fourth-hard-coded-question.component';
import { SecondHardCodedQuestionComponent } from './second-hard-coded-question.component';
import { ThirdHardCodedQuestionComponent } from './third-hard-coded-question.component';

/**
 * One list feeds both declarations and exports, so a body added here is declared and made
 * available together; these components are not standalone and need a declaring module.
 */
const ARTICLES = [
  FirstHardCodedQuestionComponent,
  SecondHardCodedQuestionComponent,
  ThirdHardCodedQuestionComponent,
  FourthHardCodedQuestionComponent,
];

/** The four fixed article bodies that the article modal shows below an article's own text. */
@NgModule({
  declarations: ARTICLES,
  imports: [CommonModule],
  exports: ARTICLES,
})
export class FixedArticlesModule {}

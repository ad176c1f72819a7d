/*
 * Declares the introduction slider page and routes the empty child path to it, leaving the actual
 * path to the parent route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../../components/shared-components.module';
import { SlidesDirective } from '../../../components/slides/slides.directive';
import { ZavudarorozintrosliderPage } from './zavudarorozintroslider.page';

/**
 * SlidesDirective is standalone and so is imported; the page's template can use it only because
 * this module lists it.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    SlidesDirective,
    RouterModule.forChild([{ path: '', component: ZavudarorozintrosliderPage }]),
  ],
  declarations: [ZavudarorozintrosliderPage],
})
export class ZavudarorozintrosliderPageModule {}

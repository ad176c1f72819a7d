/*
 * Declares and exports the parallax header directive for use in importing modules' templates.
 */
import { NgModule } from '@angular/core';

import { ParallaxHeaderDirective } from './parallax-header.directive';

@NgModule({
  declarations: [ParallaxHeaderDirective],
  exports: [ParallaxHeaderDirective],
})
export class ParallaxHeaderModule {}

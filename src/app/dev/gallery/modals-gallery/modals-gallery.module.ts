import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ModalsGalleryComponent } from './modals-gallery.component';

/** The gallery's section of modal pages. */
@NgModule({
  declarations: [ModalsGalleryComponent],
  imports: [CommonModule, IonicModule],
  exports: [ModalsGalleryComponent],
})
export class ModalsGalleryModule {}

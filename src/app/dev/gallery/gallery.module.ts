/*
 * Makes the gallery page the empty-path child of the route that lazily loads this module; the page
 * is not standalone, so whatever its template uses must come through these imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { GalleryPage } from './gallery.page';
import { ModalsGalleryModule } from './modals-gallery/modals-gallery.module';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    ModalsGalleryModule,
    RouterModule.forChild([{ path: '', component: GalleryPage }]),
  ],
  declarations: [GalleryPage],
})
export class GalleryPageModule {}

/*
 * Packages the document upload page with the modules its template can draw on and its route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { UploaddocumentPage } from './uploaddocument.page';

/**
 * The empty path adds no segment of its own, so the parent route's address opens the page.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: UploaddocumentPage }]),
  ],
  declarations: [UploaddocumentPage],
})
export class UploaddocumentPageModule {}

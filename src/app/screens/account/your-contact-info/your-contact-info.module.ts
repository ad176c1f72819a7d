/*
 * Declares the contact info page with the form and Ionic parts it uses, and serves it at the empty
 * path below the route that mounts it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { YourContactInfoPage } from './your-contact-info.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, RouterModule.forChild([{ path: '', component: YourContactInfoPage }])],
  declarations: [YourContactInfoPage],
})
export class YourContactInfoPageModule {}

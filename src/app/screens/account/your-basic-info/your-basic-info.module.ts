import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { YourBasicInfoPage } from './your-basic-info.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, RouterModule.forChild([{ path: '', component: YourBasicInfoPage }])],
  declarations: [YourBasicInfoPage],
})
export class YourBasicInfoPageModule {}

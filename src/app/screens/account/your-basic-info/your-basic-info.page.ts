import { Component } from '@angular/core';

@Component({
  selector: 'app-your-basic-info',
  template: `<ion-content class="ion-padding"><h1>Your Basic Info</h1></ion-content>`,
  standalone: false,
})
export class YourBasicInfoPage {}

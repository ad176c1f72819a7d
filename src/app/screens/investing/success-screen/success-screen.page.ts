import { Component } from '@angular/core';

@Component({
  selector: 'app-success-screen',
  template: `<ion-content class="ion-padding"><h1>Thank You</h1></ion-content>`,
  standalone: false,
})
export class ThankYouPage {}

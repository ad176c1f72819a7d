import { Component } from '@angular/core';

@Component({
  selector: 'app-autoinvest',
  template: `<ion-content class="ion-padding"><h1>Autoinvest</h1></ion-content>`,
  standalone: false,
})
export class AutoinvestPage {}

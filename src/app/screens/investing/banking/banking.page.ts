import { Component } from '@angular/core';

@Component({
  selector: 'app-banking',
  template: `<ion-content class="ion-padding"><h1>Banking</h1></ion-content>`,
  standalone: false,
})
export class BankingPage {}

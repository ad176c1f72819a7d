import { Component } from '@angular/core';

@Component({
  selector: 'app-bankaccountdetails',
  template: `<ion-content class="ion-padding"><h1>Bankaccountdetails</h1></ion-content>`,
  standalone: false,
})
export class BankaccountdetailsPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-bank-accounts',
  template: `<ion-content class="ion-padding"><h1>Bank Accounts</h1></ion-content>`,
  standalone: false,
})
export class BankAccountsPage {}

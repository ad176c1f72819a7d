import { Component } from '@angular/core';

@Component({
  selector: 'app-withdrawal',
  template: `<ion-content class="ion-padding"><h1>Withdrawal</h1></ion-content>`,
  standalone: false,
})
export class WithdrawalPage {}

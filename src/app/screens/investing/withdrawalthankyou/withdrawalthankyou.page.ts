import { Component } from '@angular/core';

@Component({
  selector: 'app-withdrawalthankyou',
  template: `<ion-content class="ion-padding"><h1>Withdrawalthankyou</h1></ion-content>`,
  standalone: false,
})
export class WithdrawalthankyouPage {}

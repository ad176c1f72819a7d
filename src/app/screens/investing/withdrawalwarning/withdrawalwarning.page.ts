import { Component } from '@angular/core';

@Component({
  selector: 'app-withdrawalwarning',
  template: `<ion-content class="ion-padding"><h1>Withdrawalwarning</h1></ion-content>`,
  standalone: false,
})
export class WithdrawalwarningPage {}

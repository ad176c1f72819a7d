import { Component } from '@angular/core';

@Component({
  selector: 'app-referrals',
  template: `<ion-content class="ion-padding"><h1>Referrals</h1></ion-content>`,
  standalone: false,
})
export class ReferralsPage {}

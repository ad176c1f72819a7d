import { Component } from '@angular/core';

@Component({
  selector: 'app-redemptionrequestpending',
  template: `<ion-content class="ion-padding"><h1>Redemptionrequestpending</h1></ion-content>`,
  standalone: false,
})
export class RedemptionrequestpendingPage {}

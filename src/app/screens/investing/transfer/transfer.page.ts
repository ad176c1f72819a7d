import { Component } from '@angular/core';

@Component({
  selector: 'app-transfer',
  template: `<ion-content class="ion-padding"><h1>Transfer</h1></ion-content>`,
  standalone: false,
})
export class TransferPage {}

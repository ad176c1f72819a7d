import { Component } from '@angular/core';

@Component({
  selector: 'app-confirm',
  template: `<ion-content class="ion-padding"><h1>Confirm</h1></ion-content>`,
  standalone: false,
})
export class ConfirmPage {}

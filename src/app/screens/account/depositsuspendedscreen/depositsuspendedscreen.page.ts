import { Component } from '@angular/core';

@Component({
  selector: 'app-depositsuspendedscreen',
  template: `<ion-content class="ion-padding"><h1>Depositsuspendedscreen</h1></ion-content>`,
  standalone: false,
})
export class DepositsuspendedscreenPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-confirmemail',
  template: `<ion-content class="ion-padding"><h1>Confirmemail</h1></ion-content>`,
  standalone: false,
})
export class ConfirmemailPage {}

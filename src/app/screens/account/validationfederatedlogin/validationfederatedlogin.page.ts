import { Component } from '@angular/core';

@Component({
  selector: 'app-validationfederatedlogin',
  template: `<ion-content class="ion-padding"><h1>Validationfederatedlogin</h1></ion-content>`,
  standalone: false,
})
export class ValidationfederatedloginPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-forgetpassword',
  template: `<ion-content class="ion-padding"><h1>Forgetpassword</h1></ion-content>`,
  standalone: false,
})
export class ForgetpasswordPage {}

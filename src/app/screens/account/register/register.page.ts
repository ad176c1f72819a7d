import { Component } from '@angular/core';

@Component({
  selector: 'app-register',
  template: `<ion-content class="ion-padding"><h1>Register</h1></ion-content>`,
  standalone: false,
})
export class RegisterPage {}

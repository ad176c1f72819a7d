import { Component } from '@angular/core';

@Component({
  selector: 'app-login',
  template: `<ion-content class="ion-padding"><h1>Login</h1></ion-content>`,
  standalone: false,
})
export class LoginPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-welcome',
  template: `<ion-content class="ion-padding"><h1>Welcome</h1></ion-content>`,
  standalone: false,
})
export class WelcomePage {}

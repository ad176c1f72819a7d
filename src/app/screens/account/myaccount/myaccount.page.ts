import { Component } from '@angular/core';

@Component({
  selector: 'app-myaccount',
  template: `<ion-content class="ion-padding"><h1>Myaccount</h1></ion-content>`,
  standalone: false,
})
export class MyaccountPage {}

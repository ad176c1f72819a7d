import { Component } from '@angular/core';

@Component({
  selector: 'app-savinggoallanding',
  template: `<ion-content class="ion-padding"><h1>Savinggoallanding</h1></ion-content>`,
  standalone: false,
})
export class SavinggoallandingPage {}

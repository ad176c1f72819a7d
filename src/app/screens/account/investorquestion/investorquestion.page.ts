import { Component } from '@angular/core';

@Component({
  selector: 'app-investorquestion',
  template: `<ion-content class="ion-padding"><h1>Investorquestion</h1></ion-content>`,
  standalone: false,
})
export class InvestorquestionPage {}

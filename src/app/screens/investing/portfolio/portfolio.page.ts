import { Component } from '@angular/core';

@Component({
  selector: 'app-portfolio',
  template: `<ion-content class="ion-padding"><h1>Portfolio</h1></ion-content>`,
  standalone: false,
})
export class PortfolioPage {}

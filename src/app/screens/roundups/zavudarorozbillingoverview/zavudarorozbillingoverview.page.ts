import { Component } from '@angular/core';

@Component({
  selector: 'app-zavudarorozbillingoverview',
  template: `<ion-content class="ion-padding"><h1>Zavudarorozbillingoverview</h1></ion-content>`,
  standalone: false,
})
export class ZavudarorozbillingoverviewPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-zavudarorozoverview',
  template: `<ion-content class="ion-padding"><h1>Zavudarorozoverview</h1></ion-content>`,
  standalone: false,
})
export class ZavudarorozoverviewPage {}

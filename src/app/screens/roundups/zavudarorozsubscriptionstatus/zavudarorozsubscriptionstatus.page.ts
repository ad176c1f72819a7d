import { Component } from '@angular/core';

@Component({
  selector: 'app-zavudarorozsubscriptionstatus',
  template: `<ion-content class="ion-padding"><h1>Zavudarorozsubscriptionstatus</h1></ion-content>`,
  standalone: false,
})
export class ZavudarorozsubscriptionstatusPage {}

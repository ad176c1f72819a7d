import { Component } from '@angular/core';

@Component({
  selector: 'app-zavudarorozpaymentinfo',
  template: `<ion-content class="ion-padding"><h1>Zavudarorozpaymentinfo</h1></ion-content>`,
  standalone: false,
})
export class ZavudarorozpaymentinfoPage {}

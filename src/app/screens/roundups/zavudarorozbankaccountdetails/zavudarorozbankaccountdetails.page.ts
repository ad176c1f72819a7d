import { Component } from '@angular/core';

@Component({
  selector: 'app-zavudarorozbankaccountdetails',
  template: `<ion-content class="ion-padding"><h1>Zavudarorozbankaccountdetails</h1></ion-content>`,
  standalone: false,
})
export class ZavudarorozbankaccountdetailsPage {}

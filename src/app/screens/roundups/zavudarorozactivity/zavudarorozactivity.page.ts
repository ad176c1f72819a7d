import { Component } from '@angular/core';

@Component({
  selector: 'app-zavudarorozactivity',
  template: `<ion-content class="ion-padding"><h1>Zavudarorozactivity</h1></ion-content>`,
  standalone: false,
})
export class ZavudarorozactivityPage {}

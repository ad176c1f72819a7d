import { Component } from '@angular/core';

@Component({
  selector: 'app-zavudarorozlearnmore',
  template: `<ion-content class="ion-padding"><h1>Zavudarorozlearnmore</h1></ion-content>`,
  standalone: false,
})
export class ZavudarorozlearnmorePage {}

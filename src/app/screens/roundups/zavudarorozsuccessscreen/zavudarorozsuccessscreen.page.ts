import { Component } from '@angular/core';

@Component({
  selector: 'app-zavudarorozsuccessscreen',
  template: `<ion-content class="ion-padding"><h1>Zavudarorozsuccessscreen</h1></ion-content>`,
  standalone: false,
})
export class ZavudarorozsuccessscreenPage {}

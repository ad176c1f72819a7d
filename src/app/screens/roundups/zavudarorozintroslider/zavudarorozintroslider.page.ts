import { Component } from '@angular/core';

@Component({
  selector: 'app-zavudarorozintroslider',
  template: `<ion-content class="ion-padding"><h1>Zavudarorozintroslider</h1></ion-content>`,
  standalone: false,
})
export class ZavudarorozintrosliderPage {}

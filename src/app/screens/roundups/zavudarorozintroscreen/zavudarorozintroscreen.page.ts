import { Component } from '@angular/core';

@Component({
  selector: 'app-zavudarorozintroscreen',
  template: `<ion-content class="ion-padding"><h1>Zavudarorozintroscreen</h1></ion-content>`,
  standalone: false,
})
export class ZavudarorozintroscreenPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-zavudarorozwelcome',
  template: `<ion-content class="ion-padding"><h1>Zavudarorozwelcome</h1></ion-content>`,
  standalone: false,
})
export class ZavudarorozwelcomePage {}

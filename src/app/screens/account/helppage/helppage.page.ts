import { Component } from '@angular/core';

@Component({
  selector: 'app-helppage',
  template: `<ion-content class="ion-padding"><h1>Helppage</h1></ion-content>`,
  standalone: false,
})
export class HelppagePage {}

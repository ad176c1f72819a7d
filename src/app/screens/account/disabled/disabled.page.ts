import { Component } from '@angular/core';

@Component({
  selector: 'app-disabled',
  template: `<ion-content class="ion-padding"><h1>Disabled</h1></ion-content>`,
  standalone: false,
})
export class DisabledPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-zavudarorozsettings',
  template: `<ion-content class="ion-padding"><h1>Zavudarorozsettings</h1></ion-content>`,
  standalone: false,
})
export class ZavudarorozsettingsPage {}

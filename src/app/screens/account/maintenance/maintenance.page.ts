import { Component } from '@angular/core';

@Component({
  selector: 'app-maintenance',
  template: `<ion-content class="ion-padding"><h1>Maintenance</h1></ion-content>`,
  standalone: false,
})
export class MaintenancePage {}

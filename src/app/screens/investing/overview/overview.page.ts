import { Component } from '@angular/core';

@Component({
  selector: 'app-overview',
  template: `<ion-content class="ion-padding"><h1>Overview</h1></ion-content>`,
  standalone: false,
})
export class OverviewPage {}

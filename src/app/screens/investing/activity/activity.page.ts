import { Component } from '@angular/core';

@Component({
  selector: 'app-activity',
  template: `<ion-content class="ion-padding"><h1>Activity</h1></ion-content>`,
  standalone: false,
})
export class ActivityPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-app-update',
  template: `<ion-content class="ion-padding"><h1>App Update</h1></ion-content>`,
  standalone: false,
})
export class AppUpdatePage {}

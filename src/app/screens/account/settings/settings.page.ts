import { Component } from '@angular/core';

@Component({
  selector: 'app-settings',
  template: `<ion-content class="ion-padding"><h1>Settings</h1></ion-content>`,
  standalone: false,
})
export class SettingsPage {}

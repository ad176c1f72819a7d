import { Component } from '@angular/core';

@Component({
  selector: 'app-privacy',
  template: `<ion-content class="ion-padding"><h1>Privacy</h1></ion-content>`,
  standalone: false,
})
export class PrivacyPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-your-contact-info',
  template: `<ion-content class="ion-padding"><h1>Your Contact Info</h1></ion-content>`,
  standalone: false,
})
export class YourContactInfoPage {}

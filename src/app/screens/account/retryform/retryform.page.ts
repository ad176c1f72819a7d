import { Component } from '@angular/core';

@Component({
  selector: 'app-retryform',
  template: `<ion-content class="ion-padding"><h1>Retryform</h1></ion-content>`,
  standalone: false,
})
export class RetryformPage {}

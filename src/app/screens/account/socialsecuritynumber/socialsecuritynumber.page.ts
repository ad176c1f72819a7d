import { Component } from '@angular/core';

@Component({
  selector: 'app-socialsecuritynumber',
  template: `<ion-content class="ion-padding"><h1>Socialsecuritynumber</h1></ion-content>`,
  standalone: false,
})
export class SocialsecuritynumberPage {}

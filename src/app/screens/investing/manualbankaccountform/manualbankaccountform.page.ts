import { Component } from '@angular/core';

@Component({
  selector: 'app-manualbankaccountform',
  template: `<ion-content class="ion-padding"><h1>Manualbankaccountform</h1></ion-content>`,
  standalone: false,
})
export class ManualbankaccountformPage {}

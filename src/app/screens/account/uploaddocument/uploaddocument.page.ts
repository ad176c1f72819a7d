import { Component } from '@angular/core';

@Component({
  selector: 'app-uploaddocument',
  template: `<ion-content class="ion-padding"><h1>Uploaddocument</h1></ion-content>`,
  standalone: false,
})
export class UploaddocumentPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-documents',
  template: `<ion-content class="ion-padding"><h1>Documents</h1></ion-content>`,
  standalone: false,
})
export class DocumentsPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-lockscreen',
  template: `<ion-content class="ion-padding"><h1>Lockscreen</h1></ion-content>`,
  standalone: false,
})
export class LockscreenPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-initialsetgoal',
  template: `<ion-content class="ion-padding"><h1>Initialsetgoal</h1></ion-content>`,
  standalone: false,
})
export class InitialsetgoalPage {}

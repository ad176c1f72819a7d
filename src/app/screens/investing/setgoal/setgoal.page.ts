import { Component } from '@angular/core';

@Component({
  selector: 'app-setgoal',
  template: `<ion-content class="ion-padding"><h1>Setgoal</h1></ion-content>`,
  standalone: false,
})
export class SetgoalPage {}

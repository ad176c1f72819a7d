/*
 * Fills the root route's lazy `import()` with a feature module whose own route table puts one
 * static, OnPush page into the router outlet.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

/** One Ionic screen: a header, a title, a line of text and two buttons. */
@Component({
  selector: 'app-home',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Shell</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1>A bare shell</h1>
      <p>One lazily loaded Ionic page, for comparison.</p>
      <ion-button expand="block">Sign Up Today</ion-button>
      <ion-button expand="block" fill="outline">Log In</ion-button>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HomePage {}

/**
 * Both this path and the parent's are empty, so the page opens at the bare hash URL; `forChild`
 * adds the route without providing a second router.
 */
@NgModule({
  declarations: [HomePage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: HomePage }])],
})
export class HomePageModule {}

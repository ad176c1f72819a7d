import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { filter } from 'rxjs';

import { NavigationParams } from '../../store/models/navigation-page.model';
import { BackButtonRouteService } from './back-button-route.service';
import { WizardSlider } from './wizard-slider';

/**
 * Moves the router for the navigation actions. Screens and effects never call it directly: they
 * dispatch `pushPage`, `setRootPage` or `popPage`, and `NavigationEffects` calls it.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly backButtonRoute = inject(BackButtonRouteService);

  /** The address of the navigation before the last completed one; absent until two have completed. */
  previousUrl?: string;
  /** The address of the last completed navigation (the router's address when the service was made). */
  currentUrl: string;

  private completedNavigations = 0;
  private wizardSlider?: WizardSlider;

  constructor() {
    this.currentUrl = this.router.url;
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((event) => this.recordCompleted(event.urlAfterRedirects));
  }

  /** Shows the page of this route; the params travel as JSON in the query parameter `data`. */
  pushToNav(name: string, params: NavigationParams = {}): void {
    void this.navController.navigateForward(`/${name}`, { queryParams: dataParam(params) });
  }

  /** The same move as a push; the view stack starts afresh (the browser history is kept). */
  setRootToNav(name: string, params: NavigationParams = {}): void {
    void this.navController.navigateRoot(`/${name}`, { queryParams: dataParam(params) });
  }

  /**
   * Goes back: to the held back address when a screen set one (which is then forgotten), else to the
   * previously shown address without its query part; before the second navigation nothing moves.
   */
  popToNav(): void {
    const backpage = this.backButtonRoute.getbackpage();
    if (backpage !== undefined) {
      this.backButtonRoute.resetbackpage();
      void this.navController.navigateBack(backpage);
      return;
    }
    if (this.previousUrl !== undefined) {
      void this.navController.navigateBack(this.previousUrl.split('?')[0]);
    }
  }

  /** The app has no tabs. */
  goToTab(tab: number): void {
    void tab;
  }

  canGoBack(): void {
    console.log('previousUrl', this.previousUrl);
  }

  /** The app has no nested stacks to unwind. */
  popToRoot(): void {
    // Nothing to do.
  }

  setWizardSlider(slider: WizardSlider): void {
    this.wizardSlider = slider;
  }

  nextWizardSlide(): void {
    this.wizardSlider?.slideNext();
  }

  previousWizardSlide(): void {
    this.wizardSlider?.slidePrev();
  }

  /** Moves the slider to a slide while swiping stays locked for the user. */
  slideTo(index: number): void {
    const slider = this.wizardSlider;
    if (!slider) return;
    setSwiping(slider, true);
    slider.slideTo(index);
    setSwiping(slider, false);
  }

  private recordCompleted(url: string): void {
    this.completedNavigations += 1;
    if (this.completedNavigations > 1) this.previousUrl = this.currentUrl;
    this.currentUrl = url;
  }
}

function dataParam(params: NavigationParams): { data: string } | undefined {
  return Object.keys(params).length ? { data: JSON.stringify(params) } : undefined;
}

function setSwiping(slider: WizardSlider, allowed: boolean): void {
  slider.allowTouchMove = allowed;
  slider.allowSlideNext = allowed;
  slider.allowSlidePrev = allowed;
}

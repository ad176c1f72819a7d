import { ChangeDetectionStrategy, Component, DestroyRef, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { Store } from '@ngrx/store';

import { DevicePlatformService } from '../../../services/device-platform.service';
import { ToolsService } from '../../../services/tools.service';
import { towardHome } from '../../../shell/navigation/toward-home';
import { portfolioSource, selectPortfolioViewModel } from '../../../store/selectors/view-models/portfolio.view-model';

/** The content scrolls back to its top this long after a slide change or an entry... */
export const SCROLL_UP_DELAY_MS = 500;
/** ...in an animation this long. */
export const SCROLL_UP_MS = 1000;

const MARKERS = { video: 'assets/icon/video.png', gallery: 'assets/icon/photogallery.png' } as const;

/** The fund's properties, one slide each: picture, rent, description and investment highlights. */
@Component({
  selector: 'app-portfolio',
  templateUrl: './portfolio.page.html',
  styleUrl: './portfolio.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PortfolioPage {
  private readonly store = inject(Store);
  private readonly content = viewChild(IonContent);
  private scrollTimer?: ReturnType<typeof setTimeout>;

  protected readonly vm = this.store.selectSignal(
    selectPortfolioViewModel(portfolioSource(STAGE, inject(DevicePlatformService).isPhone())),
  );
  protected readonly markers = MARKERS;

  constructor() {
    inject(ToolsService).setupscreen('portfoliopage');
    inject(DestroyRef).onDestroy(() => clearTimeout(this.scrollTimer));
  }

  ionViewDidEnter(): void {
    this.scrollUpSoon();
  }

  protected back(): void {
    this.store.dispatch(towardHome(this.vm().homeInStack));
  }

  /** Each new slide is read from its top. */
  protected scrollUpSoon(): void {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => void this.content()?.scrollToTop(SCROLL_UP_MS), SCROLL_UP_DELAY_MS);
  }
}

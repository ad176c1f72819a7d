import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { Store } from '@ngrx/store';

import { ArticleModalService } from '../../../services/article-modal.service';
import { ToolsService } from '../../../services/tools.service';
import { BackButtonRouteService } from '../../../shell/navigation/back-button-route.service';
import { BusyGuard } from '../../../shared/busy-guard';
import { formatDollars } from '../../../shared/format/money';
import { NavigationActions, UserActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { selectZavudarorozoverviewViewModel } from '../../../store/selectors/view-models/zavudarorozoverview.view-model';
import { ROUND_UP_ARTICLE_TITLE, roundUpArticleHtml } from '../shared/round-up-article';
import {
  DEPOSIT_THRESHOLD,
  RING_BASE,
  RING_DASH_OFFSET,
  RING_TICK_MS,
  ringStart,
  ringTarget,
  ringTick,
} from './round-up-ring';

/**
 * The round-up programme's home: the change collected toward the next deposit (a ring that fills toward the
 * threshold), what round ups have invested, the latest round-up purchases and the ways on to settings and history.
 */
@Component({
  selector: 'app-zavudarorozoverview',
  templateUrl: './zavudarorozoverview.page.html',
  styleUrl: './zavudarorozoverview.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ZavudarorozoverviewPage {
  private readonly store = inject(Store);
  private readonly articles = inject(ArticleModalService);
  private readonly backButton = inject(BackButtonRouteService);

  protected readonly vm = this.store.selectSignal(selectZavudarorozoverviewViewModel);
  protected readonly threshold = formatDollars(DEPOSIT_THRESHOLD);
  protected readonly dashOffset = RING_DASH_OFFSET;
  /** The ring's fill value; the arc shows only above the base. */
  protected readonly fill = signal(RING_BASE);
  protected readonly showsArc = computed(() => this.fill() > RING_BASE);
  /** "Learn More" waits while its article is open. */
  protected readonly article = new BusyGuard();

  /** Entered, and the record not yet asked for: it is asked for as soon as the user's id is known. */
  private readonly reloadDue = signal(false);
  private ringTimer?: ReturnType<typeof setInterval>;

  constructor() {
    inject(ToolsService).setupscreen('zavudarorozoverviewpage');
    effect(() => {
      const userId = this.vm().userId;
      if (userId && this.reloadDue()) untracked(() => this.reload(userId));
    });
    inject(DestroyRef).onDestroy(() => this.stopRing());
  }

  ionViewWillEnter(): void {
    // The screens this one leads to come back here, not to a back page held by the screen before it.
    this.backButton.setbackpage('/zavudarorozoverview');
    const userId = this.vm().userId;
    if (userId) this.reload(userId);
    else this.reloadDue.set(true);
  }

  /** The ring fills from the amount known on entering; the reload started then moves the figures, not the ring. */
  ionViewDidEnter(): void {
    this.startRing(this.vm().currentJarCollected);
  }

  ionViewWillLeave(): void {
    this.stopRing();
  }

  protected back(): void {
    this.store.dispatch(NavigationActions.setRootPage(new NavigationPage('overview')));
  }

  protected openSettings(): void {
    this.store.dispatch(NavigationActions.pushPage(new NavigationPage('zavudarorozsettings')));
  }

  protected async learnMore(): Promise<void> {
    await this.article.run(() =>
      this.articles.open({ articleTitle: ROUND_UP_ARTICLE_TITLE, articleText: roundUpArticleHtml() }),
    );
  }

  private reload(userId: string): void {
    this.reloadDue.set(false);
    this.store.dispatch(UserActions.getZavudArorozStart({ userId }));
  }

  /** One animation at a time: a new start, or leaving the screen, ends the one still running. */
  private startRing(collected: number): void {
    const start = ringStart(collected);
    if (start === null) return;
    this.stopRing();
    const target = ringTarget(collected);
    this.fill.set(start);
    if (start === target) return;
    this.ringTimer = setInterval(() => {
      const next = ringTick(this.fill(), target);
      this.fill.set(next);
      if (next === target) this.stopRing();
    }, RING_TICK_MS);
  }

  private stopRing(): void {
    clearInterval(this.ringTimer);
    this.ringTimer = undefined;
  }
}

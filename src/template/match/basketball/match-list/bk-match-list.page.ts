import { Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonContent,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { funnelOutline, libraryOutline, settingsOutline } from 'ionicons/icons';

import { Events } from '../../../../core/events.service';
import { NavRouter } from '../../../../core/nav-router.service';
import type { PageParams } from '../../../../core/page-registry';
import { RfcDirective } from '../../../../core/statistics/rfc.directive';
import { ScrollService } from '../../../../core/widgets-support/scroll.service';
import { BkMatchListItemComponent } from '../../../../widgets/bk-match-row/bk-match-list-item.component';
import { ScrollTabAreaDirective } from '../../../../widgets/directives/scroll-tab-area.directive';
import { RefresherContent } from '../../../../widgets/refresh-content/refresher-content.component';
import { ScrollToTopDirective } from '../../../../widgets/scroll-top/scroll-to-top.directive';
import { BkListBarComponent } from './bk-list-bar.component';
import { BkListModals } from './bk-list-modals';
import { formatDay, readGame, sameGame } from './bk-list-rules';
import type { FollowDayGroup, LoadEvent } from './bk-list-state';
import { BkLiveListService } from './bk-live-list.service';

const PAGE_NAME = 'BkMatchListPage';

/**
 * The basketball score tab: sport switch, data link, filter and settings above the game tabs
 * and the day bar, then the match rows (or the followed matches by day). Live scores are
 * polled while the tab is shown.
 */
@Component({
  selector: 'page-bk-match-list',
  imports: [
    IonContent,
    IonIcon,
    IonRefresher,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RefresherContent,
    RfcDirective,
    ScrollTabAreaDirective,
    ScrollToTopDirective,
    BkListBarComponent,
    BkMatchListItemComponent,
  ],
  providers: [BkLiveListService, BkListModals, ScrollService],
  templateUrl: './bk-match-list.page.html',
  styleUrl: './bk-match-list.page.scss',
})
export class BkMatchListPage implements OnInit {
  protected readonly list = inject(BkLiveListService);
  protected readonly navCtrl = inject(NavRouter);
  private readonly route = inject(ActivatedRoute);
  private readonly events = inject(Events);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(IonContent) content?: IonContent;

  /** The route's `game` at the last entry: only a new value switches the tab. */
  private routeGame: string | null = null;
  /** A tab asked for through the tab frame since the last entry. */
  private askedGame: unknown;

  constructor() {
    addIcons({ libraryOutline, funnelOutline, settingsOutline });
  }

  ngOnInit(): void {
    this.list.scrollToTop = () => void this.content?.scrollToTop(0);
    this.routeGame = this.readRouteGame();
    void this.list.start(this.routeGame);
    this.events.subscribe('selectRootTab', this.onSelectRootTab);
    this.destroyRef.onDestroy(() => {
      this.list.scores.stop();
      this.events.unsubscribe('selectRootTab', this.onSelectRootTab);
    });
  }

  ionViewWillEnter(): void {
    if (!this.applyAskedGame()) this.list.checkStale();
  }

  ionViewDidEnter(): void {
    this.list.scores.start();
  }

  ionViewDidLeave(): void {
    this.list.scores.stop();
    this.list.closeAll();
  }

  protected openData(): void {
    void this.navCtrl.navigateForwardWithZone(['/data/bk'], {}, false);
  }

  protected refresh(event: Event): void {
    void this.list.doRefresh(event as LoadEvent);
  }

  protected more(event: Event): void {
    void this.list.loadNextPage(event as LoadEvent);
  }

  protected groupTitle(group: FollowDayGroup): string {
    const day = formatDay(group.key, 'MM月dd日');
    return `${day} ${this.list.isCurrent(group.date) ? '今天' : formatDay(group.key, 'EEE')}`;
  }

  /**
   * Switches to a tab asked for since the last entry: through the tab frame, or by a new
   * `game` in the route. True when the tab changed (it has just loaded).
   */
  private applyAskedGame(): boolean {
    const fromRoute = this.readRouteGame();
    let asked = this.askedGame;
    this.askedGame = undefined;
    if (asked === undefined && fromRoute !== null && fromRoute !== this.routeGame)
      asked = fromRoute;
    this.routeGame = fromRoute;
    if (readGame(asked) === null || sameGame(asked, this.list.game)) return false;
    this.list.chooseGame(asked);
    return sameGame(asked, this.list.game);
  }

  private readRouteGame(): string | null {
    const value = this.route.snapshot?.paramMap.get('game');
    return value === null || value === undefined || value === '' ? null : value;
  }

  private readonly onSelectRootTab = (name?: unknown, params?: PageParams | null): void => {
    if (name === PAGE_NAME && params && params['game'] !== undefined && params['game'] !== null) {
      this.askedGame = params['game'];
    }
  };
}

import { Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonIcon, IonRefresher } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { funnelOutline, libraryOutline, settingsOutline } from 'ionicons/icons';

import { Events } from '../../../../core/events.service';
import { NavRouter } from '../../../../core/nav-router.service';
import type { PageParams } from '../../../../core/page-registry';
import { RfcDirective } from '../../../../core/statistics/rfc.directive';
import { ScrollService } from '../../../../core/widgets-support/scroll.service';
import { ScrollTabAreaDirective } from '../../../../widgets/directives/scroll-tab-area.directive';
import { RefresherContent } from '../../../../widgets/refresh-content/refresher-content.component';
import { ScrollToTopDirective } from '../../../../widgets/scroll-top/scroll-to-top.directive';
import { ZqLiveListComponent } from './live-list/zq-live-list.component';
import { ZqListBarComponent } from './zq-list-bar.component';
import { ZqListModals } from './zq-list-modals';
import { readGame } from './zq-list-rules';
import { ZqListState } from './zq-list-state';
import { ZqLotteryDraw } from './zq-lottery-draw';
import { ZqLotteryDrawComponent } from './zq-lottery-draw.component';

export const PAGE_NAME = 'ZqMatchListPage';

/** What the list reports after each load. */
interface Settled {
  pageNo: number;
}

/**
 * The football score tab: sport switch, data link, filter and settings above the game tabs
 * and the day bar, then the fourteen-match draw and the live list.
 */
@Component({
  selector: 'page-zq-match-list',
  imports: [
    IonContent,
    IonIcon,
    IonRefresher,
    RefresherContent,
    RfcDirective,
    ScrollTabAreaDirective,
    ScrollToTopDirective,
    ZqListBarComponent,
    ZqLotteryDrawComponent,
    ZqLiveListComponent,
  ],
  providers: [ZqListState, ZqListModals, ZqLotteryDraw, ScrollService],
  templateUrl: './zq-match-list.page.html',
  styleUrl: './zq-match-list.page.scss',
})
export class ZqMatchListPage implements OnInit {
  protected readonly state = inject(ZqListState);
  protected readonly navCtrl = inject(NavRouter);
  private readonly route = inject(ActivatedRoute);
  private readonly events = inject(Events);
  private readonly scrollService = inject(ScrollService);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild(ZqLiveListComponent) list?: ZqLiveListComponent;

  /** From entry to leave: the list polls only while it is shown. */
  protected active = false;
  /** The route's `game` at the last entry: only a new value switches the tab. */
  private routeGame: string | null = null;
  /** A tab asked for through the tab frame since the last entry. */
  private askedGame: unknown;

  constructor() {
    addIcons({ libraryOutline, funnelOutline, settingsOutline });
  }

  ngOnInit(): void {
    this.routeGame = this.readRouteParam('game');
    this.state.start(this.routeGame, this.readRouteParam('issueNo'));
    this.events.subscribe('selectRootTab', this.onSelectRootTab);
    this.destroyRef.onDestroy(() => this.events.unsubscribe('selectRootTab', this.onSelectRootTab));
  }

  ionViewWillEnter(): void {
    this.applyAskedGame();
    this.active = true;
  }

  ionViewDidLeave(): void {
    this.active = false;
    this.state.closeAll();
  }

  protected openData(): void {
    void this.navCtrl.navigateForwardWithZone(['/data'], {}, false).catch(() => undefined);
  }

  protected refresh(event: Event): void {
    void this.list?.doRefresh(event as Parameters<ZqLiveListComponent['doRefresh']>[0]);
  }

  /** After every load the header measures itself again; page 1 starts at the top. */
  protected settled(settled: Settled): void {
    if (settled.pageNo === 1) void this.content?.scrollToTop(0);
    this.scrollService.resizeTabHeight();
  }

  /**
   * Switches to a tab asked for since the last entry: through the tab frame, or by a new
   * `game` in the route. The tab frame reaches the page through a route that carries the
   * asked game, so another list page of the tab ignores the request; a page over the tabs
   * that is popped brings no request, so the tab the user chose stays.
   */
  private applyAskedGame(): void {
    const fromRoute = this.readRouteParam('game');
    let asked = readGame(this.askedGame);
    this.askedGame = undefined;
    if (asked !== null && asked !== readGame(fromRoute)) asked = null;
    if (asked === null && fromRoute !== null && fromRoute !== this.routeGame) {
      asked = readGame(fromRoute);
    }
    this.routeGame = fromRoute;
    if (asked === null || asked === this.state.game) return;
    this.state.changeGame(asked);
  }

  private readRouteParam(name: string): string | null {
    const value = this.route.snapshot?.paramMap.get(name);
    return value === null || value === undefined || value === '' ? null : value;
  }

  private readonly onSelectRootTab = (name?: unknown, params?: PageParams | null): void => {
    if (name !== PAGE_NAME || !params) return;
    const game = params['game'];
    if (game !== undefined && game !== null) this.askedGame = game;
  };
}

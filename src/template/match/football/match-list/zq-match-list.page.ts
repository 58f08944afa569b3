import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { addIcons } from 'ionicons';
import { funnelOutline, libraryOutline, settingsOutline } from 'ionicons/icons';

import { NavRouter } from '@core/nav-router.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { ScrollService } from '@core/widgets-support/scroll.service';
import { ScrollTabAreaDirective } from '@widgets/directives/scroll-tab-area.directive';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { ScrollToTopDirective } from '@widgets/scroll-top/scroll-to-top.directive';
import { ListPageEntry } from '../../shared/list-page-entry';
import { FtLiveListComponent } from './live-list/ft-live-list.component';
import { FtListBarComponent } from './ft-list-bar.component';
import { FtListChoicesService } from './ft-list-choices.service';
import { FtListModalsService } from './ft-list-modals.service';
import { readGame } from './ft-list-rules';
import { FtLotteryDrawComponent } from './ft-lottery-draw.component';
import { FtLotteryDrawService } from './ft-lottery-draw.service';

export const PAGE_NAME = 'ZqMatchListPage';

/** What the list reports after each load. */
interface Settled {
  pageNo: number;
  ok: boolean;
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
    FtListBarComponent,
    FtLotteryDrawComponent,
    FtLiveListComponent,
  ],
  providers: [FtListChoicesService, FtListModalsService, FtLotteryDrawService, ScrollService],
  templateUrl: './zq-match-list.page.html',
  styleUrl: './zq-match-list.page.scss',
})
export class ZqMatchListPage implements OnInit {
  protected readonly choices = inject(FtListChoicesService);
  protected readonly navCtrl = inject(NavRouter);
  private readonly scrollService = inject(ScrollService);
  private readonly entry = new ListPageEntry(PAGE_NAME);

  @ViewChild(IonContent) content?: IonContent;
  private liveList?: FtLiveListComponent;

  /** The day bar reads the list's first page through the choices. */
  @ViewChild(FtLiveListComponent) set list(list: FtLiveListComponent | undefined) {
    this.liveList = list;
    this.choices.listPages = list?.state.paged ?? null;
  }

  get list(): FtLiveListComponent | undefined {
    return this.liveList;
  }

  /** From entry to leave: the list polls only while it is shown. */
  protected active = false;

  constructor() {
    addIcons({ libraryOutline, funnelOutline, settingsOutline });
  }

  ngOnInit(): void {
    this.choices.start(this.entry.start(), this.entry.param('issueNo'));
  }

  ionViewWillEnter(): void {
    this.applyAskedGame();
    this.active = true;
  }

  ionViewDidLeave(): void {
    this.active = false;
    this.choices.closeAll();
  }

  protected openData(): void {
    void this.navCtrl.navigateForwardWithZone(['/data'], {}, false).catch(() => undefined);
  }

  protected refresh(event: Event): void {
    void this.list?.doRefresh(event as Parameters<FtLiveListComponent['doRefresh']>[0]);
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
    const { asked: requested, fromRoute, routeChanged } = this.entry.take();
    let asked = readGame(requested);
    if (asked !== null && asked !== readGame(fromRoute)) asked = null;
    if (asked === null && routeChanged) asked = readGame(fromRoute);
    if (asked === null || asked === this.choices.game) return;
    this.choices.changeGame(asked);
  }
}

/*
 * Connects Ionic's page hooks and the template's gestures to the list services, which hold the
 * state and do the loading. Init starts the list with the game from the route; an entry first
 * looks for a newly asked game and otherwise lets the choices decide on a reload. The live poll
 * starts once the page has entered and stops on leave or destruction. The services are provided on
 * the component, so each page instance has its own choices, rows and scores.
 */
import { Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { addIcons } from 'ionicons';
import { funnelOutline, libraryOutline, settingsOutline } from 'ionicons/icons';

import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import { NavRouter } from '@core/nav-router.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { ScrollService } from '@core/widgets-support/scroll.service';
import { BkMatchListItemComponent } from '@widgets/bk-match-row/bk-match-list-item.component';
import { ScrollTabAreaDirective } from '@widgets/directives/scroll-tab-area.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { ScrollToTopDirective } from '@widgets/scroll-top/scroll-to-top.directive';
import type { ListGesture } from '@core/lists/list-generation';
import { ListPageEntry } from '../../shared/list-page-entry';
import { formatDay, sameGame } from '../../shared/score-list-rules';
import { BkListBarComponent } from './bk-list-bar.component';
import { BkListChoicesService } from './bk-list-choices.service';
import { BkListLoaderService } from './bk-list-loader.service';
import { BkListModalsService } from './bk-list-modals.service';
import { readGame } from './bk-list-rules';
import { BkListStateService, type FollowDayGroup } from './bk-list-state.service';

/**
 * Requests on `selectRootTab` carry this name, and one under another page's name is ignored, so
 * the two must stay equal.
 */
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
    INFINITE_SCROLL,
    IonInfiniteScrollContent,
    RefresherContent,
    RfcDirective,
    ScrollTabAreaDirective,
    ScrollToTopDirective,
    BkListBarComponent,
    BkMatchListItemComponent,
    FailureStateComponent,
  ],
  providers: [
    BkListChoicesService,
    BkListStateService,
    BkListLoaderService,
    BkListModalsService,
    ScrollService,
  ],
  templateUrl: './bk-match-list.page.html',
  styleUrl: './bk-match-list.page.scss',
})
export class BkMatchListPage implements OnInit {
  protected readonly choices = inject(BkListChoicesService);
  protected readonly list = inject(BkListStateService);
  protected readonly navCtrl = inject(NavRouter);
  private readonly destroyRef = inject(DestroyRef);
  private readonly entry = new ListPageEntry(PAGE_NAME);

  @ViewChild(IonContent) content?: IonContent;

  constructor() {
    addIcons({ libraryOutline, funnelOutline, settingsOutline });
  }

  ngOnInit(): void {
    // Set before `start`, so the callback is in place for anything the start triggers. It looks
    // `content` up when called, since the view query is still unresolved during `ngOnInit`;
    // duration 0 jumps without animation.
    this.choices.scrollToTop = () => void this.content?.scrollToTop(0);
    void this.choices.start(this.entry.start());
    // A page can be destroyed without leaving first, and the poll would otherwise outlive it.
    this.destroyRef.onDestroy(() => this.list.scores.stop());
  }

  ionViewWillEnter(): void {
    // A switch has just loaded the new game, so the reload check would risk a second load.
    if (!this.applyAskedGame()) this.choices.reloadIfDue();
  }

  ionViewDidEnter(): void {
    this.list.scores.start();
  }

  ionViewDidLeave(): void {
    this.list.scores.stop();
    this.choices.closeAll();
  }

  protected openData(): void {
    void this.navCtrl.navigateForwardWithZone(['/data/bk'], {}, false);
  }

  protected refresh(event: Event): void {
    void this.choices.doRefresh(event as ListGesture);
  }

  /** The failure view's retry: the list again from its first page. */
  protected retry(): void {
    void this.choices.doRefresh();
  }

  protected more(event: Event): void {
    void this.list.loadNextPage(event as ListGesture);
  }

  protected groupTitle(group: FollowDayGroup): string {
    // For a key on 5 March this gives "03月05日 今天" if the group's date is the current day,
    // otherwise the same date followed by its weekday.
    const day = formatDay(group.key, 'MM月dd日');
    return `${day} ${this.choices.isCurrent(group.date) ? '今天' : formatDay(group.key, 'EEE')}`;
  }

  /**
   * Switches to a tab asked for since the last entry: through the tab frame, or by a new
   * `game` in the route. True when the tab changed (it has just loaded).
   */
  private applyAskedGame(): boolean {
    const { asked: requested, fromRoute, routeChanged } = this.entry.take();
    let asked = requested;
    // A request through the tab frame wins. The route counts only if it changed, or each return to
    // the page would undo the tab the user picked since.
    if (asked === undefined && routeChanged) asked = fromRoute;
    if (readGame(asked) === null || sameGame(asked, this.choices.game)) return false;
    this.choices.chooseGame(asked);
    // `chooseGame` can refuse, so the game is read back: from 406, asking for '-1' gives true if
    // the game is now -1 and false if it is still 406. False sends the caller to the reload check.
    return sameGame(asked, this.choices.game);
  }
}

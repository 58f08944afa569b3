/**
 * <zq-live-list>: the football score list inside the score tab's page. It loads the rows of
 * one day (or lottery issue) for one game tab, twenty a page, keeps them live every 10 s
 * while the page is entered, toggles follows, and shows the goal and red-card pop-up.
 *
 * Inputs (the page holds the choices; a change of the query inputs reloads from page 1):
 *   game            0 | 407 | 405 | 401 | -1 (number or text)
 *   statusType      null | '0' | '1' | '2'
 *   date            'yyyy-MM-dd' (issue number on 401) or null: the server picks the day.
 *                   Handing back the date the list reported in `pageLoaded` reloads nothing.
 *   simple          0 | 1 (simplified leagues)
 *   leagueIdList, asiaIdList, bigsmallIdList   the filter's chosen ids (arrays)
 *   reload          any counter: each new value refreshes (pull to refresh, settings changed)
 *   active          true from the page's entry to its leave. Ionic detaches a leaving page from
 *                   change detection, so a leave never arrives this way: the list also follows
 *                   the view events of the pages around it (tab switches, pages pushed over the
 *                   tabs), and the page may call enter() / leave() from its own hooks. Entry
 *                   starts the timers and reloads when the last refresh is 180 s or older.
 *   lotteryShown    true while the page shows the 401 draw block (hides the empty state)
 * A first page that failed shows the failure view with its retry in place of the empty-list
 * text, and the next entry loads again.
 * Outputs:
 *   pageLoaded      every list reply applied (`MatchListResponse`: date, dateArr, leagueList,
 *                   asiaList, bigsmallList, oddsCompayList); on the followed tab nothing
 *   settled         { pageNo, ok } after every load, good or failed: complete the
 *                   refresher, hide the overlay, measure the header (scroll to top on page 1)
 * Public methods, for a page that holds the list by reference: doRefresh(event?),
 * loadNextPage(event?), enter(), leave() (each entry or leave counts once, however reported).
 */
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnInit,
  Output,
  SimpleChanges,
  inject,
} from '@angular/core';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import type { MatchListResponse } from '@core/match/ft-records';
import { GoalAlertService } from '@core/match/goal-alert.service';
import { MatchSettingService } from '@core/match/match-setting.service';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { FtMatchListItemComponent } from '@widgets/ft-match-row/ft-match-list-item.component';
import {
  ScoreListRowDirective,
  ScoreListRows,
} from '@template/match/shared/score-list-row.directive';
import type { ListGesture } from '@core/lists/list-generation';
import type { Id } from '@core/shared-records';
import { FtEventPopupComponent } from './ft-event-popup.component';
import { FtFollowDayTitlePipe } from './ft-follow-day-title.pipe';
import { FtListLoaderService } from './ft-list-loader.service';
import { sameQuery, type ListQuery } from './ft-list-rows';
import { FtListStateService, type ListSettled } from './ft-list-state.service';

const QUERY_INPUTS = [
  'game',
  'statusType',
  'date',
  'simple',
  'leagueIdList',
  'asiaIdList',
  'bigsmallIdList',
] as const;

/** The empty-state picture of the list. */
const NO_DATA_IMAGE = 'assets/img/wd-img/wd_noData06.png';

@Component({
  selector: 'zq-live-list',
  imports: [
    ScoreListRowDirective,
    FailureStateComponent,
    FtMatchListItemComponent,
    INFINITE_SCROLL,
    IonInfiniteScrollContent,
    FtEventPopupComponent,
    FtFollowDayTitlePipe,
  ],
  templateUrl: './ft-live-list.component.html',
  styleUrl: './ft-live-list.component.scss',
  providers: [GoalAlertService, FtListLoaderService, FtListStateService, ScoreListRows],
})
export class FtLiveListComponent implements OnInit, OnChanges, AfterViewInit {
  protected readonly matchSettingService = inject(MatchSettingService);
  /** The list's rows, sets and timers. */
  readonly state = inject(FtListStateService);
  protected readonly noDataImage = NO_DATA_IMAGE;

  @Input() game: number | string = 407;
  @Input() statusType: string | null = null;
  @Input() date: string | null = null;
  @Input() simple: number | string = 0;
  @Input() leagueIdList: Id[] | null = [];
  @Input() asiaIdList: string[] | null = [];
  @Input() bigsmallIdList: string[] | null = [];
  @Input() reload: unknown;
  @Input() active = false;
  @Input() lotteryShown = false;

  @Output() readonly pageLoaded = new EventEmitter<MatchListResponse>();
  @Output() readonly settled = new EventEmitter<ListSettled>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private initialised = false;

  constructor() {
    this.state.onPageLoaded = (reply) => this.pageLoaded.emit(reply);
    this.state.onSettled = (settled) => this.settled.emit(settled);
    const view = inject(ChangeDetectorRef);
    let destroyed = false;
    this.destroyRef.onDestroy(() => (destroyed = true));
    // A reply in flight may land after the list is gone.
    const rows = inject(ScoreListRows);
    this.state.onRowsChanged = (matchIds) => {
      if (destroyed) return;
      // A tick redraws its changed rows alone; a row not drawn yet needs the list's check.
      if (!matchIds || !rows.redraw(matchIds)) view.detectChanges();
    };
  }

  ngAfterViewInit(): void {
    this.followPageViews();
  }

  protected get setting() {
    return this.matchSettingService.setting.settingJson;
  }

  ngOnInit(): void {
    this.initialised = true;
    this.state.setQuery(this.inputQuery());
    void this.state.doRefresh();
    if (this.active) this.enter();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!this.initialised) return;
    let refresh = !!changes['reload'];
    if (QUERY_INPUTS.some((name) => changes[name])) {
      const next = this.inputQuery();
      // The list keeps the server's day until the page names another day or switches game.
      if (!changes['date'] && !changes['game']) next.date = this.state.query.date;
      if (!sameQuery(next, this.state.query)) {
        this.state.setQuery(next);
        refresh = true;
      }
    }
    if (refresh) void this.state.doRefresh();
    if (changes['active']) {
      if (this.active) this.enter();
      else this.leave();
    }
  }

  /** Pull to refresh: reloads from page 1 and completes the refresher when the page is in. */
  /** The failure view's retry: page 1 again. */
  protected retry(): void {
    void this.state.doRefresh();
  }

  doRefresh(event?: ListGesture): Promise<void> {
    return this.state.doRefresh(event);
  }

  /** Infinite scroll: the next page, completing the indicator when it is in. */
  loadNextPage(event?: ListGesture): Promise<void> {
    return this.state.loadNextPage(event);
  }

  /** The page is shown: timers start, and a stale list reloads. */
  enter(): void {
    this.state.enter();
  }

  /** The page is hidden: the timers stop. */
  leave(): void {
    this.state.leave();
  }

  /**
   * Listens to the view events of every page this list sits in (its tab page, the tab frame):
   * any of them leaving hides the list; one entering shows it again when none is hidden.
   */
  private followPageViews(): void {
    const pages: HTMLElement[] = [];
    for (let el = this.host.nativeElement.parentElement; el; el = el.parentElement) {
      if (el.parentElement?.tagName === 'ION-ROUTER-OUTLET') pages.push(el);
    }
    const shown = () => pages.every((page) => !page.classList.contains('ion-page-hidden'));
    const onEnter = () => {
      if (shown()) this.enter();
    };
    const onLeave = () => this.leave();
    for (const page of pages) {
      page.addEventListener('ionViewDidEnter', onEnter);
      page.addEventListener('ionViewDidLeave', onLeave);
    }
    this.destroyRef.onDestroy(() => {
      for (const page of pages) {
        page.removeEventListener('ionViewDidEnter', onEnter);
        page.removeEventListener('ionViewDidLeave', onLeave);
      }
    });
  }

  private inputQuery(): ListQuery {
    return {
      game: this.game ?? 407,
      statusType: this.statusType ?? null,
      date: this.date || null,
      simple: Number(this.simple) || 0,
      leagueIdList: [...(this.leagueIdList ?? [])],
      asiaIdList: [...(this.asiaIdList ?? [])],
      bigsmallIdList: [...(this.bigsmallIdList ?? [])],
    };
  }
}

/*
 * Loads and pages a team's finished matches for one season and filter. Every request goes through
 * the PagedList, whose fetch reads the current params, applied filter and pageSize, so these must
 * be set before a load starts. Input changes go through refresh, while venue taps, confirmed
 * filters and retries go through reload, which empties the list first. The league's name is loaded
 * alongside, since the back-to-back marks depend on it. Opening and closing the filter is
 * published on checkStatus for the team page.
 */
import {
  Component,
  Input,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  inject,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { AppConfig } from '@core/app-config.service';
import { isNoDataCode, isSuccessCode, msgOf } from '@core/error-envelope';
import { AlertService } from '@core/alert/alert.service';
import { listFailureToast } from '@core/lists/list-failure';
import { Events } from '@core/events.service';
import { PagedList } from '@core/lists/paged-list';
import { logger } from '@core/logging/logger';
import type {
  BkLeagueDetailReply,
  BkLeagueInfoRecord,
  BkTeamTrendReply,
} from '@core/match/bk-data-records';
import { BkTeamDataService } from '@core/match/bk-team-data.service';
import { DataService } from '@core/match/data.service';
import { NavRouter } from '@core/nav-router.service';
import { ScrollService } from '@core/widgets-support/scroll.service';
import type { LoadMoreEvent } from '@widgets/load-more/load-more-infinite-scroll.view';
import { LoadNextPageInfiniteScrollView } from '@widgets/load-more/load-next-page-infinite-scroll.view';
import { CodedLabelPipe } from '@widgets/pipes/coded-label.pipe';
import type { BkTeamResultRecord, BkTeamTrendSummary } from '../bk-team-records';
import { BkTeamEmptyView } from '../bk-team-empty.view';
import { FilterState } from '../filter-state';
import { type TeamRouteIds, seasonNumber, teamRouteIds } from '../route-ids';
import { TeamPageTopics } from '../team-page-topics';
import { wholeNumber } from '../team-tab-rules';
import { TeamTrendListComponent } from './team-trend-list.component';
import { dealTrendBackToBack } from './trend-rules';
import { BkVenueFooterView } from '../bk-venue-footer.view';
import { listOrEmpty } from '@template/data/shared/optional-list';

const FIRST_PAGE_SIZE = 10;

/** The results filter: venue, conference, stage and count. */
export interface TrendFilter {
  [key: string]: string | number | null | undefined;
  homeAway: number;
  isPart: number;
  stageName: string | undefined;
  num: number | undefined;
}

/** The page size a confirmed count asks for: the count itself for 15 or 20, else unset. */
export function pageSizeForCount(count: number | undefined): number | null {
  return count === 15 || count === 20 ? count : null;
}

/** 已完场: the team's finished matches with the rate summary, venue switch, filter and paging. */
@Component({
  selector: 'page-teams-trend',
  imports: [
    BkVenueFooterView,
    BkTeamEmptyView,
    CodedLabelPipe,
    IonContent,
    IonFooter,
    LoadNextPageInfiniteScrollView,
    TeamTrendListComponent,
  ],
  templateUrl: './teams-trend-tab.component.html',
  styleUrl: './teams-trend-tab.component.scss',
})
export class TeamsTrendTab implements OnChanges, OnDestroy {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly appConfig = inject(AppConfig);
  protected readonly btDataService = inject(DataService);
  protected readonly alertService = inject(AlertService);
  protected readonly leagueTeamsService = inject(BkTeamDataService);
  protected readonly scrollService = inject(ScrollService);
  private readonly events = inject(Events);
  private readonly topics = inject(TeamPageTopics);
  private readonly route = inject(ActivatedRoute);
  private readonly content = viewChild(IonContent);

  readonly wholeNumber = wholeNumber;
  readonly full = this.appConfig.iosSwitchOff;

  @Input() ziTab = false;
  @Input() seasonId: string | number | undefined;

  /**
   * The ids start from the route; afterwards ngOnChanges replaces the season and nothing else.
   */
  params: TeamRouteIds = teamRouteIds(this.route.snapshot.paramMap);
  readonly filter = new FilterState<TrendFilter>({
    homeAway: 0,
    isPart: 0,
    stageName: undefined,
    num: undefined,
  });
  /**
   * Stays at 10 until a changed filter is confirmed; a venue tap keeps whatever size is in force.
   */
  pageSize: number | null = FIRST_PAGE_SIZE;
  showPop = false;
  res: BkTeamTrendSummary | undefined;
  league: BkLeagueInfoRecord | undefined;
  leagueName: string | undefined;

  /** The results of the current season and filter, page by page. */
  readonly list = new PagedList<BkTeamResultRecord, BkTeamTrendReply>({
    fetch: async (page) => {
      const reply = await this.fetchPage(page);
      // A refusal other than "no data" is a failure, not a list without results.
      if (!isSuccessCode(reply?.code) && !isNoDataCode(reply?.code)) {
        logger.log('获取球队走势信息失败');
        throw { errorCode: 'refused', errorMsg: msgOf(reply) };
      }
      return reply;
    },
    read: (reply) => {
      // fetch lets through success and "no data" codes, so null here stands for "no data".
      if (!isSuccessCode(reply?.code)) return null;
      // A reply without its list has no results (page 1) or adds none; another type fails.
      const rows = listOrEmpty(reply.list as BkTeamResultRecord[] | null | undefined);
      // A chosen count of recent games comes in one page.
      const counted = this.pageSize === 15 || this.pageSize === 20;
      // With a count of 15 or 20 the paging ends after this reply whatever totalPage says;
      // undefined leaves the decision to totalPage.
      return { rows, totalPage: reply.totalPage, hasNext: counted ? false : undefined };
    },
    applied: (_rows, page, reply) => {
      // Works on the whole list rather than on this page's rows, so a run of games that crosses a
      // page border can be found.
      this.mark();
      this.res = reply as BkTeamTrendSummary;
      if (page === 1) void this.content()?.scrollToTop(0);
    },
    failed: (error) => {
      logger.log('获取球队走势信息接口异常', error);
      // A list marked as failed gets no toast, as retry is there for the failure view; otherwise
      // the toast is how the failure is told.
      if (!this.list.failed) listFailureToast(this.alertService, error);
    },
  });

  get matchList(): BkTeamResultRecord[] {
    return this.list.rows;
  }

  get hasNext(): boolean {
    return this.list.hasNext;
  }

  set hasNext(value: boolean) {
    this.list.hasNext = value;
  }

  get loading(): boolean {
    return this.list.loading;
  }

  get homeAway(): number {
    return this.filter.applied.homeAway;
  }

  get pending(): TrendFilter {
    return this.filter.pending;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['seasonId']) {
      // A season that gives no usable number leaves the previous one in params.
      const season = seasonNumber(this.seasonId);
      if (season !== undefined) this.params = { ...this.params, seasonId: season };
    }
    // Runs for a change of ziTab as well, not just for a new season.
    this.refresh();
  }

  ngOnDestroy(): void {
    // Without this the team page would go on holding the filter as open after the tab has gone.
    if (this.showPop) this.events.publish(this.topics.checkStatus, false);
  }

  refresh(): void {
    const { teamId, leagueId, seasonId } = this.params;
    // An id of 0 stops the load just as a missing one does.
    if (!teamId || !leagueId || !seasonId) return;
    // Both requests start together, so the first page may arrive before the league's name; mark
    // handles that order.
    void this.list.refresh();
    void this.queryLeague();
  }

  private async queryLeague(): Promise<boolean> {
    if (!this.params.leagueId) return false;
    const reply = (await this.btDataService.getBkLeagueDetailMessage(this.params.leagueId)) as
      BkLeagueDetailReply | undefined;
    if (!isSuccessCode(reply?.code) || !reply?.bkLeagueInfo) return false;
    this.league = reply.bkLeagueInfo;
    // A league without this name gets an empty string, not undefined, so mark takes the name as
    // known and does not ask again.
    this.leagueName = String(this.league['nameCnShort'] ?? '');
    return true;
  }

  private fetchPage(pageNo: number): Promise<BkTeamTrendReply> {
    const { teamId, leagueId, seasonId } = this.params;
    const applied = this.filter.applied;
    // The arguments go by position. An unset count is sent as 0, and pageSize may be null.
    return this.leagueTeamsService.getBkTeamMatchTrend(
      teamId ?? '',
      leagueId ?? '',
      seasonId ?? '',
      applied.homeAway,
      applied.isPart,
      applied.stageName,
      pageNo,
      this.pageSize,
      applied.num ?? 0,
    );
  }

  private mark(): void {
    if (this.leagueName !== undefined) {
      dealTrendBackToBack(this.matchList, this.leagueName);
      return;
    }
    // Keeps hold of the rows of this moment, so the name's late arrival marks the list it was
    // asked for. If the league cannot be read, the name stays undefined and no marks are set.
    const list = this.matchList;
    void this.queryLeague().then(() => dealTrendBackToBack(list, this.leagueName));
  }

  loadNextPage(event: LoadMoreEvent): void {
    void this.list.more(event);
  }

  changeHomeAway(value: number): void {
    if (value === this.filter.applied.homeAway) return;
    // Replaces the applied values by a copy with the new venue, keeping conference, stage and
    // count.
    this.filter.applied = { ...this.filter.applied, homeAway: value };
    this.reload();
  }

  pop(): void {
    // Starts the pending values from the applied ones, so edits dropped by an earlier pup do not
    // come back.
    this.filter.open();
    this.showPop = true;
    this.events.publish(this.topics.checkStatus, true);
  }

  pup(): void {
    this.showPop = false;
    this.events.publish(this.topics.checkStatus, false);
  }

  confirm(): void {
    this.showPop = false;
    this.events.publish(this.topics.checkStatus, false);
    // The popup closes in any case; an unchanged filter ends here without a request.
    if (!this.filter.confirm()) return;
    // Must come before reload, because fetchPage reads pageSize: a count of 15 asks for 15 rows,
    // while 0 or undefined asks with null.
    this.pageSize = pageSizeForCount(this.filter.applied.num);
    this.reload();
  }

  /** The failure view's retry: page 1 again. */
  retry(): void {
    this.reload();
  }

  /** Page 1 of the filter just applied, when the team, league and season are known. */
  private reload(): void {
    const { teamId, leagueId, seasonId } = this.params;
    if (!teamId || !leagueId || !seasonId) return;
    // The results of the filter left are no answer for this one, even when its load fails.
    this.list.reset();
    void this.list.refresh();
  }

  goMatchDetail(matchId: string | number | undefined): void {
    // A rejected navigation is swallowed, so a failed push does not surface as an unhandled
    // rejection.
    void this.navCtrl.push('BkMatchDetailPage', { matchId }).catch(() => undefined);
  }

  onScroll(event: Event): void {
    this.scrollService.next(event);
  }

  onScrollStart(): void {
    // This string travels on the same stream as the Event objects from onScroll, so a subscriber
    // has to tell the two apart.
    this.scrollService.next('startScroll');
  }
}

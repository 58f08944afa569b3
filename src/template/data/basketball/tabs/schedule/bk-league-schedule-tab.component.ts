import { Component, Input, OnChanges, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { isListOrAbsent, isNoDataCode, isRecord, isSuccessCode, msgOf } from '@core/error-envelope';
import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import { type ListGesture, completeGesture } from '@core/lists/list-generation';
import { NO_RECORD_TEXT } from '@core/lists/record-load';
import { type TwoWayPage, type TwoWayRequest, TwoWayList } from '@core/lists/two-way-list';
import { logger } from '@core/logging/logger';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import type {
  BkLeagueDetailReply,
  BkLeagueMatchListResponse,
  BkLeagueMatchRecord,
  BkSeasonRecord,
} from '@core/match/bk-data-records';
import { DataService } from '@core/match/data.service';
import { MatchListDecorator } from '@core/match/match-list-decorator';
import { NavRouter } from '@core/nav-router.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { AutoScrollDirective } from '@widgets/directives/auto-scroll.directive';
import { PullDownCloseDirective } from '@widgets/directives/pull-down-close.directive';
import { LeagueMatchListItemBkComponent } from '@widgets/league-match/league-match-list-item-bk.component';
import { HandicapTextPipe } from '@widgets/pipes/handicap-text.pipe';
import { TeamNameShortPipe } from '@widgets/pipes/team-name-short.pipe';
import { WeekdayPipe } from '@widgets/pipes/weekday.pipe';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import {
  type ScheduleDay,
  earlierDay,
  isCurrentSeason,
  laterDay,
  resultMark,
  roundFlags,
  scheduleDayOf,
  splitOdds,
  todayDateStr,
} from './schedule-rules';
import type { Id } from '@core/shared-records';

/** A schedule match with its odds split for the round view. */
export interface ScheduleMatch extends BkLeagueMatchRecord {
  oddsAsiaArr?: string[];
  bigsmallArr?: string[];
}

interface DayCard {
  day: ScheduleDay;
  matches: ScheduleMatch[];
}

/** A list reply with what its request was sent for; none when the league facts failed. */
type ScheduleReply =
  | { asked: false }
  | {
      asked: true;
      reply: BkLeagueMatchListResponse | undefined;
      dayRequest: boolean;
      first: number;
    };

const PAGE_SIZE = 20;

/**
 * The league's schedule: past rounds as a table, the current and later rounds as days running
 * from 12:00 to 12:00; the current round loads day by day.
 */
@Component({
  selector: 'page-league-schedule',
  imports: [
    FailureStateComponent,
    AutoScrollDirective,
    HandicapTextPipe,
    IonContent,
    IonFooter,
    INFINITE_SCROLL,
    IonInfiniteScrollContent,
    IonRefresher,
    LeagueMatchListItemBkComponent,
    PullDownCloseDirective,
    RefresherContent,
    RfcDirective,
    TeamNameShortPipe,
    WeekdayPipe,
  ],
  templateUrl: './bk-league-schedule-tab.component.html',
  styleUrl: './bk-league-schedule-tab.component.scss',
})
export class BkLeagueScheduleTab implements OnChanges {
  protected readonly btDataService = inject(DataService);
  protected readonly navCtrl = inject(NavRouter);
  private readonly decorator = new MatchListDecorator(this.btDataService);
  private readonly content = viewChild(IonContent);

  @Input() leagueId: Id | undefined;
  @Input() seasonId: Id | undefined;
  @Input() seasonName: string | undefined;
  @Input() round: string | undefined;

  readonly resultMark = resultMark;
  isCurrentSeason = false;
  currentRound: string | undefined;
  roundList: string[] = [];
  selRound: string | undefined;
  selRoundIndex: number | undefined;
  selPopRound: string | undefined;
  paramRound: string | undefined;
  isCurrentRound = false;
  currentRoundNoFuture = false;
  groups: string[] = [];
  selGroup: string | undefined;
  hasGroup = false;
  matchData: BkLeagueMatchListResponse | undefined;
  dateStr = todayDateStr();
  firstTime = 1;
  groupPlanedGames: DayCard[] = [];
  isShowRoundList = false;
  /** The shown round loads day by day (the current round of the season being played). */
  private byDay = false;
  /** The next first load reads the league facts before it asks for the list. */
  private factsDue = false;
  /** The next reply of a first load scrolls the content back to the top. */
  private scrollOnReply = false;

  /**
   * The matches of the shown round and group: the pages of a round one after the other, or
   * the days of the current round, earlier days in front and later ones behind. A reload, a
   * round or a group starts it over; a reply of an older one is dropped. A failed first load
   * (or league facts that fail) shows the failure view in place of "暂无数据".
   */
  readonly list = new TwoWayList<ScheduleMatch, ScheduleReply>({
    fetch: (request, current) => this.fetch(request, current),
    read: (sent, request) => this.read(sent, request),
    applied: () => {
      if (this.isCurrentRound) this.buildDays();
    },
    failed: (failure, request) => {
      // A failed earlier or later day, or a further page, keeps what is shown; a round that
      // fails shows no matches of the round asked before.
      if (request.end === 'first') this.clearList();
      logger.log('获取赛程接口异常', failure);
    },
  });

  get matchList(): ScheduleMatch[] {
    return this.list.rows;
  }

  /** A list request of the shown round and group is open. */
  get loading(): boolean {
    return this.list.loading;
  }

  /** Another page of the round follows. */
  get hasNext(): boolean {
    return !this.byDay && this.list.hasAfter;
  }

  /** A day before the first one shown can be loaded. */
  get hasBefore(): boolean {
    return this.byDay && this.list.hasBefore;
  }

  /** A day after the last one shown can be loaded. */
  get hasAfter(): boolean {
    return this.byDay && this.list.hasAfter;
  }

  get popRounds(): string[] {
    const list = this.matchData?.['roundList'];
    return Array.isArray(list) ? (list as string[]) : [];
  }

  ngOnChanges(): void {
    void this.reload();
  }

  /** The failure view's retry: the shown round's first load again (with the league facts). */
  retry(): void {
    if (this.loading) return;
    // A league reply kept without its seasons would answer again.
    if (this.factsDue) this.btDataService.clearLeagueDetailCache();
    void this.list.refresh();
  }

  async reload(): Promise<void> {
    this.firstTime = 1;
    this.currentRoundNoFuture = false;
    if (!this.leagueId || !present(this.seasonId) || !this.seasonName) return;
    this.selRound = this.round;
    this.paramRound = this.round;
    this.hasGroup = false;
    this.dateStr = todayDateStr();
    this.factsDue = true;
    // Another league or season: what failed or was shown belongs to the one left.
    this.groupPlanedGames = [];
    this.list.reset();
    await this.list.refresh();
  }

  /**
   * The season being played and its current round, from the league detail; fails when they
   * cannot be read, for no list can be asked without them.
   */
  private async leagueFacts(): Promise<void> {
    try {
      const reply = (await this.btDataService.getBkLeagueDetailMessage(this.leagueId as Id)) as
        BkLeagueDetailReply | undefined;
      const info = reply?.bkLeagueInfo;
      const seasons = info?.['seasonList'];
      if (!isSuccessCode(reply?.code) || !Array.isArray(seasons) || !seasons.length) {
        throw isRecord(reply) && reply['errorCode'] ? reply : NO_RECORD_TEXT;
      }
      this.isCurrentSeason = isCurrentSeason(
        seasons as BkSeasonRecord[],
        info?.currMatchSeason,
        this.seasonName,
      );
      const stage = info?.['currStageName'];
      this.currentRound = typeof stage === 'string' ? stage : undefined;
    } catch (error) {
      logger.log('获取赛季接口异常', error);
      throw error;
    }
  }

  private async fetch(request: TwoWayRequest, current: () => boolean): Promise<ScheduleReply> {
    if (request.end === 'first' && this.factsDue) {
      this.factsDue = false;
      try {
        await this.leagueFacts();
      } catch (failure) {
        // Asked again by the retry of the failure view.
        this.factsDue = true;
        throw failure;
      }
      if (!current()) return { asked: false };
    }
    if (!this.hasGroup) {
      this.groups = [];
      this.selGroup = undefined;
    }
    const dayRequest = this.isCurrentSeason && this.selRound === this.currentRound;
    const first = dayRequest ? this.firstTime : 0;
    if (dayRequest && request.end !== 'first') this.dateStr = this.edgeDay(request.end);
    const reply = await this.btDataService.getBkLeagueMatchList(
      this.leagueId as Id,
      this.seasonName as string,
      dayRequest ? this.dateStr : null,
      first,
      request.end === 'before' ? 1 : request.end === 'after' && dayRequest ? 2 : 0,
      this.selRound,
      this.selGroup,
      // A day comes whole on its first page.
      dayRequest ? 1 : request.page,
      PAGE_SIZE,
    );
    // A first load refused for another reason than "no data" is a failure, not an empty round.
    if (request.end === 'first' && !isSuccessCode(reply?.code) && !isNoDataCode(reply?.code)) {
      throw { errorCode: 'refused', errorMsg: msgOf(reply) };
    }
    return { asked: true, reply, dayRequest, first };
  }

  /** The day before the first card, or after the last one. */
  private edgeDay(end: 'before' | 'after'): string {
    const cards = this.groupPlanedGames;
    const card = end === 'before' ? cards[0] : cards[cards.length - 1];
    if (!card) return this.dateStr;
    return end === 'before' ? earlierDay(card.day.date) : laterDay(card.day.date);
  }

  private read(sent: ScheduleReply, request: TwoWayRequest): TwoWayPage<ScheduleMatch> | null {
    if (!sent.asked) return null;
    const { reply, dayRequest, first } = sent;
    const success = isSuccessCode(reply?.code);
    if (request.end === 'first') {
      this.clearList();
      if (!this.hasGroup || (!success && !dayRequest)) this.groups = [];
      if (this.scrollOnReply) void this.content()?.scrollToTop(300);
      this.scrollOnReply = false;
    }
    if (!success || !reply) {
      logger.log('获取赛程失败');
      // Only "no data" gets here on a first load (fetch fails every other refusal): an empty
      // round, which ends a failure shown before.
      return request.end === 'first' ? { rows: [] } : null;
    }
    // A reply may leave out its matches, rounds or groups (each then changes nothing), but one
    // of another type is no list.
    const lists = ['matchList', 'roundList', 'groupList'] as const;
    if (!lists.every((field) => isListOrAbsent(reply[field]))) throw NO_RECORD_TEXT;
    this.matchData = reply;
    this.takeRounds(reply);
    if (this.selRound === this.currentRound && !this.paramRound) {
      // The reply named the current round only now: ask again, by day when it is being played.
      this.paramRound = this.selRound;
      void this.list.refresh();
      return null;
    }
    this.firstTime = 0;
    if (request.end === 'first') this.byDay = dayRequest;
    this.takeGroups(reply);
    const page: TwoWayPage<ScheduleMatch> = {};
    if (Array.isArray(reply.matchList)) {
      const rows = reply.matchList as ScheduleMatch[];
      if (!(this.selRound === this.currentRound && this.isCurrentRound)) {
        const totalPage = Number(reply.totalPage);
        page.hasAfter = rows.length > 0 && !(totalPage <= request.page);
      }
      for (const row of rows) {
        row.oddsAsiaArr = splitOdds(row.oddsLet);
        row.bigsmallArr = splitOdds(row['bigsmall']);
      }
      void this.decorator.getVideoAndCartoonInfo(rows, 2);
      page.rows = rows;
    }
    if (first === 1 || (request.end === 'before' && 'hasBefore' in reply)) {
      page.hasBefore = reply['hasBefore'] === 1;
    }
    if (first === 1 || (request.end === 'after' && dayRequest && 'hasAfter' in reply)) {
      page.hasAfter = reply['hasAfter'] === 1;
    }
    return page;
  }

  private takeRounds(reply: BkLeagueMatchListResponse): void {
    const rounds = reply['roundList'];
    if (!Array.isArray(rounds)) return;
    this.roundList = rounds as string[];
    if (this.roundList.length && !this.selRound) {
      this.selRound = this.roundList[this.roundList.length - 1];
    }
    this.selRoundIndex = this.roundList.indexOf(this.selRound as string);
    this.selPopRound = this.selRound;
    const flags = roundFlags(
      this.roundList,
      this.selRound,
      this.currentRound,
      this.isCurrentSeason,
    );
    this.currentRoundNoFuture = flags.currentRoundNoFuture;
    this.isCurrentRound = flags.isCurrentRound;
  }

  private takeGroups(reply: BkLeagueMatchListResponse): void {
    const groupList = reply['groupList'];
    if (!Array.isArray(groupList)) return;
    if (!this.selGroup && groupList.length) {
      this.groups = groupList.filter((g): g is string => g !== null && g !== undefined && g !== '');
      this.selGroup = this.groups[0];
      this.hasGroup = true;
    } else if (!groupList.length) {
      this.hasGroup = false;
      this.selGroup = undefined;
    }
  }

  private clearList(): void {
    this.list.rows = [];
    this.groupPlanedGames = [];
  }

  /** The day cards, in the order their days first occur in the list. */
  buildDays(): void {
    const cards = new Map<string, DayCard>();
    for (const match of this.matchList) {
      const day = scheduleDayOf(match.matchDate, match.matchTime);
      if (!day) continue;
      const card = cards.get(day.date);
      if (card) card.matches.push(match);
      else cards.set(day.date, { day, matches: [match] });
    }
    this.groupPlanedGames = [...cards.values()];
  }

  loadEarlier(control: ListGesture): void {
    if (!this.groupPlanedGames.length) {
      logger.log('当前无赛程，或只有一天，不加载前一天');
      completeGesture(control);
      return;
    }
    void this.list.earlier(control);
  }

  loadLater(control: ListGesture): void {
    if (!this.groupPlanedGames.length) {
      logger.log('当前无赛程，或只有一天，不加载后一天');
      completeGesture(control);
      return;
    }
    void this.list.later(control);
  }

  loadMore(control: ListGesture): void {
    void this.list.later(control);
  }

  prevRound(): void {
    if (!this.selRoundIndex || this.selRoundIndex < 0) return;
    this.selectRound(this.selRoundIndex - 1);
  }

  nextRound(): void {
    const at = this.selRoundIndex ?? 0;
    if (at === this.roundList.length - 1 || at + 1 >= this.roundList.length) return;
    this.selectRound(Math.max(at, -1) + 1);
  }

  pickRound(name: string): void {
    this.isShowRoundList = false;
    this.selPopRound = name;
    if (name !== this.selRound) {
      const at = this.roundList.indexOf(name);
      if (at >= 0) this.selectRound(at);
    }
  }

  isPicked(name: string): boolean {
    return (name ?? '').trim() === (this.selPopRound ?? '').trim();
  }

  selectRound(index: number): void {
    this.hasGroup = false;
    this.selRound = this.roundList[index];
    this.selRoundIndex = index;
    this.selPopRound = this.selRound;
    this.dateStr = todayDateStr();
    this.currentRoundNoFuture = false;
    this.firstTime = 1;
    this.scrollOnReply = true;
    void this.list.refresh();
  }

  changeGroup(group: string): void {
    if (group === this.selGroup) return;
    this.selGroup = group;
    void this.list.refresh();
  }

  goMatch(matchId: Id): void {
    void this.navCtrl.push('BkMatchDetailPage', { matchId }).catch(() => undefined);
  }
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

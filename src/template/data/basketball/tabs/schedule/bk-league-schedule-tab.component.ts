import { Component, Input, OnChanges, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { isSuccessCode } from '@core/error-envelope';
import { ListGeneration, type ListGesture, completeGesture } from '@core/lists/list-generation';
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

type LoadControl = ListGesture;

interface LoadOptions {
  control?: LoadControl;
  replace?: boolean;
  scroll?: boolean;
  /** 1 an earlier day, 2 a later day. */
  direction?: 0 | 1 | 2;
}

/** A schedule match with its odds split for the round view. */
export interface ScheduleMatch extends BkLeagueMatchRecord {
  oddsAsiaArr?: string[];
  bigsmallArr?: string[];
}

interface DayCard {
  day: ScheduleDay;
  matches: ScheduleMatch[];
}

const PAGE_SIZE = 20;

/**
 * The league's schedule: past rounds as a table, the current and later rounds as days running
 * from 12:00 to 12:00; the current round loads day by day.
 */
@Component({
  selector: 'page-league-schedule',
  imports: [
    AutoScrollDirective,
    HandicapTextPipe,
    IonContent,
    IonFooter,
    IonInfiniteScroll,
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
  matchList: ScheduleMatch[] = [];
  matchData: BkLeagueMatchListResponse | undefined;
  pageNo = 1;
  hasNext = false;
  dateStr = todayDateStr();
  firstTime = 1;
  hasBefore = false;
  hasAfter = false;
  groupPlanedGames: DayCard[] = [];
  isShowRoundList = false;
  /**
   * A reload, a round or a group begins a new generation; the page and day loads of the
   * shown round and group all apply, side by side.
   */
  private readonly requests = new ListGeneration();

  /** A list request of the shown round and group is open. */
  get loading(): boolean {
    return this.requests.busy;
  }

  get popRounds(): string[] {
    const list = this.matchData?.['roundList'];
    return Array.isArray(list) ? (list as string[]) : [];
  }

  ngOnChanges(): void {
    void this.reload();
  }

  async reload(): Promise<void> {
    this.firstTime = 1;
    this.currentRoundNoFuture = false;
    if (!this.leagueId || !present(this.seasonId) || !this.seasonName) return;
    this.selRound = this.round;
    this.paramRound = this.round;
    this.hasGroup = false;
    this.pageNo = 1;
    this.hasNext = false;
    this.hasBefore = false;
    this.hasAfter = false;
    this.dateStr = todayDateStr();
    this.requests.renew();
    const token = this.requests.token;
    if (!(await this.leagueFacts())) return;
    if (!this.requests.isCurrent(token)) return;
    await this.loadList({ replace: true });
  }

  /** The season being played and its current round, from the league detail. */
  private async leagueFacts(): Promise<boolean> {
    try {
      const reply = (await this.btDataService.getBkLeagueDetailMessage(this.leagueId as Id)) as
        BkLeagueDetailReply | undefined;
      const info = reply?.bkLeagueInfo;
      const seasons = info?.['seasonList'];
      if (!isSuccessCode(reply?.code) || !Array.isArray(seasons) || !seasons.length) return false;
      this.isCurrentSeason = isCurrentSeason(
        seasons as BkSeasonRecord[],
        info?.currMatchSeason,
        this.seasonName,
      );
      const stage = info?.['currStageName'];
      this.currentRound = typeof stage === 'string' ? stage : undefined;
      return true;
    } catch (error) {
      console.log('获取赛季接口异常', error);
      return false;
    }
  }

  async loadList(options: LoadOptions = {}): Promise<void> {
    const { control, replace = false, scroll = false, direction = 0 } = options;
    if (!this.hasGroup) {
      this.groups = [];
      this.selGroup = undefined;
    }
    const dayRequest = this.isCurrentSeason && this.selRound === this.currentRound;
    const first = dayRequest ? this.firstTime : 0;
    const pageNo = this.pageNo;
    const settled = await this.requests.run(
      () =>
        this.btDataService.getBkLeagueMatchList(
          this.leagueId as Id,
          this.seasonName as string,
          dayRequest ? this.dateStr : null,
          first,
          direction,
          this.selRound,
          this.selGroup,
          pageNo,
          PAGE_SIZE,
        ),
      control,
    );
    if (!settled.current) return;
    if (!settled.ok) {
      // A failed earlier or later day keeps the days already shown.
      if (direction === 0 && (replace || pageNo === 1)) {
        this.matchList = [];
        this.groupPlanedGames = [];
      }
      console.log('获取赛程接口异常', settled.failure);
      return;
    }
    const reply = settled.reply;
    const success = isSuccessCode(reply?.code);
    if (!success && pageNo === 1 && !dayRequest) {
      this.matchList = [];
      this.groups = [];
    }
    if (replace) {
      this.matchList = [];
      this.groupPlanedGames = [];
      if (!this.hasGroup) this.groups = [];
    }
    if (scroll) void this.content()?.scrollToTop(300);
    if (!success) {
      console.log('获取赛程失败');
      return;
    }
    this.apply(reply, { dayRequest, first, direction, pageNo, replace, scroll });
  }

  private apply(
    reply: BkLeagueMatchListResponse,
    sent: {
      dayRequest: boolean;
      first: number;
      direction: 0 | 1 | 2;
      pageNo: number;
      replace: boolean;
      scroll: boolean;
    },
  ): void {
    this.matchData = reply;
    const rounds = reply['roundList'];
    if (Array.isArray(rounds)) {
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
    if (this.selRound === this.currentRound && !this.paramRound) {
      this.paramRound = this.selRound;
      void this.loadList({ replace: sent.replace, scroll: sent.scroll, direction: sent.direction });
      return;
    }
    this.firstTime = 0;
    const groupList = reply['groupList'];
    if (Array.isArray(groupList)) {
      if (!this.selGroup && groupList.length) {
        this.groups = groupList.filter(
          (g): g is string => g !== null && g !== undefined && g !== '',
        );
        this.selGroup = this.groups[0];
        this.hasGroup = true;
      } else if (!groupList.length) {
        this.hasGroup = false;
        this.selGroup = undefined;
      }
    }
    if (Array.isArray(reply.matchList)) {
      const rows = reply.matchList as ScheduleMatch[];
      if (!(this.selRound === this.currentRound && this.isCurrentRound)) {
        const totalPage = Number(reply.totalPage);
        this.hasNext = rows.length > 0 && !(totalPage <= sent.pageNo);
      }
      if (sent.pageNo === 1 && !sent.dayRequest) this.matchList = [];
      for (const row of rows) {
        row.oddsAsiaArr = splitOdds(row.oddsLet);
        row.bigsmallArr = splitOdds(row['bigsmall']);
      }
      void this.decorator.getVideoAndCartoonInfo(rows, 2);
      this.matchList =
        sent.direction === 1 ? [...rows, ...this.matchList] : [...this.matchList, ...rows];
      if (this.isCurrentRound) this.buildDays();
    }
    if (sent.first === 1 || (sent.direction === 1 && 'hasBefore' in reply)) {
      this.hasBefore = reply['hasBefore'] === 1;
    }
    if (sent.first === 1 || (sent.direction === 2 && 'hasAfter' in reply)) {
      this.hasAfter = reply['hasAfter'] === 1;
    }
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

  loadEarlier(control: LoadControl): void {
    const first = this.groupPlanedGames[0];
    if (!first) {
      console.log('当前无赛程，或只有一天，不加载前一天');
      completeGesture(control);
      return;
    }
    this.dateStr = earlierDay(first.day.date);
    void this.loadList({ control, direction: 1 });
  }

  loadLater(control: LoadControl): void {
    const last = this.groupPlanedGames[this.groupPlanedGames.length - 1];
    if (!last) {
      console.log('当前无赛程，或只有一天，不加载后一天');
      completeGesture(control);
      return;
    }
    this.dateStr = laterDay(last.day.date);
    void this.loadList({ control, direction: 2 });
  }

  loadMore(control: LoadControl): void {
    this.pageNo += 1;
    void this.loadList({ control });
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
    this.pageNo = 1;
    this.dateStr = todayDateStr();
    this.hasNext = false;
    this.hasBefore = false;
    this.hasAfter = false;
    this.currentRoundNoFuture = false;
    this.firstTime = 1;
    this.requests.renew();
    void this.loadList({ replace: true, scroll: true });
  }

  changeGroup(group: string): void {
    if (group === this.selGroup) return;
    this.selGroup = group;
    this.pageNo = 1;
    this.requests.renew();
    void this.loadList({ replace: true });
  }

  goMatch(matchId: Id): void {
    void this.navCtrl.push('BkMatchDetailPage', { matchId }).catch(() => undefined);
  }
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

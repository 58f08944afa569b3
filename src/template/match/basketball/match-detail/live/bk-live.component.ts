import { NgTemplateOutlet } from '@angular/common';
import { Component, Input, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { AlertService } from '@core/alert/alert.service';
import { hollowReplyText, isNoDataCode, isRecord, isSuccessCode } from '@core/error-envelope';
import { ListGeneration } from '@core/lists/list-generation';
import { RecordLoad } from '@core/lists/record-load';
import type { BkMatchRecord } from '@core/match/bk-records';
import { BkMatchDetailService } from '@core/match/bk-match-detail.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { LivePoller } from '@core/timers/live-poller';
import { injectPageTimers, injectTimers } from '@core/timers/page-timers';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { OddsLoadingEmptyView } from '@template/match/shared/odds/odds-loading-empty.view';
import { BkLiveCompareComponent } from './bk-live-compare.component';
import type {
  BkDataMaxRecord,
  BkPlayerStatRecord,
  BkSquadPlayerRecord,
  BkStandingReply,
  BkTeamStatRecord,
} from './bk-live-records';
import {
  dataMaxOf,
  dealData,
  diffAndTotal,
  emptyDataMax,
  fmtNum,
  notStarted,
  quarterColumns,
  startText,
} from './bk-live-rules';

export const LIVE_POLL_MS = 7000;

/** What a reply of the statistics brings: none yet for a match without them ("no data"). */
interface StandingRead {
  reply?: BkStandingReply;
}

/**
 * A refusal throws its text; "no data" reads as statistics not there yet. A success may lack
 * the team records (those held stay) and any player list (it counts as empty), but a field of
 * the wrong type is no statistics at all.
 */
export function readStanding(reply: BkStandingReply): StandingRead {
  if (isSuccessCode(reply?.code)) {
    if (!wellTyped(reply)) throw hollowReplyText(reply);
    return { reply };
  }
  if (isNoDataCode(reply?.code)) return {};
  throw hollowReplyText(reply);
}
const LOADING_RESET_MS = 500;

/** The 赛况 tab: quarter scores, player statistics, best players and the team comparison. */
@Component({
  selector: 'bk-live',
  imports: [
    NgTemplateOutlet,
    IonContent,
    IonRefresher,
    RefresherContent,
    FailureStateComponent,
    RfcDirective,
    OddsLoadingEmptyView,
    BkLiveCompareComponent,
  ],
  templateUrl: './bk-live.component.html',
  styleUrl: './bk-live.component.scss',
})
export class BkLiveComponent implements OnInit, OnDestroy {
  private readonly bkService = inject(BkMatchDetailService);
  private readonly alertService = inject(AlertService);

  @Input() match: BkMatchRecord | null = null;

  awayTeamStVo: BkTeamStatRecord | null = null;
  homeTeamStVo: BkTeamStatRecord | null = null;
  awayFirstPlayerStVos: BkPlayerStatRecord[] = [];
  awayBackPlayerStVos: BkPlayerStatRecord[] = [];
  homeFirstPlayerStVos: BkPlayerStatRecord[] = [];
  homeBackPlayerStVos: BkPlayerStatRecord[] = [];
  awayPlayers: BkSquadPlayerRecord[] = [];
  homePlayers: BkSquadPlayerRecord[] = [];
  matchTime: number | string | null = null;
  awayDataMax: BkDataMaxRecord | null = null;
  homeDataMax: BkDataMaxRecord | null = null;
  hasTecData = false;
  showHome = false;

  protected readonly fmtNum = fmtNum;
  /** The last reply drawn, as text; none after a pull, which draws its reply whatever it is. */
  private shownStanding: string | null = null;
  private readonly zone = inject(NgZone);
  /**
   * The poll: held while the match page is left, ended with the tab. Outside Angular's zone:
   * a tick whose reply is the one on screen checks nothing.
   */
  private readonly timers = injectPageTimers({ outsideZone: true });
  /** The loading resets outlast a leave of the page. */
  private readonly waits = injectTimers();

  /**
   * The statistics of the first load and of a pull. A first load that fails shows the failure
   * view in place of the players and the comparison; a failed pull over what was read keeps it
   * and toasts. A pull outdates the one in flight and the polls.
   */
  readonly standingLoad: RecordLoad<StandingRead, BkStandingReply> = new RecordLoad({
    fetch: () => {
      this.poll.invalidate();
      return this.bkService.getBkMatchStanding(this.match?.matchId ?? '');
    },
    read: readStanding,
    alertService: this.alertService,
    applied: (read) => this.draw(read),
  });
  /** The loading text stays a moment after each pull's reply. */
  private readonly loadingHold = new ListGeneration();

  /**
   * Every 7 s while the match runs; the first tick that finds it not running ends it. A poll
   * that fails tries again at its next tick, whatever is shown.
   */
  readonly poll = new LivePoller<BkStandingReply>(this.timers, {
    period: LIVE_POLL_MS,
    ends: () => {
      const status = Number(this.match?.status);
      return !(this.match && status >= 1 && status <= 50);
    },
    fetch: () => this.bkService.getBkMatchStanding(this.match?.matchId ?? ''),
    apply: (reply) => this.polled(reply),
  });

  /** A pull or the first load is under way, or answered a moment ago. */
  get loading1(): boolean {
    return this.standingLoad.loading || this.loadingHold.busy;
  }

  /** Why the statistics could not be read while none was. */
  get failure(): unknown {
    return this.standingLoad.failure;
  }

  ngOnInit(): void {
    void this.getBkMatchStanding(true);
    this.poll.start();
  }

  ngOnDestroy(): void {
    this.poll.stop();
    this.standingLoad.reset();
  }

  isNBA(): boolean {
    return this.match?.leagueName === 'NBA';
  }

  isCBA(): boolean {
    return this.match?.leagueName === 'CBA';
  }

  /** Reads the statistics: with the loading text as a pull does, else as a poll. */
  async getBkMatchStanding(withLoading: boolean): Promise<void> {
    if (!withLoading) return this.poll.refresh();
    await this.standingLoad.refresh();
    await this.loadingHold.run(
      () => new Promise<void>((resolve) => this.waits.later(LOADING_RESET_MS, resolve)),
    );
  }

  private polled(reply: BkStandingReply): void {
    let read: StandingRead;
    try {
      read = readStanding(reply);
    } catch {
      return;
    }
    if (this.standingLoad.record === undefined) {
      this.zone.run(() => (this.standingLoad.record = read));
    }
    this.draw(read);
  }

  /** Draws a reply unless it is the one on screen, so that a tick brings no check for nothing. */
  private draw({ reply }: StandingRead): void {
    if (!reply) return;
    const text = JSON.stringify(reply);
    if (text === this.shownStanding) return;
    this.shownStanding = text;
    this.zone.run(() => this.showStanding(reply));
  }

  /** The failure view's retry; a tap while the load runs asks nothing more. */
  retry(): void {
    if (!this.loading1) this.doRefresh();
  }

  private showStanding(reply: BkStandingReply): void {
    if (reply.awayTeamStVo || reply.homeTeamStVo) {
      this.awayTeamStVo = reply.awayTeamStVo ? this.dealData(reply.awayTeamStVo) : null;
      this.homeTeamStVo = reply.homeTeamStVo ? this.dealData(reply.homeTeamStVo) : null;
      this.hasTecData = true;
    }
    this.awayFirstPlayerStVos = reply.awayFirstPlayerStVos ?? [];
    this.awayBackPlayerStVos = reply.awayBackPlayerStVos ?? [];
    this.homeFirstPlayerStVos = reply.homeFirstPlayerStVos ?? [];
    this.homeBackPlayerStVos = reply.homeBackPlayerStVos ?? [];
    this.awayPlayers = reply.awayPlayers ?? [];
    this.homePlayers = reply.homePlayers ?? [];
    this.matchTime = reply.matchTime ?? null;
    const lists = [
      this.homeFirstPlayerStVos,
      this.homeBackPlayerStVos,
      this.awayFirstPlayerStVos,
      this.awayBackPlayerStVos,
    ] as const;
    if (lists.some((list) => list.length > 0)) this.getLQDataMax(...lists);
  }

  dealData(team: BkTeamStatRecord): BkTeamStatRecord {
    return dealData(team, this.match?.leagueName);
  }

  getLQDataMax(
    homeFirst: BkPlayerStatRecord[],
    homeBack: BkPlayerStatRecord[],
    awayFirst: BkPlayerStatRecord[],
    awayBack: BkPlayerStatRecord[],
  ): void {
    this.homeDataMax = dataMaxOf(homeFirst, homeBack);
    this.awayDataMax = dataMaxOf(awayFirst, awayBack);
  }

  doRefresh(refresher?: { complete(): unknown } | null): void {
    this.hasTecData = false;
    this.shownStanding = null;
    void this.getBkMatchStanding(true);
    refresher?.complete();
  }

  toShowHome(home: boolean): void {
    this.showHome = home;
  }

  // ---- What the screen reads ----

  protected started(): boolean {
    return !notStarted(this.match?.status);
  }

  protected columns() {
    const m = this.match;
    return quarterColumns(m?.status, m?.['score'], m?.['extraScore']);
  }

  protected sums() {
    const score = this.match?.['score'];
    const s = Array.isArray(score) ? score : [];
    return { full: diffAndTotal(s[5]), half: diffAndTotal(s[4]) };
  }

  protected startLine(): string {
    return startText(this.matchTime);
  }

  protected first(): BkPlayerStatRecord[] {
    return this.showHome ? this.homeFirstPlayerStVos : this.awayFirstPlayerStVos;
  }

  protected back(): BkPlayerStatRecord[] {
    return this.showHome ? this.homeBackPlayerStVos : this.awayBackPlayerStVos;
  }

  protected squad(): BkSquadPlayerRecord[] {
    return this.showHome ? this.homePlayers : this.awayPlayers;
  }

  protected bestRows() {
    const a = this.awayDataMax ?? emptyDataMax();
    const h = this.homeDataMax ?? emptyDataMax();
    const row = (label: string, value: keyof BkDataMaxRecord, name: keyof BkDataMaxRecord) => ({
      label,
      awayValue: a[value],
      awayName: a[name],
      homeValue: h[value],
      homeName: h[name],
    });
    return [
      row('得分', 'scoreMax', 'scoreMaxPlayer'),
      row('篮板', 'attackMax', 'attackMaxPalyer'),
      row('助攻', 'helpMax', 'helpMaxPlayer'),
      row('抢断', 'robMax', 'robMaxPlayer'),
      row('盖帽', 'coverMax', 'coverMaxPlayer'),
    ];
  }

  protected noPlayers(): boolean {
    if (!this.started()) return this.squad().length === 0;
    return this.first().length === 0 && this.back().length === 0;
  }
}

const TEAM_RECORDS = ['awayTeamStVo', 'homeTeamStVo'] as const;
const PLAYER_LISTS = [
  'homePlayers',
  'awayPlayers',
  'homeFirstPlayerStVos',
  'homeBackPlayerStVos',
  'awayFirstPlayerStVos',
  'awayBackPlayerStVos',
] as const;

/** Each field the tab reads is missing, or of its type. */
function wellTyped(reply: BkStandingReply): boolean {
  const sent = (value: unknown) => value !== null && value !== undefined;
  const time: unknown = reply.matchTime;
  return (
    TEAM_RECORDS.every((key) => !sent(reply[key]) || isRecord(reply[key])) &&
    PLAYER_LISTS.every((key) => !sent(reply[key]) || Array.isArray(reply[key])) &&
    (!sent(time) || typeof time === 'number' || typeof time === 'string')
  );
}

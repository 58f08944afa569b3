import { Component, Input, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { AlertService } from '@core/alert/alert.service';
import { isNoDataCode, isSuccessCode, msgOf } from '@core/error-envelope';
import { listFailureToast } from '@core/lists/list-failure';
import { NO_RECORD_TEXT } from '@core/lists/record-load';
import { logger } from '@core/logging/logger';
import type {
  FtMatchInfoReply,
  FtMatchRecord,
  MatchEventRecord,
  MatchEventReply,
  StandingReport,
  TeamStandingRecord,
} from '@core/match/ft-match-page-records';
import { MatchDetailService } from '@core/match/match-detail.service';
import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { LivePoller } from '@core/timers/live-poller';
import { injectPageTimers } from '@core/timers/page-timers';
import { ScrollService } from '@core/widgets-support/scroll.service';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { MatchStandingFootballComponent } from '@widgets/match-standing-football/match-standing-football.component';
import {
  EVENT_LEGEND,
  buildData,
  eventKind,
  onRight,
  statsRows,
  type StatsRow,
} from './ft-live-event-rules';

const POLL_MS = 10_000;

/** What the pull-to-refresh control needs to be told. */
interface PullEvent {
  target: { complete(): void } | null;
}

/** Tab 赛况: the teams' statistics, the full table, and the events of the match. */
@Component({
  selector: 'match-detail-football-live-event',
  imports: [
    IonContent,
    IonRefresher,
    RefresherContent,
    FailureStateComponent,
    RfcDirective,
    DateFormatPipe,
    MatchStandingFootballComponent,
  ],
  templateUrl: './ft-live-event.component.html',
  styleUrl: './ft-live-event.component.scss',
})
export class FtLiveEventComponent implements OnInit, OnDestroy {
  private readonly matchDetail = inject(MatchDetailService);
  private readonly scrollService = inject(ScrollService);
  private readonly alertService = inject(AlertService);

  @Input() matchId: string | number | undefined;

  match: FtMatchRecord = {};
  eventList: MatchEventRecord[] = [];
  hostStanding: TeamStandingRecord = {};
  awayStanding: TeamStandingRecord = {};
  rows: StatsRow[] = statsRows({}, {});
  showMore = true;
  loading = false;
  /**
   * Why the match or its events could not be read while none was: the failure view in place
   * of the tab (no match) or of the events. A failed reload keeps the events shown.
   */
  failure: unknown = null;
  protected readonly legend = EVENT_LEGEND;
  protected readonly kindOf = eventKind;
  protected readonly onRight = onRight;
  private destroyed = false;
  /** The events as the last good reply sent them, before they were drawn. */
  private shownEvents: string | null = null;
  /** An answer of the events has been taken in. */
  private eventsRead = false;
  private readonly zone = inject(NgZone);
  /**
   * Held while the match page is left, ended with the tab. Outside Angular's zone: a reload
   * that brings no new event checks nothing.
   */
  private readonly timers = injectPageTimers({ outsideZone: true });
  /** The 10 s events reload; a tick that finds the match not live ends it. */
  private readonly poll = new LivePoller<void>(this.timers, {
    period: POLL_MS,
    ends: () => !this.matchDetail.matching(this.match.matchStatus),
    fetch: () => this.getEventLive(undefined, true),
    apply: () => undefined,
  });

  ngOnInit(): void {
    if (this.matchId !== undefined) void this.getMatchDetail(this.matchId);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.poll.stop();
  }

  async getMatchDetail(matchId: string | number): Promise<void> {
    this.loading = true;
    let reply: FtMatchInfoReply;
    try {
      reply = await this.matchDetail.queryMatchInfoById(matchId);
    } catch (error) {
      this.lookupFailed(error);
      return;
    }
    if (this.destroyed) return;
    if (!isSuccessCode(reply?.code)) {
      this.lookupFailed(isNoDataCode(reply?.code) ? NO_RECORD_TEXT : msgOf(reply));
      return;
    }
    if (!reply.leagueMatchVO) {
      this.lookupFailed(NO_RECORD_TEXT);
      return;
    }
    this.match = reply.leagueMatchVO;
    void this.doRefresh();
    if (Number(this.match.matchStatus) !== 0) this.refreshTimetask();
  }

  /** The failure view's retry: the match when it was not found, else the events. */
  retry(): void {
    if (this.loading) return;
    if (this.loaded) void this.doRefresh();
    else if (this.matchId !== undefined) void this.getMatchDetail(this.matchId);
  }

  doRefresh(refresher?: PullEvent | null): Promise<void> {
    return this.getEventLive(() => refresher?.target?.complete());
  }

  /**
   * Loads the events. The timed reload shows no loading text (it runs outside the zone, where
   * a flag it sets and clears again would be drawn only halfway) and redraws only new events;
   * its failures wait for the next tick.
   */
  async getEventLive(done?: () => void, timed = false): Promise<void> {
    if (!timed) this.loading = true;
    let failure: unknown = null;
    try {
      const reply: MatchEventReply = await this.matchDetail.queryMatchEvent(
        this.match.leagueMatchId ?? '',
      );
      if (this.destroyed) return;
      if (isSuccessCode(reply?.code)) this.showEvents(reply.eventList ?? []);
      // A match without events yet answers "no data": the events are read, and none.
      else if (isNoDataCode(reply?.code)) this.eventsRead = true;
      else failure = msgOf(reply);
    } catch (error) {
      logger.log('比赛事件加载失败', error);
      failure = error;
    } finally {
      if (!timed) this.loading = false;
      done?.();
    }
    if (this.destroyed) return;
    // A timed reload tries again at its next tick; a pull over the events keeps them and says so.
    if (failure === null) {
      if (this.failure !== null) this.zone.run(() => (this.failure = null));
    } else if (timed) return;
    else if (this.eventsRead) listFailureToast(this.alertService, failure);
    else this.failure = failure;
  }

  private lookupFailed(failure: unknown): void {
    if (this.destroyed) return;
    this.loading = false;
    this.failure = failure;
  }

  private showEvents(events: MatchEventRecord[]): void {
    this.eventsRead = true;
    const text = JSON.stringify(events);
    if (text === this.shownEvents) return;
    this.shownEvents = text;
    this.zone.run(() => (this.eventList = buildData(events)));
  }

  /** Polls while the match was live when the tab opened; a later status is not followed. */
  refreshTimetask(): void {
    this.poll.start();
  }

  toShowMore(): void {
    this.showMore = !this.showMore;
    this.scrollService.resizeTabHeight();
  }

  standingDataLoadSuccess(report: StandingReport | null | undefined): void {
    if (!report) return;
    this.hostStanding = report.hostStanding;
    this.awayStanding = report.awayStanding;
    this.rows = statsRows(this.hostStanding, this.awayStanding);
  }

  /** Each kind's icon; a regular goal's stands out in the timeline and the legend alike. */
  protected iconClass(kind: number | null): string {
    if (kind === null) return 'le-icon';
    return kind === 1 ? 'le-icon k1 is-strong' : `le-icon k${kind}`;
  }

  protected get loaded(): boolean {
    const id = this.match.leagueMatchId;
    return id !== undefined && id !== null && id !== '';
  }

  protected get notStarted(): boolean {
    return Number(this.match.matchStatus) <= 0;
  }
}

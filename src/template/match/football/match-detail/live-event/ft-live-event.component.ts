import { Component, Input, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { AlertService } from '@core/alert/alert.service';
import { hollowReplyText, isNoDataCode, isSuccessCode } from '@core/error-envelope';
import { RecordLoad, type RecordLoadResult } from '@core/lists/record-load';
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
import { lookedUpMatch } from '../page/ft-page-rules';

const POLL_MS = 10_000;

/**
 * The events of a reply: a success without a list has none, and "no data" keeps those shown.
 * A refusal throws its text, and so does an event list that is no list.
 */
function readEvents(
  reply: MatchEventReply,
  shown: MatchEventRecord[] | undefined,
): MatchEventRecord[] {
  if (isSuccessCode(reply?.code)) {
    const list: unknown = reply.eventList;
    if (list === undefined || list === null) return [];
    if (!Array.isArray(list)) throw hollowReplyText(reply);
    return list as MatchEventRecord[];
  }
  if (isNoDataCode(reply?.code)) return shown ?? [];
  throw hollowReplyText(reply);
}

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
  protected readonly legend = EVENT_LEGEND;
  protected readonly kindOf = eventKind;
  protected readonly onRight = onRight;
  /** The events as the last good reply sent them, before they were drawn. */
  private shownEvents: string | null = null;
  private readonly zone = inject(NgZone);
  /**
   * Held while the match page is left, ended with the tab. Outside Angular's zone: a reload
   * that brings no new event checks nothing.
   */
  private readonly timers = injectPageTimers({ outsideZone: true });

  /** The match the events are asked by; once it is read, the events load. */
  readonly matchLoad = new RecordLoad<FtMatchRecord, FtMatchInfoReply>({
    fetch: () => this.matchDetail.queryMatchInfoById(this.matchId ?? ''),
    read: lookedUpMatch,
    applied: (match) => {
      this.match = match;
      void this.doRefresh();
      if (Number(this.match.matchStatus) !== 0) this.refreshTimetask();
    },
  });

  /**
   * The events shown; a match without events yet answers "no data", which reads as none. A
   * failed pull over the events keeps them and toasts.
   */
  readonly eventsLoad: RecordLoad<MatchEventRecord[], MatchEventReply> = new RecordLoad({
    fetch: () => {
      // The reload replaces what timed polls still in flight would bring.
      this.poll.invalidate();
      return this.matchDetail.queryMatchEvent(this.match.leagueMatchId ?? '');
    },
    read: (reply) => readEvents(reply, this.eventsLoad.record),
    alertService: this.alertService,
    applied: (events) => this.showEvents(events),
    failed: (failure) => logger.log('比赛事件加载失败', failure),
  });

  /**
   * The 10 s events reload; a tick that finds the match not live ends it. It shows no loading
   * text (it runs outside the zone, where a flag it sets and clears again would be drawn only
   * halfway) and redraws only new events; its failures wait for the next tick.
   */
  private readonly poll = new LivePoller<MatchEventReply>(this.timers, {
    period: POLL_MS,
    ends: () => !this.matchDetail.matching(this.match.matchStatus),
    fetch: () => this.matchDetail.queryMatchEvent(this.match.leagueMatchId ?? ''),
    apply: (reply) => this.pollAnswered(reply),
  });

  /** A request of the match or of the events is in flight. */
  get loading(): boolean {
    return this.matchLoad.loading || this.eventsLoad.loading;
  }

  /**
   * Why the match or its events could not be read while none was: the failure view in place
   * of the tab (no match) or of the events.
   */
  get failure(): unknown {
    return this.matchLoad.failure ?? this.eventsLoad.failure;
  }

  ngOnInit(): void {
    if (this.matchId !== undefined) void this.matchLoad.load();
  }

  ngOnDestroy(): void {
    this.poll.stop();
    this.matchLoad.reset();
    this.eventsLoad.reset();
  }

  /** Loads the match afresh, and then its events. */
  getMatchDetail(matchId: string | number): Promise<unknown> {
    this.matchId = matchId;
    return this.matchLoad.refresh();
  }

  /** The failure view's retry: the match when it was not found, else the events. */
  retry(): void {
    if (this.loaded) void this.eventsLoad.retry();
    else void this.matchLoad.retry();
  }

  /** Reloads the events; before the match is read, the match with them. */
  async doRefresh(refresher?: PullEvent | null): Promise<void> {
    const gesture = refresher ?? undefined;
    if (this.loaded) await this.getEventLive(gesture);
    else await this.matchLoad.refresh(gesture);
  }

  /** One request of the events, outdating the one in flight; the gesture ends with it. */
  getEventLive(gesture?: PullEvent): Promise<RecordLoadResult> {
    return this.eventsLoad.refresh(gesture);
  }

  /** A timed reload: new events are drawn; any other answer waits for the next tick. */
  private pollAnswered(reply: MatchEventReply): void {
    let events: MatchEventRecord[];
    try {
      events = readEvents(reply, this.eventsLoad.record);
    } catch {
      return;
    }
    if (this.eventsLoad.record === undefined) {
      this.zone.run(() => (this.eventsLoad.record = events));
    }
    this.showEvents(events);
  }

  private showEvents(events: MatchEventRecord[]): void {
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

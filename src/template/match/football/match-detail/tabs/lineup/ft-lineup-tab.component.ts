import { NgTemplateOutlet } from '@angular/common';
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { AlertService } from '@core/alert/alert.service';
import { hollowReplyText, isNoDataCode, isSuccessCode } from '@core/error-envelope';
import { NO_RECORD_TEXT, RecordLoad } from '@core/lists/record-load';
import { logger } from '@core/logging/logger';
import type { MatchLineupRecord, MatchLineupReply } from '@core/match/ft-centre-records';
import type { FtMatchRecord } from '@core/match/ft-match-page-records';
import { MatchDetailService } from '@core/match/match-detail.service';
import { NavRouter } from '@core/nav-router.service';
import type { Id } from '@core/shared-records';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import {
  LINEUP_EVENTS,
  buildEventMap,
  buildLineupView,
  emptySide,
  eventIcon,
  pitchRows,
  teamValueText,
  type LineupPlayer,
  type LineupRowPair,
  type LineupSideData,
  type PitchRow,
} from './ft-lineup-rules';

interface PullEvent {
  target: { complete(): void } | null;
}

/** What the line-up request brought, with the events asked before it. */
interface LineupReply {
  reply: MatchLineupReply;
  events: Record<string, number[]>;
}

/** A line-up read: none when the server has none yet (its no-data answer). */
export interface LineupAnswer {
  lineup: MatchLineupRecord | null;
  events: Record<string, number[]>;
}

/**
 * The line-up of a reply: none for the no-data answer, null (a failure) for a success-coded
 * reply without it; a refusal throws with the server's text.
 */
export function readLineupReply({ reply, events }: LineupReply): LineupAnswer | null {
  if (isNoDataCode(reply?.code)) return { lineup: null, events };
  if (!isSuccessCode(reply?.code)) throw { errorMsg: hollowReplyText(reply) };
  return reply.matchLineupVO ? { lineup: reply.matchLineupVO, events } : null;
}

/** Sub-tab 首发阵容: both teams' line-ups on a pitch or in tables, with values and events. */
@Component({
  selector: 'match-detail-football-info-arrange',
  imports: [NgTemplateOutlet, IonContent, IonRefresher, RefresherContent, FailureStateComponent],
  templateUrl: './ft-lineup-tab.component.html',
  styleUrl: './ft-lineup-tab.component.scss',
})
export class FtLineupTabComponent implements OnInit, OnDestroy {
  private readonly matchDetail = inject(MatchDetailService);
  private readonly alertService = inject(AlertService);
  private readonly navCtrl = inject(NavRouter);

  @Input() matchId: Id | undefined;

  match: FtMatchRecord = {};
  leagueId: Id | undefined;
  leagueSeasonId: Id | undefined;
  lineup: MatchLineupRecord | null = null;
  homeData: LineupSideData = emptySide();
  awayData: LineupSideData = emptySide();
  firstLineList: LineupRowPair[] = [];
  secondLineList: LineupRowPair[] = [];
  homeWorth = 0;
  awayWorth = 0;
  hasNum: [boolean, boolean, boolean, boolean] = [false, false, false, false];
  matchEvent: Record<string, number[]> = {};
  /** The rows of the pitch, drawn from the shown line-up. */
  rows: PitchRow[] = [];

  protected readonly legend = LINEUP_EVENTS;
  protected readonly icon = eventIcon;
  protected readonly valueText = teamValueText;
  private destroyed = false;

  /**
   * The line-up with its events, read together: a first load that fails (the match, or the
   * line-up) shows the failure view; a failed refresh keeps the pitch and toasts.
   */
  readonly lineupLoad = new RecordLoad<LineupAnswer, LineupReply>({
    fetch: (current) => this.fetchLineup(current),
    read: readLineupReply,
    alertService: this.alertService,
    applied: (answer) => {
      // A refresh that finds no line-up leaves the one shown as it was.
      if (answer.lineup) this.show(answer.lineup, answer.events);
    },
  });
  /** The match the line-up is asked by has been read. */
  private found = false;

  get loading(): boolean {
    return this.lineupLoad.loading;
  }

  ngOnInit(): void {
    this.match = (this.matchDetail.match as FtMatchRecord) ?? {};
    this.readMatch();
    void this.lineupLoad.load();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.lineupLoad.reset();
  }

  doRefresh(refresher?: PullEvent | null): Promise<unknown> {
    return this.lineupLoad.refresh(refresher ?? undefined);
  }

  retry(): void {
    void this.lineupLoad.retry();
  }

  /** The events by player; an empty map when they cannot be had. */
  async queryMatchEvent(): Promise<Record<string, number[]>> {
    try {
      const reply = await this.matchDetail.queryMatchEvent(this.leagueMatchId);
      if (isSuccessCode(reply?.code)) return buildEventMap(reply.eventList);
      if (!isNoDataCode(reply?.code) && reply?.msg && !this.destroyed)
        void this.alertService.msg(reply.msg);
    } catch (error) {
      logger.log('比赛事件加载失败', error);
    }
    return {};
  }

  private async fetchLineup(current: () => boolean): Promise<LineupReply> {
    if (!this.found) {
      const id = this.match.leagueMatchId ?? this.matchId;
      if (id === undefined) throw NO_RECORD_TEXT;
      const reply = await this.matchDetail.queryMatchInfoById(id);
      if (!isSuccessCode(reply?.code))
        throw isNoDataCode(reply?.code) ? NO_RECORD_TEXT : { errorMsg: hollowReplyText(reply) };
      if (!reply.leagueMatchVO) throw NO_RECORD_TEXT;
      if (!current()) return { reply: { code: reply.code }, events: {} };
      this.matchDetail.match = reply.leagueMatchVO;
      this.match = reply.leagueMatchVO;
      this.found = true;
      this.readMatch();
    }
    const events = await this.queryMatchEvent();
    return { reply: await this.getLineupData(), events };
  }

  /** Asks for the line-up itself, once the events it is drawn with have been asked. */
  getLineupData(): Promise<MatchLineupReply> {
    return this.matchDetail.queryMatchLineup(this.leagueMatchId);
  }

  goToPlayInfo(id: Id | null | undefined): void {
    if (id === undefined || id === null || id === '') return;
    void this.navCtrl.push('PlayerInfoPage', {
      leagueId: this.leagueId,
      seasonId: this.leagueSeasonId,
      playerId: id,
    });
  }

  protected icons(player: LineupPlayer | undefined): string[] {
    return (player?.eventType ?? []).map(eventIcon).filter((c): c is string => c !== null);
  }

  private show(lineup: MatchLineupRecord, events: Record<string, number[]>): void {
    const view = buildLineupView(lineup, events);
    this.matchEvent = events;
    this.lineup = view.lineup;
    this.homeData = view.homeData;
    this.awayData = view.awayData;
    this.homeWorth = view.homeWorth;
    this.awayWorth = view.awayWorth;
    this.firstLineList = view.firstLineList;
    this.secondLineList = view.secondLineList;
    this.hasNum = view.hasNum;
    this.rows = pitchRows(view.homeData, view.awayData);
  }

  private readMatch(): void {
    this.leagueId = this.match.leagueId;
    this.leagueSeasonId = this.match.leagueSeasonId;
  }

  private get leagueMatchId(): Id {
    return this.match.leagueMatchId ?? this.matchId ?? '';
  }
}

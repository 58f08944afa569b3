import { NgTemplateOutlet } from '@angular/common';
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { AlertService } from '@core/alert/alert.service';
import { isNoDataCode, isSuccessCode } from '@core/error-envelope';
import { logger } from '@core/logging/logger';
import type { MatchLineupRecord } from '@core/match/ft-centre-records';
import type { FtMatchRecord } from '@core/match/ft-match-page-records';
import { MatchDetailService } from '@core/match/match-detail.service';
import { NavRouter } from '@core/nav-router.service';
import type { Id } from '@core/shared-records';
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

/** Sub-tab 首发阵容: both teams' line-ups on a pitch or in tables, with values and events. */
@Component({
  selector: 'match-detail-football-info-arrange',
  imports: [NgTemplateOutlet, IonContent, IonRefresher, RefresherContent],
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
  loading = false;
  /** The rows of the pitch, drawn from the shown line-up. */
  rows: PitchRow[] = [];

  protected readonly legend = LINEUP_EVENTS;
  protected readonly icon = eventIcon;
  protected readonly valueText = teamValueText;
  private destroyed = false;

  ngOnInit(): void {
    this.loading = true;
    this.match = (this.matchDetail.match as FtMatchRecord) ?? {};
    this.readMatch();
    const id = this.match.leagueMatchId ?? this.matchId;
    if (id !== undefined) void this.getMatchDetail(id);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  async getMatchDetail(matchId: Id): Promise<void> {
    try {
      const reply = await this.matchDetail.queryMatchInfoById(matchId);
      if (this.destroyed || !isSuccessCode(reply?.code) || !reply.leagueMatchVO) return;
      this.matchDetail.match = reply.leagueMatchVO;
      this.match = reply.leagueMatchVO;
    } catch {
      return;
    }
    this.readMatch();
    this.initData();
    void this.doRefresh();
  }

  /**
   * Nothing shown is cleared here: a refresh builds its records afresh and shows them only
   * when the line-up answers, so a failed refresh leaves the pitch as it was.
   */
  initData(): void {
    this.loading = true;
  }

  async doRefresh(refresher?: PullEvent | null): Promise<void> {
    this.initData();
    const events = await this.queryMatchEvent();
    await this.getLineupData(events, () => refresher?.target?.complete());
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

  async getLineupData(events: Record<string, number[]>, done?: () => void): Promise<void> {
    try {
      const reply = await this.matchDetail.queryMatchLineup(this.leagueMatchId);
      if (this.destroyed) return;
      if (isSuccessCode(reply?.code) && reply.matchLineupVO) {
        this.show(reply.matchLineupVO, events);
      } else if (!isSuccessCode(reply?.code) && !isNoDataCode(reply?.code) && reply?.msg) {
        void this.alertService.msg(reply.msg);
      }
    } catch (error) {
      logger.log('阵容加载失败', error);
    } finally {
      this.loading = false;
      done?.();
    }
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

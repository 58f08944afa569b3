import { Component, Input, OnChanges, SimpleChanges, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { NavRouter } from '@core/nav-router.service';
import { isNoDataCode, isRecord, isSuccessCode, msgOf } from '@core/error-envelope';
import { logger } from '@core/logging/logger';
import type { BkLeagueDetailReply, BkLeagueInfoRecord } from '@core/match/bk-data-records';
import { BkTeamDataService } from '@core/match/bk-team-data.service';
import { DataService } from '@core/match/data.service';
import { ListGeneration } from '@core/lists/list-generation';
import type { BkTeamDataRecord } from '../bk-team-records';
import { BkTeamEmptyView } from '../bk-team-empty.view';
import { FilterState } from '../filter-state';
import { routeNumber } from '../team-tab-rules';
import {
  type FactorRow,
  type FigureRow,
  attackFactors,
  defenceFactors,
  hasSplit,
  ordinaryRows,
  sharePercent,
} from './record-rules';
import { BkVenueFooterView } from '../bk-venue-footer.view';
import { VenueFilterTab } from '../venue-filter-tab';

/** The data filter: venue, count and conference. */
export interface TeamDataFilter {
  [key: string]: number;
  homeAway: number;
  num: number;
  isPart: number;
}

/** 数据: the team's per-game figures and four factors, by venue, count and conference. */
@Component({
  selector: 'page-teams-record',
  imports: [BkVenueFooterView, BkTeamEmptyView, IonContent, IonFooter],
  templateUrl: './teams-record-tab.component.html',
  styleUrl: './teams-record-tab.component.scss',
})
export class TeamsRecordTab extends VenueFilterTab<TeamDataFilter> implements OnChanges {
  protected readonly btDataService = inject(DataService);
  protected readonly leagueTeamsService = inject(BkTeamDataService);
  protected readonly navCtrl = inject(NavRouter);
  private readonly route = inject(ActivatedRoute);
  private readonly content = viewChild(IonContent);

  @Input() seasonId: string | number | undefined;

  teamId: number | undefined;
  leagueId: number | undefined;
  readonly filter = new FilterState<TeamDataFilter>({ homeAway: 0, num: 0, isPart: 0 });
  loading = false;
  hasData = false;
  /** The figures could not be read: the failure view stands in for them. */
  failure: unknown = null;
  teamData: BkTeamDataRecord = {};
  league: BkLeagueInfoRecord | undefined;
  ordinary: FigureRow[] = [];
  attack: FactorRow[] = [];
  defence: FactorRow[] = [];
  /** Only the latest load's reply is applied. */
  private readonly loadSeq = new ListGeneration();

  constructor() {
    super();
    const params = this.route.snapshot.paramMap;
    const teamId = routeNumber(params.get('id'));
    const leagueId = routeNumber(params.get('leagueId'));
    if (teamId !== undefined && leagueId !== undefined) {
      this.teamId = teamId;
      this.leagueId = leagueId;
    }
  }

  get showSplit(): boolean {
    return hasSplit(this.teamData);
  }

  share(key: string): string {
    return sharePercent(this.teamData[key], this.teamData['score']);
  }

  value(key: string): string {
    const v = this.teamData[key];
    return v === null || v === undefined ? '' : String(v);
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['seasonId']) this.doRefresh();
  }

  doRefresh(): void {
    void this.getLeagueTeamData();
    void this.queryLeagueDetail();
  }

  async getLeagueTeamData(): Promise<void> {
    if (this.teamId === undefined || this.leagueId === undefined) return;
    const seq = this.loadSeq.renew();
    const { isPart, homeAway, num } = this.filter.applied;
    this.loading = true;
    this.failure = null;
    try {
      const reply = await this.leagueTeamsService.getLeagueTeamData(
        this.leagueId,
        this.seasonId as string | number,
        this.teamId,
        isPart,
        homeAway,
        num,
      );
      if (!this.loadSeq.isCurrent(seq)) return;
      this.loading = false;
      if (!isSuccessCode(reply?.code)) {
        logger.log('请求失败');
        if (!isNoDataCode(reply?.code))
          this.failed({ errorCode: 'refused', errorMsg: msgOf(reply) });
        return;
      }
      const data = reply.data;
      if (isRecord(data) && Object.keys(data).length) {
        this.teamData = data as BkTeamDataRecord;
        this.ordinary = ordinaryRows(this.teamData);
        this.attack = attackFactors(this.teamData);
        this.defence = defenceFactors(this.teamData);
        this.hasData = true;
        void this.content()?.scrollToTop(0);
      } else {
        this.hasData = false;
      }
    } catch (error) {
      if (!this.loadSeq.isCurrent(seq)) return;
      this.loading = false;
      logger.log('接口异常', error);
      this.failed(error);
    }
  }

  /**
   * The figures of another filter are no answer for this one: the failure view stands in
   * for them, never figures of 0.
   */
  private failed(failure: unknown): void {
    this.hasData = false;
    this.failure = failure;
  }

  async queryLeagueDetail(): Promise<void> {
    if (this.leagueId === undefined) return;
    const reply = (await this.btDataService.getBkLeagueDetailMessage(this.leagueId)) as
      BkLeagueDetailReply | undefined;
    if (isSuccessCode(reply?.code) && reply?.bkLeagueInfo) this.league = reply.bkLeagueInfo;
  }

  protected reload(): void {
    void this.getLeagueTeamData();
  }

  goToEx(): void {
    void this.navCtrl
      .navigateForwardWithZone(['/bk-explanation'], {}, false)
      .catch(() => undefined);
  }
}

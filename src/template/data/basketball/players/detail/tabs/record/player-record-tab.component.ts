import { Component, Input, OnChanges, OnDestroy, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import type { Subscription } from 'rxjs';

import { isNoDataCode, isSuccessCode, msgOf } from '@core/error-envelope';
import { logger } from '@core/logging/logger';
import type { BkLeagueDetailReply, BkLeagueInfoRecord } from '@core/match/bk-data-records';
import { DataService } from '@core/match/data.service';
import { ListGeneration } from '@core/lists/list-generation';
import type { BkPlayerStandingRecord } from '@template/data/basketball/teams/tabs/bk-team-records';
import { BkTeamEmptyView } from '@template/data/basketball/teams/tabs/bk-team-empty.view';
import { FilterState } from '@template/data/basketball/teams/tabs/filter-state';
import { routeNumber } from '@template/data/basketball/teams/tabs/team-tab-rules';
import {
  type KeyFigure,
  hitRate,
  keyFigures,
  minutesPerGame,
  reboundText,
} from '../player-tab-rules';
import { BkVenueFooterView } from '@template/data/basketball/teams/tabs/bk-venue-footer.view';
import { VenueFilterTab } from '@template/data/basketball/teams/tabs/venue-filter-tab';
import type { Id } from '@core/shared-records';

/** The figures filter: venue, count and conference. */
export interface PlayerDataFilter {
  [key: string]: number;
  homeAway: number;
  num: number;
  isPart: number;
}

interface PlayerIds {
  playerId?: number;
  leagueId?: number;
  seasonId?: number;
}

function idNumber(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  return routeNumber(String(value));
}

/** 球员数据: the player's season figures beside his league's average at his position. */
@Component({
  selector: 'page-player-record',
  imports: [BkVenueFooterView, BkTeamEmptyView, IonContent, IonFooter],
  templateUrl: './player-record-tab.component.html',
  styleUrl: './player-record-tab.component.scss',
})
export class PlayerRecordTab
  extends VenueFilterTab<PlayerDataFilter>
  implements OnChanges, OnDestroy
{
  protected readonly btDataService = inject(DataService);
  private readonly route = inject(ActivatedRoute);
  private readonly content = viewChild(IonContent);

  readonly hitRate = hitRate;

  /** The shell's season, once it has one. */
  @Input() seasonId: Id | undefined;
  /** The shell's league, used when the route names none. */
  @Input() leagueId: Id | undefined;

  params: PlayerIds = {};
  readonly filter = new FilterState<PlayerDataFilter>({ homeAway: 0, num: 0, isPart: 0 });
  loading = false;
  /** The figures could not be read: the failure view stands in for them. */
  failure: unknown = null;
  playerData: BkPlayerStandingRecord | undefined;
  league: BkLeagueInfoRecord | undefined;
  keys: KeyFigure[] = [];
  rebound = '';
  minutes = '';
  private readonly loadSeq = new ListGeneration();
  private readonly paramsSub: Subscription;

  constructor() {
    super();
    let first = true;
    this.paramsSub = this.route.paramMap.subscribe(() => {
      // The first emission is the creation's; the input binding runs the start step then.
      if (first) {
        first = false;
        this.readRoute();
        return;
      }
      this.readRoute();
      this.start();
    });
  }

  ngOnChanges(): void {
    this.start();
  }

  ngOnDestroy(): void {
    this.paramsSub.unsubscribe();
  }

  private readRoute(): void {
    const route = this.route.snapshot.paramMap;
    this.params = {
      playerId: routeNumber(route.get('id')),
      leagueId: routeNumber(route.get('leagueId')),
      seasonId: routeNumber(route.get('seasonId')) ?? this.params.seasonId,
    };
  }

  /** Takes the shell's season (and league) when the tab has none, then loads. */
  start(): void {
    if (this.params.seasonId === undefined) {
      const season = idNumber(this.seasonId);
      if (season !== undefined) this.params = { ...this.params, seasonId: season };
    }
    if (this.params.leagueId === undefined) {
      const league = idNumber(this.leagueId);
      if (league !== undefined) this.params = { ...this.params, leagueId: league };
    }
    const { playerId, leagueId, seasonId } = this.params;
    if (playerId === undefined || leagueId === undefined || seasonId === undefined) return;
    void this.getPlayerStandingData();
    void this.queryLeague(leagueId);
  }

  private async queryLeague(leagueId: number): Promise<void> {
    const reply = (await this.btDataService.getBkLeagueDetailMessage(leagueId)) as
      BkLeagueDetailReply | undefined;
    if (isSuccessCode(reply?.code) && reply?.bkLeagueInfo) this.league = reply.bkLeagueInfo;
  }

  async getPlayerStandingData(): Promise<void> {
    const { playerId, leagueId, seasonId } = this.params;
    if (playerId === undefined || leagueId === undefined || seasonId === undefined) return;
    const seq = this.loadSeq.renew();
    const { isPart, homeAway, num } = this.filter.applied;
    this.playerData = undefined;
    this.loading = true;
    this.failure = null;
    try {
      const reply = await this.btDataService.getBkPlayerStandingData(
        playerId,
        leagueId,
        seasonId,
        isPart,
        homeAway,
        num,
      );
      if (!this.loadSeq.isCurrent(seq)) return;
      this.loading = false;
      if (!isSuccessCode(reply?.code)) {
        logger.log('获取球员详情失败');
        if (!isNoDataCode(reply?.code))
          this.failure = { errorCode: 'refused', errorMsg: msgOf(reply) };
        return;
      }
      const data = (reply.data ?? undefined) as BkPlayerStandingRecord | undefined;
      this.playerData = data;
      if (data) {
        this.keys = keyFigures(data);
        this.rebound = reboundText(data);
        this.minutes = minutesPerGame(data);
      }
      void this.content()?.scrollToTop(0);
    } catch (error) {
      if (!this.loadSeq.isCurrent(seq)) return;
      this.loading = false;
      logger.log('获取球员详情接口异常', error);
      this.failure = error;
    }
  }

  value(key: string): string {
    const v = this.playerData?.[key];
    return v === null || v === undefined ? '' : String(v);
  }

  get hasAvgScore(): boolean {
    const v = this.playerData?.['avgScore'];
    return v !== null && v !== undefined && v !== '' && Number(v) !== 0;
  }

  protected reload(): void {
    void this.getPlayerStandingData();
  }
}

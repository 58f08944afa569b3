import { Component, Input, OnChanges, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { NavRouter } from '@core/nav-router.service';
import { isNoDataCode, isSuccessCode, msgOf } from '@core/error-envelope';
import { logger } from '@core/logging/logger';
import type { BkStandingRowRecord } from '@core/match/bk-data-records';
import { DataService } from '@core/match/data.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { ListGeneration } from '@core/lists/list-generation';
import { TeamNameShortPipe } from '@widgets/pipes/team-name-short.pipe';
import { STANDING_FILTERS, splitConference, streakCell } from './standings-rules';
import { showFallback } from '@widgets/image-fallback';
import type { Id } from '@core/shared-records';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';

const DEFAULT_LOGO = 'assets/img/team_logo.png';

/** The standings of the selected season, by conference, with five filters. */
@Component({
  selector: 'page-league-ranking',
  imports: [FailureStateComponent, IonContent, IonFooter, RfcDirective, TeamNameShortPipe],
  templateUrl: './league-ranking-tab.component.html',
  styleUrl: './league-ranking-tab.component.scss',
})
export class LeagueRankingTab implements OnChanges {
  protected readonly btDataService = inject(DataService);
  protected readonly navCtrl = inject(NavRouter);

  @Input() leagueId: Id | undefined;
  @Input() seasonId: Id | undefined;
  @Input() seasonName: string | undefined;
  @Input() round: string | undefined;

  readonly filters = STANDING_FILTERS;
  readonly streakCell = streakCell;
  readonly defaultLogo = DEFAULT_LOGO;
  type = 0;
  rankingList_1: BkStandingRowRecord[] | undefined;
  rankingList_2: BkStandingRowRecord[] | undefined;
  rankingList_3: BkStandingRowRecord[] | undefined;
  loading = false;
  /** The standings could not be read and none are shown: the failure view stands for them. */
  failure: unknown = null;
  /** Only the reply of the latest request is applied. */
  private readonly requestNo = new ListGeneration();

  get tables(): { title: string; rows: BkStandingRowRecord[] }[] {
    return [
      { title: '东部排名', rows: this.rankingList_1 ?? [] },
      { title: '西部排名', rows: this.rankingList_2 ?? [] },
      { title: '全部排名', rows: this.rankingList_3 ?? [] },
    ].filter((table) => table.rows.length > 0);
  }

  get hasRows(): boolean {
    return this.tables.length > 0;
  }

  /** The conference filters show only while every row of the last reply had a conference. */
  get showConference(): boolean {
    return this.rankingList_3 !== undefined && this.rankingList_3.length === 0;
  }

  get reportParams(): Record<string, unknown> {
    return { seasonName: this.seasonName, seasonId: this.seasonId, leagueId: this.leagueId };
  }

  ngOnChanges(): void {
    this.doRefresh();
  }

  doRefresh(): void {
    if (this.leagueId && present(this.seasonId) && this.seasonName) {
      void this.getTeamSeasonScoreRanking();
    }
  }

  async getTeamSeasonScoreRanking(): Promise<void> {
    const no = this.requestNo.renew();
    this.loading = true;
    this.failure = null;
    try {
      const reply = await this.btDataService.getBkTeamSeasonScoreRanking(
        this.leagueId as Id,
        this.seasonId as Id,
        this.type,
      );
      if (!this.requestNo.isCurrent(no)) return;
      this.loading = false;
      if (isSuccessCode(reply?.code)) {
        [this.rankingList_1, this.rankingList_2, this.rankingList_3] = splitConference(
          Array.isArray(reply.list) ? reply.list : [],
        );
      } else {
        logger.log('获取积分排名失败');
        if (!isNoDataCode(reply?.code))
          this.failure = { errorCode: 'refused', errorMsg: msgOf(reply) };
      }
    } catch (error) {
      if (!this.requestNo.isCurrent(no)) return;
      this.loading = false;
      logger.log('获取积分排名接口异常', error);
      this.failure = error;
    }
  }

  typeChange(value: number): void {
    if (value === this.type) return;
    this.type = value;
    void this.getTeamSeasonScoreRanking();
  }

  goTeamsTab(teamId: Id | undefined): void {
    void this.navCtrl
      .navigateForwardWithZone(
        ['data/bk/league/team/1', { id: teamId, leagueId: this.leagueId, seasonId: this.seasonId }],
        {},
        false,
      )
      .catch(() => undefined);
  }

  useDefaultLogo(event: Event): void {
    showFallback(event, DEFAULT_LOGO);
  }
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

import { Component, Input, OnChanges, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { NavRouter } from '@core/nav-router.service';
import { AlertService } from '@core/alert/alert.service';
import type { BkStandingReply, BkStandingRowRecord } from '@core/match/bk-data-records';
import { DataService } from '@core/match/data.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { bkDataLoad } from '@template/data/basketball/bk-data-load';
import { TeamNameShortPipe } from '@widgets/pipes/team-name-short.pipe';
import { STANDING_FILTERS, splitConference, streakCell } from './standings-rules';
import { listOrEmpty } from '@template/data/shared/optional-list';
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
  protected readonly alertService = inject(AlertService);

  @Input() leagueId: Id | undefined;
  @Input() seasonId: Id | undefined;
  @Input() seasonName: string | undefined;
  @Input() round: string | undefined;

  readonly filters = STANDING_FILTERS;
  readonly streakCell = streakCell;
  readonly defaultLogo = DEFAULT_LOGO;
  type = 0;
  /**
   * The standings of the season and venue asked last, by conference. Another season clears
   * them; another venue keeps them until its reply, and a failure then toasts over them.
   */
  readonly standings = bkDataLoad<BkStandingRowRecord[][], BkStandingReply>({
    fetch: () =>
      this.btDataService.getBkTeamSeasonScoreRanking(
        this.leagueId as Id,
        this.seasonId as Id,
        this.type,
      ),
    // A success without its rows leaves all three tables empty; rows of another type fail.
    read: (reply) => splitConference(listOrEmpty(reply.list)),
    empty: () => [[], [], []],
    alertService: this.alertService,
    logs: { refused: '获取积分排名失败', failed: '获取积分排名接口异常' },
  });

  get loading(): boolean {
    return this.standings.loading;
  }

  /** The standings could not be read and none are shown: the failure view stands for them. */
  get failure(): unknown {
    return this.standings.failure;
  }

  private get rankingList_3(): BkStandingRowRecord[] | undefined {
    return this.standings.record?.[2];
  }

  get tables(): { title: string; rows: BkStandingRowRecord[] }[] {
    const [east, west, all] = this.standings.record ?? [];
    return [
      { title: '东部排名', rows: east ?? [] },
      { title: '西部排名', rows: west ?? [] },
      { title: '全部排名', rows: all ?? [] },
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
      // What the tab showed belongs to the season before.
      this.standings.reset();
      void this.standings.load();
    }
  }

  /** The failure view's retry. */
  getTeamSeasonScoreRanking(): void {
    void this.standings.retry();
  }

  typeChange(value: number): void {
    if (value === this.type) return;
    this.type = value;
    void this.standings.refresh();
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

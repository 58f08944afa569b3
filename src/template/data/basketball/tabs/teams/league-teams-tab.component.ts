import { Component, Input, OnChanges, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { NavRouter } from '@core/nav-router.service';
import { isNoDataCode, isSuccessCode, msgOf } from '@core/error-envelope';
import { logger } from '@core/logging/logger';
import type { BkLeagueTeamEntry } from '@core/match/bk-data-records';
import { BkTeamDataService } from '@core/match/bk-team-data.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { TeamNameShortPipe } from '@widgets/pipes/team-name-short.pipe';
import { splitConference } from '../ranking/standings-rules';
import { showFallback } from '@widgets/image-fallback';
import type { Id } from '@core/shared-records';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';

const DEFAULT_LOGO = 'assets/img/team_logo.png';

/** The teams of the selected season, by conference. */
@Component({
  selector: 'page-league-teams',
  imports: [FailureStateComponent, IonContent, RfcDirective, TeamNameShortPipe],
  template: `
    <ion-content class="lt-content">
      @for (section of sections; track section.title) {
        <section class="lt-section">
          <h3>{{ section.title }}</h3>
          <div class="lt-grid">
            @for (team of section.teams; track $index) {
              <button
                type="button"
                class="lt-team"
                rfc="lqzlk-liansai-lqls-qd-qdlb"
                [jsonParams]="{ type: section.title, name: team.nameCnShort }"
                (click)="goTeamsTab(team.id)"
              >
                <img [src]="team.teamLogo || defaultLogo" alt="" (error)="useDefaultLogo($event)" />
                <span>{{ team.nameCnShort | teamNameShort }}</span>
              </button>
            }
          </div>
        </section>
      } @empty {
        @if (failure !== null) {
          <failure-state [failure]="failure" [busy]="loading" (retry)="getLeagueTeams()" />
        } @else {
          <div class="lt-empty">
            <img src="assets/img/wd-img/wd_noData06.png" alt="" />
            <p>{{ loading ? '数据加载中…' : '暂无数据' }}</p>
          </div>
        }
      }
    </ion-content>
  `,
  styleUrl: './league-teams-tab.component.scss',
})
export class LeagueTeamsTab implements OnChanges {
  protected readonly leagueTeamsService = inject(BkTeamDataService);
  protected readonly navCtrl = inject(NavRouter);

  @Input() leagueId: Id | undefined;
  @Input() seasonId: Id | undefined;
  @Input() seasonName: string | undefined;

  readonly defaultLogo = DEFAULT_LOGO;
  teamList_1: BkLeagueTeamEntry[] | undefined;
  teamList_2: BkLeagueTeamEntry[] | undefined;
  teamList_3: BkLeagueTeamEntry[] | undefined;
  loading = false;
  /** The teams could not be read: the failure view stands in for "暂无数据". */
  failure: unknown = null;

  get sections(): { title: string; teams: BkLeagueTeamEntry[] }[] {
    return [
      { title: '东部联盟', teams: this.teamList_1 ?? [] },
      { title: '西部联盟', teams: this.teamList_2 ?? [] },
      { title: '全部球队', teams: this.teamList_3 ?? [] },
    ].filter((section) => section.teams.length > 0);
  }

  ngOnChanges(): void {
    const season = this.seasonId;
    if (
      this.leagueId &&
      season !== undefined &&
      season !== null &&
      season !== '' &&
      this.seasonName
    ) {
      void this.getLeagueTeams();
    }
  }

  async getLeagueTeams(): Promise<void> {
    this.loading = true;
    this.failure = null;
    try {
      const reply = await this.leagueTeamsService.getLeagueTeamList(
        this.leagueId as Id,
        this.seasonId as Id,
      );
      this.loading = false;
      if (isSuccessCode(reply?.code)) {
        [this.teamList_1, this.teamList_2, this.teamList_3] = splitConference(
          Array.isArray(reply.list) ? reply.list : [],
        );
      } else {
        logger.log('请求失败');
        if (!isNoDataCode(reply?.code))
          this.failure = { errorCode: 'refused', errorMsg: msgOf(reply) };
      }
    } catch (error) {
      this.loading = false;
      logger.log('接口异常', error);
      this.failure = error;
    }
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

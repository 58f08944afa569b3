import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { Component, Input, OnChanges, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { isSuccessCode } from '@core/error-envelope';
import type { LeagueTeamRecord, TeamInfoListReply } from '@core/match/ft-league-data-records';
import { NavRouter } from '@core/nav-router.service';
import { SportDataHttp } from '@core/sport-data-http.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { ScrollService } from '@core/widgets-support/scroll.service';
import { listFailureToast } from '@core/lists/list-failure';
import { ListGeneration } from '@core/lists/list-generation';
import { TeamNameShortPipe } from '@widgets/pipes/team-name-short.pipe';
import { showFallback } from '@widgets/image-fallback';
import type { Id } from '@core/shared-records';

const DEFAULT_LOGO = 'assets/img/team_logo.png';

/** Every team of the chosen season; a row opens the team's page. */
@Component({
  selector: 'league-data-team',
  imports: [FailureStateComponent, RfcDirective, TeamNameShortPipe],
  templateUrl: './league-data-team.component.html',
  styleUrl: './league-data-team.component.scss',
})
export class LeagueDataTeamComponent implements OnChanges {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly alertService = inject(AlertService);
  protected readonly http = inject(SportDataHttp);
  protected readonly scrollService = inject(ScrollService);

  @Input() leagueId: string | undefined;
  @Input() leagueSeasonId: Id | undefined;

  readonly defaultLogo = DEFAULT_LOGO;
  teams: LeagueTeamRecord[] = [];
  loading = false;
  /** The last load failed with nothing to show: the failure view stands for the list. */
  failure: unknown = null;
  /** Only the reply of the latest request is applied. */
  private readonly loads = new ListGeneration();

  ngOnChanges(): void {
    this.doRefresh();
  }

  doRefresh(): void {
    if (this.leagueSeasonId === undefined || this.leagueSeasonId === '') return;
    void this.initTeams();
  }

  async initTeams(): Promise<void> {
    const ticket = this.loads.renew();
    this.loading = true;
    this.failure = null;
    try {
      const reply = await this.http.post<TeamInfoListReply>({
        apiName: 'getTeamInfoList',
        pageSize: 1000,
        seasonId: this.leagueSeasonId,
        leagueId: this.leagueId,
      });
      if (!this.loads.isCurrent(ticket)) return;
      if (isSuccessCode(reply?.code)) {
        this.teams = Array.isArray(reply.teamSimpleVoList) ? reply.teamSimpleVoList : [];
      }
    } catch (error) {
      if (!this.loads.isCurrent(ticket)) return;
      if (this.teams.length) listFailureToast(this.alertService, error);
      else this.failure = error;
    }
    if (this.loads.isCurrent(ticket)) this.loading = false;
  }

  goToTeamData(id: Id | undefined, nameCnShort: string | undefined, teamLogo: string | undefined) {
    void this.navCtrl
      .navigateForwardWithZone(
        [
          '/data/team-data',
          {
            teamId: id ?? '',
            nameCnShort: nameCnShort ?? '',
            teamLogo: teamLogo ?? '',
            leagueId: this.leagueId ?? '',
            seasonId: this.leagueSeasonId ?? '',
          },
        ],
        {},
        false,
      )
      .catch(() => undefined);
  }

  onScroll(event: Event): void {
    this.scrollService.next(event);
  }

  onScrollStart(): void {
    this.scrollService.next('startScroll');
  }

  useDefaultLogo(event: Event): void {
    showFallback(event, DEFAULT_LOGO);
  }
}

import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { Component, Input, OnChanges, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { isSuccessCode } from '@core/error-envelope';
import type { LeagueTeamRecord, TeamInfoListReply } from '@core/match/ft-league-data-records';
import { NavRouter } from '@core/nav-router.service';
import { SportDataHttp } from '@core/sport-data-http.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { ScrollService } from '@core/widgets-support/scroll.service';
import { RecordLoad } from '@core/lists/record-load';
import { listOrEmpty } from '@template/data/shared/optional-list';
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
  /**
   * The teams of the season; only the reply of the latest request is applied. A failure with
   * nothing to show is the failure view; over teams shown it toasts.
   */
  readonly list = new RecordLoad<{ reply: TeamInfoListReply; teams?: LeagueTeamRecord[] }>({
    fetch: async () => ({
      reply: await this.http.post<TeamInfoListReply>({
        apiName: 'getTeamInfoList',
        pageSize: 1000,
        seasonId: this.leagueSeasonId,
        leagueId: this.leagueId,
      }),
    }),
    // A success without its list empties the rows; a list of another type fails.
    read: (answer) =>
      isSuccessCode(answer.reply?.code)
        ? { ...answer, teams: listOrEmpty(answer.reply.teamSimpleVoList) }
        : answer,
    alertService: this.alertService,
    applied: ({ teams }) => {
      if (teams) this.teams = teams;
    },
  });

  get loading(): boolean {
    return this.list.loading;
  }

  /** The last load failed with nothing to show: the failure view stands for the list. */
  get failure(): unknown {
    return this.list.failure;
  }

  ngOnChanges(): void {
    this.doRefresh();
  }

  doRefresh(): void {
    if (this.leagueSeasonId === undefined || this.leagueSeasonId === '') return;
    void this.initTeams();
  }

  async initTeams(): Promise<void> {
    if (!this.teams.length) this.list.reset();
    await this.list.refresh();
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

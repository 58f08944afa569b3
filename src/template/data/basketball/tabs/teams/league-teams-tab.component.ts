/*
 * Shows the teams of one league season grouped into conference sections, and opens a team's page
 * on a tap. An input change with league and season all set clears the loader `teams` and starts a
 * request; its reply is split into three lists, which `sections` turns into titled groups. The
 * template draws those groups, and when none has a team it falls back to the failure view, the
 * loading text or the no-data text. The loader holds the record, the loading flag and the failure,
 * and the getters only pass these on.
 */
import { Component, Input, OnChanges, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { NavRouter } from '@core/nav-router.service';
import type { BkLeagueTeamEntry, BkLeagueTeamListReply } from '@core/match/bk-data-records';
import { BkTeamDataService } from '@core/match/bk-team-data.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { TeamNameShortPipe } from '@widgets/pipes/team-name-short.pipe';
import { splitConference } from '../ranking/standings-rules';
import { bkDataLoad } from '../../bk-data-load';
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
  /**
   * The teams of the season asked last, split by conference: another season outdates the
   * request in flight, so a late reply of the one before never shows under the new one.
   */
  readonly teams = bkDataLoad<BkLeagueTeamEntry[][], BkLeagueTeamListReply>({
    // The ids are read when the request is made, not when the field is created, so each load uses
    // the inputs of that moment. The casts rely on `ngOnChanges` having checked both ids before it
    // loads.
    fetch: () =>
      this.leagueTeamsService.getLeagueTeamList(this.leagueId as Id, this.seasonId as Id),
    // A reply whose `list` is not an array gives null, which ends in the failure view rather than
    // in "暂无数据".
    read: (reply) => (Array.isArray(reply.list) ? splitConference(reply.list) : null),
    // Three empty lists, in the same order that `sections` unpacks; every section is then filtered
    // out and the template reaches its no-data branch.
    empty: () => [[], [], []],
  });

  get loading(): boolean {
    return this.teams.loading;
  }

  /** The teams could not be read: the failure view stands in for "暂无数据". */
  get failure(): unknown {
    return this.teams.failure;
  }

  get sections(): { title: string; teams: BkLeagueTeamEntry[] }[] {
    // The position decides the title: first east, then west, then the list under "全部球队". Before a
    // reply there is no record, so all three are undefined and become empty lists. For example,
    // `[[a, b], [], []]` leaves a single section, 东部联盟, with two teams.
    const [east, west, all] = this.teams.record ?? [];
    return [
      { title: '东部联盟', teams: east ?? [] },
      { title: '西部联盟', teams: west ?? [] },
      { title: '全部球队', teams: all ?? [] },
    ].filter((section) => section.teams.length > 0);
  }

  ngOnChanges(): void {
    // The season id is compared with undefined, null and '' one by one, so a season id of 0 still
    // loads, whereas a league id of 0 does not.
    const season = this.seasonId;
    if (
      this.leagueId &&
      season !== undefined &&
      season !== null &&
      season !== '' &&
      this.seasonName
    ) {
      // What the tab showed belongs to the season before.
      this.teams.reset();
      // Must follow the reset, which clears the old season's teams; the new request then starts
      // with nothing on show and the loading text appears.
      void this.teams.load();
    }
  }

  /** The failure view's retry. */
  getLeagueTeams(): void {
    // The failure view is drawn only while there are no sections, so there are no teams to clear
    // before asking again.
    void this.teams.retry();
  }

  goTeamsTab(teamId: Id | undefined): void {
    // The team, league and season ids travel in the object after the path. A rejected navigation
    // is swallowed here, so it does not surface as an unhandled rejection.
    void this.navCtrl
      .navigateForwardWithZone(
        ['data/bk/league/team/1', { id: teamId, leagueId: this.leagueId, seasonId: this.seasonId }],
        {},
        false,
      )
      .catch(() => undefined);
  }

  /**
   * Covers a logo address that fails to load; a team without any address already gets the default
   * in the template.
   */
  useDefaultLogo(event: Event): void {
    showFallback(event, DEFAULT_LOGO);
  }
}

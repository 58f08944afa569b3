/*
 * Shows one team's basic facts and introduction from a single reply. A route change that carries
 * two usable ids stores the team id and then refreshes the loader, whose fetch reads that stored
 * id back. The template draws the facts when a name came and the introduction when one came. With
 * neither, the empty view takes over with the loader's loading and failure state, and its retry
 * leads back to the same loader.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { BkTeamDataService } from '@core/match/bk-team-data.service';
import type { BkTeamInfoReply } from '@core/match/bk-data-records';
import type { BkTeamInfoFields } from '../bk-team-records';
import { bkDataLoad } from '@template/data/basketball/bk-data-load';
import { BkTeamEmptyView } from '../bk-team-empty.view';
import { routeNumber } from '../team-tab-rules';

/** 资料: the team's basic facts and its introduction (server markup, sanitised). */
@Component({
  selector: 'page-teams-info',
  imports: [BkTeamEmptyView, IonContent],
  template: `
    <ion-content class="ti-content">
      @if (teamInfo?.nameCn) {
        <section class="tm-section">
          <h3 class="tm-head">基本资料</h3>
          <div class="ti-row">
            <span>球队名称</span><b>{{ teamInfo?.nameCn }}</b>
          </div>
          <div class="ti-row">
            <span>所在城市</span><b>{{ teamInfo?.city }}</b>
          </div>
          <div class="ti-row">
            <span>主场</span><b>{{ teamInfo?.venue }}</b>
          </div>
          <div class="ti-row">
            <span>可容纳人数</span><b>{{ teamInfo?.venueCapacity }}</b>
          </div>
          @if (teamInfo?.setupTime) {
            <div class="ti-row">
              <span>成立时间</span><b>{{ teamInfo?.setupTime }}</b>
            </div>
          }
          <div class="ti-row">
            <span>官方网站</span><b>{{ teamInfo?.website }}</b>
          </div>
        </section>
      }
      @if (teamInfo?.introduce) {
        <section class="tm-section">
          <h3 class="tm-head">球队介绍</h3>
          <div class="ti-intro" [innerHTML]="teamInfo?.introduce"></div>
        </section>
      }
      @if (!teamInfo?.nameCn && !teamInfo?.introduce) {
        <bk-team-empty [loading]="loading" [failure]="failure" (retry)="getLeagueTeamInfo()" />
      }
    </ion-content>
  `,
  styleUrl: './teams-info-tab.component.scss',
})
export class TeamsInfoTab implements OnInit {
  protected readonly leagueTeamsService = inject(BkTeamDataService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Undefined until the route has given both ids. The fetch below casts it to a number, so it must
   * be set before the loader is started.
   */
  teamId: number | undefined;
  /** The team the route names now: another team outdates the request in flight. */
  readonly info = bkDataLoad<{ team?: BkTeamInfoFields }, BkTeamInfoReply>({
    fetch: () => this.leagueTeamsService.getLeagueTeamInfo(this.teamId as number),
    // A null or missing bkTeamInfo becomes a record without a team, so the template falls through
    // to the empty view.
    read: (reply) => ({ team: (reply.bkTeamInfo ?? undefined) as BkTeamInfoFields | undefined }),
    empty: () => ({}),
  });

  get teamInfo(): BkTeamInfoFields | undefined {
    return this.info.record?.team;
  }

  get loading(): boolean {
    return this.info.loading;
  }

  /** The profile could not be read: the failure view stands in for "暂无数据". */
  get failure(): unknown {
    return this.info.failure;
  }

  /** Loads with the route's ids, and again whenever they change while the tab is shown. */
  ngOnInit(): void {
    // The parameter stream hands over the current route on subscription, so this also makes the
    // first load. The DestroyRef is passed explicitly because ngOnInit runs outside an injection
    // context.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const teamId = routeNumber(params.get('id'));
      const leagueId = routeNumber(params.get('leagueId'));
      // The league id is only a condition here and is not sent. If either id is unusable, the team
      // loaded before stays.
      if (teamId === undefined || leagueId === undefined) return;
      // Must come before the refresh, since the fetch reads the field.
      this.teamId = teamId;
      void this.info.refresh();
    });
  }

  /** The failure view's retry. */
  getLeagueTeamInfo(): void {
    // Does nothing until the route has given a team, as there would be no id to ask with.
    if (this.teamId !== undefined) void this.info.retry();
  }
}

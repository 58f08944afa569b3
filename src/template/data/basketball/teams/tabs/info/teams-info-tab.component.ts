import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { isNoDataCode, isSuccessCode, msgOf } from '@core/error-envelope';
import { logger } from '@core/logging/logger';
import { BkTeamDataService } from '@core/match/bk-team-data.service';
import type { BkTeamInfoFields } from '../bk-team-records';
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

  teamId: number | undefined;
  teamInfo: BkTeamInfoFields | undefined;
  loading = false;
  /** The profile could not be read: the failure view stands in for "暂无数据". */
  failure: unknown = null;

  /** Loads with the route's ids, and again whenever they change while the tab is shown. */
  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const teamId = routeNumber(params.get('id'));
      const leagueId = routeNumber(params.get('leagueId'));
      if (teamId === undefined || leagueId === undefined) return;
      this.teamId = teamId;
      void this.getLeagueTeamInfo();
    });
  }

  async getLeagueTeamInfo(): Promise<void> {
    const teamId = this.teamId;
    if (teamId === undefined) return;
    this.loading = true;
    this.failure = null;
    try {
      const reply = await this.leagueTeamsService.getLeagueTeamInfo(teamId);
      // The reply of a team the route has since left is not shown.
      if (teamId !== this.teamId) return;
      if (isSuccessCode(reply?.code)) {
        this.teamInfo = (reply.bkTeamInfo ?? undefined) as BkTeamInfoFields | undefined;
      } else {
        logger.log('请求失败');
        if (!isNoDataCode(reply?.code))
          this.failure = { errorCode: 'refused', errorMsg: msgOf(reply) };
      }
    } catch (error) {
      if (teamId !== this.teamId) return;
      logger.log('接口异常', error);
      this.failure = error;
    }
    this.loading = false;
  }
}

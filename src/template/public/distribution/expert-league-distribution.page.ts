/*
 * Loads an expert's league distribution for the ids in the route and offers the leagues that pass
 * the ratio threshold. One RecordLoad holds the request, its result and its failure, and the
 * getters only read from it. Choosing a league opens the page with that league's interpretations.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import type { LeagueDistributionRecord } from '@core/account/league-distribution-records';
import { UserCenterService } from '@core/account/user-center.service';
import { RecordLoad } from '@core/lists/record-load';
import { logger } from '@core/logging/logger';
import { NavRouter } from '@core/nav-router.service';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { distributionRows, goodAtLeagues, numberParam, ratioText } from './distribution-rules';

/** The leagues in which an expert's interpretations hit at least 60 % over 30 days. */
@Component({
  selector: 'page-expert-league-distribution',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, NavPopDirective, FailureStateComponent],
  templateUrl: './expert-league-distribution.page.html',
  styleUrl: './expert-league-distribution.page.scss',
})
export class ExpertLeagueDistributionPage implements OnInit {
  readonly navCtrl = inject(NavRouter);
  readonly userCenterService = inject(UserCenterService);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly expertId = this.params.get('expertId') ?? '';
  /**
   * A missing or non-numeric value becomes 0, which getExpertDistribution takes as a reason not to
   * load.
   */
  readonly qiuFlag = numberParam(this.params.get('qiuFlag'));
  showMsg = false;
  /**
   * Held as a field because a template can reach only members of its component, not imported
   * functions.
   */
  readonly ratioText = ratioText;

  /**
   * A reply without leagues, or with none, leaves the leagues held ("暂无统计数据" before any);
   * one that is no list of leagues is a failure.
   */
  readonly leagues: RecordLoad<LeagueDistributionRecord[], unknown> = new RecordLoad({
    fetch: () => this.userCenterService.queryExpertDistribution(this.expertId, this.qiuFlag),
    // Returning null marks the reply as a failure; an array becomes the new record.
    read: (reply) => {
      const rows = distributionRows(reply);
      if (!rows) return null;
      // Only a reply with no rows keeps the earlier leagues. Rows that all fall below 0.6 replace
      // them with an empty list, since the length is tested before the filter.
      return rows.length ? goodAtLeagues(rows) : (this.leagues.record ?? []);
    },
    failed: (error) => logger.log('请求联赛分布信息失败', error),
  });

  get list(): LeagueDistributionRecord[] | undefined {
    return this.leagues.record;
  }

  get loading(): boolean {
    return this.leagues.loading;
  }

  ngOnInit(): void {
    void this.getExpertDistribution();
  }

  async getExpertDistribution(): Promise<void> {
    // Without both route values no request is sent, so neither a record nor a failure comes from
    // this call.
    if (!this.expertId || !this.qiuFlag) return;
    await this.leagues.load();
  }

  toExpertLeagueJieDuPage(item: LeagueDistributionRecord): void {
    // The league name travels along with the ids, so the next page can read it from its route.
    void this.navCtrl.push('ExpertLeagueJieDuPage', {
      expertId: this.expertId,
      leagueId: item.leagueId,
      leagueName: item.leagueName,
    });
  }

  showMsgWin(): void {
    this.showMsg = !this.showMsg;
  }
}

import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { AlertService } from '@core/alert/alert.service';
import { errorMsgOf, isSuccessCode, msgOf } from '@core/error-envelope';
import { logger } from '@core/logging/logger';
import type { LeagueEntryListReply, LeagueEntryRecord } from '@core/match/bk-data-records';
import { DataService } from '@core/match/data.service';
import { NavRouter } from '@core/nav-router.service';
import { SportDataHttp } from '@core/sport-data-http.service';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { showFallback } from '@widgets/image-fallback';

const DEFAULT_LOGO = 'assets/img/team_logo.png';

/** The competitions of one country; a cell opens the competition's league page. */
@Component({
  selector: 'league-list',
  imports: [NavPopDirective],
  templateUrl: './league-list.page.html',
  styleUrl: './league-list.page.scss',
})
export class LeagueListPage implements OnInit {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly alertService = inject(AlertService);
  protected readonly btDataService = inject(DataService);
  protected readonly http = inject(SportDataHttp);
  private readonly route = inject(ActivatedRoute);

  readonly defaultLogo = DEFAULT_LOGO;
  countryId = '';
  countryName = '';
  ballType = '';
  code = '';
  cups: LeagueEntryRecord[] = [];
  loading = true;

  get football(): boolean {
    return Number(this.ballType) === 1;
  }

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.countryId = params.get('countryId') ?? '';
    this.countryName = params.get('countryName') ?? '';
    this.ballType = params.get('ballType') ?? '';
    this.code = params.get('code') ?? '';
    void (this.football ? this.loadFootball() : this.loadBasketball());
  }

  private async loadFootball(): Promise<void> {
    try {
      const reply = await this.http.post<LeagueEntryListReply>({
        apiName: 'getLeagueList',
        level: 1,
        pageSize: 1000,
        countryId: this.countryId,
        order: 'order',
      });
      if (isSuccessCode(reply?.code)) this.cups = listOf(reply);
      else void this.alertService.msg(msgOf(reply));
    } catch (error) {
      void this.alertService.msg(errorMsgOf(error));
    }
    this.loading = false;
  }

  private async loadBasketball(): Promise<void> {
    try {
      const reply = await this.btDataService.getBkLeagueList(
        this.code,
        1,
        this.countryId,
        1,
        'order',
      );
      if (isSuccessCode(reply?.code)) this.cups = listOf(reply);
      else logger.log('获取联赛列表失败!');
    } catch (error) {
      logger.log('获取联赛接口异常：', error);
    }
    this.loading = false;
  }

  goToLeague(id: LeagueEntryRecord['id']): void {
    const name = this.football ? 'LeagueDataPage' : 'leagueBkDataPage';
    void this.navCtrl.push(name, { leagueId: id }).catch(() => undefined);
  }

  useDefaultLogo(event: Event): void {
    showFallback(event, DEFAULT_LOGO);
  }
}

function listOf(reply: LeagueEntryListReply): LeagueEntryRecord[] {
  return Array.isArray(reply.leagueList) ? reply.leagueList : [];
}

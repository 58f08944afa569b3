import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { UserCenterService } from '@core/account/user-center.service';
import { logger } from '@core/logging/logger';
import { NavRouter } from '@core/nav-router.service';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import {
  goodAtLeagues,
  numberParam,
  ratioText,
  type LeagueDistributionRecord,
} from './distribution-rules';

/** The leagues in which an expert's interpretations hit at least 60 % over 30 days. */
@Component({
  selector: 'page-expert-league-distribution',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, NavPopDirective],
  templateUrl: './expert-league-distribution.page.html',
  styleUrl: './expert-league-distribution.page.scss',
})
export class ExpertLeagueDistributionPage implements OnInit {
  readonly navCtrl = inject(NavRouter);
  readonly userCenterService = inject(UserCenterService);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly expertId = this.params.get('expertId') ?? '';
  readonly qiuFlag = numberParam(this.params.get('qiuFlag'));
  list: LeagueDistributionRecord[] | undefined;
  loading = false;
  showMsg = false;
  readonly ratioText = ratioText;

  ngOnInit(): void {
    void this.getExpertDistribution();
  }

  async getExpertDistribution(): Promise<void> {
    if (!this.expertId || !this.qiuFlag) return;
    this.loading = true;
    try {
      const reply = await this.userCenterService.queryExpertDistribution(
        this.expertId,
        this.qiuFlag,
      );
      const rows = Array.isArray(reply) ? reply : (reply as { list?: unknown })?.list;
      if (Array.isArray(rows) && rows.length) this.list = goodAtLeagues(rows);
    } catch (error) {
      logger.log('请求联赛分布信息失败', error);
    } finally {
      this.loading = false;
    }
  }

  toExpertLeagueJieDuPage(item: LeagueDistributionRecord): void {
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

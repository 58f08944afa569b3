import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { UserCenterService } from '@core/account/user-center.service';
import type { InterpretationListEntry } from '@core/interpretation/interpretation-records';
import { logger } from '@core/logging/logger';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { InterpretationListComponent } from '@widgets/jiedu-list/interpretation-list.component';
import { numberParam } from '../distribution/distribution-rules';

/** An expert's interpretations in one league. */
@Component({
  selector: 'page-expert-league-jiedu',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    NavPopDirective,
    InterpretationListComponent,
  ],
  templateUrl: './expert-league-jiedu.page.html',
  styleUrl: './expert-league-jiedu.page.scss',
})
export class ExpertLeagueJieDuPage implements OnInit {
  readonly userCenterService = inject(UserCenterService);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly expertId = this.params.get('expertId') ?? '';
  readonly leagueId = numberParam(this.params.get('leagueId'));
  readonly leagueName = this.params.get('leagueName') ?? '';
  list: InterpretationListEntry[] = [];
  loading = false;

  ngOnInit(): void {
    void this.getExpertDistribution();
  }

  async getExpertDistribution(): Promise<void> {
    if (!this.expertId || !this.leagueId) return;
    this.loading = true;
    try {
      const reply = await this.userCenterService.queryExpertGoodAtLeaguePlans(
        this.expertId,
        this.leagueId,
      );
      const rows = reply?.['list'];
      if (Array.isArray(rows)) this.list = rows as InterpretationListEntry[];
    } catch (error) {
      logger.log('请求联赛解读数据失败', error);
    } finally {
      this.loading = false;
    }
  }
}

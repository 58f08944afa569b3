import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { UserCenterService } from '@core/account/user-center.service';
import type { InterpretationListEntry } from '@core/interpretation/interpretation-records';
import { RecordLoad } from '@core/lists/record-load';
import { logger } from '@core/logging/logger';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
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
    FailureStateComponent,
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

  /** A reply without its `list` is a failure, never "暂时没有解读". */
  readonly plans = new RecordLoad<InterpretationListEntry[], Record<string, unknown>>({
    fetch: () => this.userCenterService.queryExpertGoodAtLeaguePlans(this.expertId, this.leagueId),
    read: (reply) => {
      const rows = reply?.['list'];
      return Array.isArray(rows) ? (rows as InterpretationListEntry[]) : null;
    },
    failed: (error) => logger.log('请求联赛解读数据失败', error),
  });

  get list(): InterpretationListEntry[] {
    return this.plans.record ?? [];
  }

  get loading(): boolean {
    return this.plans.loading;
  }

  ngOnInit(): void {
    void this.getExpertDistribution();
  }

  async getExpertDistribution(): Promise<void> {
    if (!this.expertId || !this.leagueId) return;
    await this.plans.load();
  }
}

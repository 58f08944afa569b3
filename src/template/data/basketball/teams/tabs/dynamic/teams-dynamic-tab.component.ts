import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { AlertService } from '@core/alert/alert.service';
import { isNoDataCode, isSuccessCode, msgOf } from '@core/error-envelope';
import { BkTeamDataService } from '@core/match/bk-team-data.service';
import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import {
  type IntelligenceItem,
  type TeamIntelligenceCard,
  formatInfoData,
} from '@widgets/team-intelligence/team-intelligence-groups';
import { TeamIntelligenceGroupsView } from '@widgets/team-intelligence/team-intelligence-groups.view';
import { listFailureToast } from '@core/lists/list-failure';
import { BkTeamEmptyView } from '../bk-team-empty.view';
import { routeNumber } from '../team-tab-rules';

/** 情报: one card per coming or recent match, its items by favourable, unfavourable and neutral. */
@Component({
  selector: 'page-teams-dynamic',
  imports: [BkTeamEmptyView, DateFormatPipe, IonContent, TeamIntelligenceGroupsView],
  template: `
    <ion-content class="td-content">
      @if (intelligenceInfoList) {
        @for (card of intelligenceInfoList; track $index) {
          <section class="td-card">
            <h3 class="td-card-head" [class.bare]="!card.list">
              <span>{{ card.matchTime | dateFormat: 'MM-dd HH:mm' }}</span>
              <b>{{ card.awayTeamName }}</b><em>VS</em><b>{{ card.homeTeamName }}</b>
            </h3>
            <team-intelligence-groups [card]="card" />
          </section>
        }
      } @else {
        <bk-team-empty [loading]="loading" [failure]="failure" (retry)="initTeamDynamicInfo()" />
      }
    </ion-content>
  `,
  styleUrl: './teams-dynamic-tab.component.scss',
})
export class TeamsDynamicTab implements OnInit {
  protected readonly alertService = inject(AlertService);
  protected readonly leagueTeamsService = inject(BkTeamDataService);
  private readonly route = inject(ActivatedRoute);

  teamId: number | undefined;
  intelligenceInfoList: TeamIntelligenceCard[] | undefined;
  loading = false;
  /** The cards could not be read and none are shown: the failure view tells it. */
  failure: unknown = null;

  ngOnInit(): void {
    void this.initTeamDynamicInfo();
  }

  async initTeamDynamicInfo(): Promise<void> {
    this.teamId = routeNumber(this.route.snapshot.paramMap.get('id'));
    if (this.teamId === undefined || this.loading) return;
    this.loading = true;
    this.failure = null;
    try {
      const reply = await this.leagueTeamsService.getTeamDynamicInfo(this.teamId);
      if (isSuccessCode(reply?.code) && Array.isArray(reply.list)) {
        const cards = reply.list as TeamIntelligenceCard[];
        for (const card of cards) {
          const items = Array.isArray(card.list) ? (card.list as IntelligenceItem[]) : undefined;
          card.list = formatInfoData(items) ?? null;
        }
        this.intelligenceInfoList = cards;
      } else if (!isNoDataCode(reply?.code)) {
        this.failed({ errorCode: 'refused', errorMsg: msgOf(reply) });
      }
      this.loading = false;
    } catch (error) {
      this.loading = false;
      this.failed(error);
    }
  }

  /** Over cards shown the failure is told and they stay; else the failure view tells it. */
  private failed(failure: unknown): void {
    if (this.intelligenceInfoList) listFailureToast(this.alertService, failure);
    else this.failure = failure;
  }
}

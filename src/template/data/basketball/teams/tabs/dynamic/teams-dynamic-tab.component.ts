/*
 * Shows a team's match intelligence as cards, one per match. On start, the team id is taken from
 * the route and the loader `cards` asks the service; its `read` step regroups each card's items
 * before the record is stored. The template sees the result through three getters: a list draws
 * the cards, and an undefined list brings up the empty view, which tells loading, no data and
 * failure apart. Its retry runs the same method as the start.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { AlertService } from '@core/alert/alert.service';
import type { TeamIntelligenceReply } from '@core/match/bk-data-records';
import { BkTeamDataService } from '@core/match/bk-team-data.service';
import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import {
  type IntelligenceItem,
  type TeamIntelligenceCard,
  formatInfoData,
} from '@widgets/team-intelligence/team-intelligence-groups';
import { TeamIntelligenceGroupsView } from '@widgets/team-intelligence/team-intelligence-groups.view';
import { bkDataLoad } from '@template/data/basketball/bk-data-load';
import { listOrEmpty } from '@template/data/shared/optional-list';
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
  /**
   * Has to stay above `cards`: field initialisers run in order, and the loader is handed this
   * service while it is being built. The team service is read only later, when a request is made.
   */
  protected readonly alertService = inject(AlertService);
  protected readonly leagueTeamsService = inject(BkTeamDataService);
  private readonly route = inject(ActivatedRoute);

  teamId: number | undefined;
  /**
   * Over cards shown a failure is toasted and they stay; else the failure view tells it. A
   * success without its cards has none to show ("暂无数据"); cards of another type fail.
   */
  readonly cards = bkDataLoad<{ list?: TeamIntelligenceCard[] }, TeamIntelligenceReply>({
    fetch: () => this.leagueTeamsService.getTeamDynamicInfo(this.teamId as number),
    read: (reply) => {
      // An absent list becomes an empty one, so a success without cards still counts as read. A
      // list of another type, such as the text 'x', ends as a failure.
      const cards = listOrEmpty(reply.list as TeamIntelligenceCard[] | null | undefined);
      for (const card of cards) {
        const items = Array.isArray(card.list) ? (card.list as IntelligenceItem[]) : undefined;
        // The card is changed in place: its raw items are replaced by their grouped form, which
        // the groups view draws. Items that are not an array are passed on as undefined, and a
        // missing result is stored as null, which gives the card's heading its `bare` style.
        card.list = formatInfoData(items) ?? null;
      }
      return { list: cards };
    },
    // This record has no `list`, so `intelligenceInfoList` is undefined and the template turns to
    // the empty view instead of looping over cards.
    empty: () => ({}),
    alertService: this.alertService,
  });

  get intelligenceInfoList(): TeamIntelligenceCard[] | undefined {
    return this.cards.record?.list;
  }

  get loading(): boolean {
    return this.cards.loading;
  }

  get failure(): unknown {
    return this.cards.failure;
  }

  ngOnInit(): void {
    this.initTeamDynamicInfo();
  }

  /** Loads the cards; the failure view's retry too, asked once however often it is tapped. */
  initTeamDynamicInfo(): void {
    // Read from the route on each call and stored before loading, because `fetch` takes the id
    // from this field. The text '1001' becomes the number 1001.
    this.teamId = routeNumber(this.route.snapshot.paramMap.get('id'));
    // Without a usable id no request is sent, which is also what makes the cast in `fetch` hold.
    if (this.teamId === undefined) return;
    void this.cards.load();
  }
}

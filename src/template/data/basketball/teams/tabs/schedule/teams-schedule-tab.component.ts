import { Component, Input, OnChanges, SimpleChanges, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { isRecord, isSuccessCode } from '@core/error-envelope';
import { AlertService } from '@core/alert/alert.service';
import { listFailureToast } from '@core/lists/list-failure';
import { RecordLoad } from '@core/lists/record-load';
import { Events } from '@core/events.service';
import { PagedList } from '@core/lists/paged-list';
import { logger } from '@core/logging/logger';
import type {
  BkLeagueDetailReply,
  BkLeagueInfoRecord,
  BkTeamScheduleReply,
} from '@core/match/bk-data-records';
import { BkTeamDataService } from '@core/match/bk-team-data.service';
import { DataService } from '@core/match/data.service';
import { MatchListDecorator } from '@core/match/match-list-decorator';
import { LeagueMatchListItemBkComponent } from '@widgets/league-match/league-match-list-item-bk.component';
import type { LoadMoreEvent } from '@widgets/load-more/load-more-infinite-scroll.view';
import { LoadNextPageInfiniteScrollView } from '@widgets/load-more/load-next-page-infinite-scroll.view';
import type { BkTeamFixtureRecord } from '../bk-team-records';
import { BkTeamEmptyView } from '../bk-team-empty.view';
import { type TeamRouteIds, seasonNumber, teamRouteIds } from '../route-ids';
import { TeamPageTopics } from '../team-page-topics';
import { TeamTab } from '../team-tab-rules';
import { type MonthGroup, dealBackToBack, doListForAfc } from './schedule-rules';
import { listOrEmpty } from '@template/data/shared/optional-list';

const PAGE_SIZE = 20;
const BASKETBALL = 2;

/** 未开赛: the team's coming matches by month, page by page; none hands over to 已完场. */
@Component({
  selector: 'page-teams-schedule',
  imports: [
    BkTeamEmptyView,
    IonContent,
    LeagueMatchListItemBkComponent,
    LoadNextPageInfiniteScrollView,
  ],
  template: `
    <ion-content class="ts-content">
      @for (group of groupSchedule; track group.title) {
        <h3 class="ts-month">{{ group.title }}</h3>
        @for (row of group.rows; track row.matchId) {
          <league-match-list-item-bk [item]="row" />
        }
      } @empty {
        <bk-team-empty [loading]="loading" [failure]="failure" (retry)="retry()" />
      }
      @if (hasNext) {
        <load-next-page-infinite-scroll threshold="1%" (loadNextPage)="loadNextPage($event)" />
      }
    </ion-content>
  `,
  styleUrl: './teams-schedule-tab.component.scss',
})
export class TeamsScheduleTab implements OnChanges {
  protected readonly btDataService = inject(DataService);
  protected readonly alertService = inject(AlertService);
  protected readonly leagueTeamsService = inject(BkTeamDataService);
  private readonly events = inject(Events);
  private readonly topics = inject(TeamPageTopics);
  private readonly route = inject(ActivatedRoute);
  private readonly decorator = new MatchListDecorator(this.btDataService);

  @Input() ziTab = false;
  @Input() seasonId: string | number | undefined;

  ids: TeamRouteIds = teamRouteIds(this.route.snapshot.paramMap);
  groupSchedule: MonthGroup<BkTeamFixtureRecord>[] = [];
  readonly pageSize = PAGE_SIZE;
  leagueName = '';
  /** The league, read before any fixture: without it none can be asked for. */
  readonly league = new RecordLoad<BkLeagueInfoRecord, BkLeagueDetailReply | undefined>({
    fetch: () =>
      this.btDataService.getBkLeagueDetailMessage(this.ids.leagueId as number) as Promise<
        BkLeagueDetailReply | undefined
      >,
    read: (reply) => {
      const league = reply?.bkLeagueInfo;
      if (isSuccessCode(reply?.code) && league) return league;
      // The data service hands a failed request back as its error record.
      if (isRecord(reply) && reply['errorCode']) throw reply;
      return null;
    },
  });

  /** The league facts could not be read; the list's own failure is the list's. */
  get leagueFailure(): unknown {
    return this.league.failure;
  }

  /** The fixtures of the current season, page by page. */
  readonly list = new PagedList<BkTeamFixtureRecord, BkTeamScheduleReply>({
    fetch: (page) => {
      const { teamId, leagueId, seasonId } = this.ids;
      return this.leagueTeamsService.getLeagueTeamschedule(
        leagueId ?? '',
        seasonId ?? '',
        teamId ?? '',
        page,
        this.pageSize,
      );
    },
    read: (reply) => {
      if (!isSuccessCode(reply?.code)) {
        logger.log('请求失败');
        this.handOver();
        return null;
      }
      // A reply without its list adds nothing; a list of another type fails.
      const rows = listOrEmpty(reply.matchList as BkTeamFixtureRecord[] | null | undefined);
      return { rows, totalPage: reply.totalPage };
    },
    applied: (added) => {
      void this.decorator.getVideoAndCartoonInfo(added, BASKETBALL);
      if (!added.length && this.ziTab) this.list.rows = [];
      this.handOver();
      dealBackToBack(this.list.rows, this.leagueName);
      this.groupSchedule = doListForAfc(this.list.rows);
    },
    // The rows shown stay, and so does the footer: the next scroll asks again.
    failureEndsPaging: false,
    failed: (error) => {
      logger.log('接口异常', error);
      if (!this.list.failed) listFailureToast(this.alertService, error);
    },
  });

  /** What the failure view shows while no fixture is: the league's or the list's failure. */
  get failure(): unknown {
    return this.leagueFailure ?? this.list.failure;
  }

  get matchList(): BkTeamFixtureRecord[] {
    return this.list.rows;
  }

  get hasNext(): boolean {
    return this.list.hasNext;
  }

  get loading(): boolean {
    return this.list.loading;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['seasonId']) {
      const season = seasonNumber(this.seasonId);
      if (season !== undefined) this.ids = { ...this.ids, seasonId: season };
    }
    void this.refresh();
  }

  async refresh(): Promise<void> {
    const { teamId, leagueId, seasonId } = this.ids;
    if (!teamId || !leagueId || !seasonId) return;
    this.league.reset();
    if ((await this.league.load()) !== 'applied') return;
    this.leagueName = String(this.league.record?.['nameCnShort'] ?? '');
    this.list.reset();
    await this.list.refresh();
  }

  /** The failure view's retry: the league asked afresh (a reply without it is kept), the list. */
  retry(): void {
    if (this.leagueFailure !== null) this.btDataService.clearLeagueDetailCache();
    void this.refresh();
  }

  loadNextPage(event: LoadMoreEvent): void {
    void this.list.more(event);
  }

  /** Without fixtures, and without the user's own choice, the page turns to 已完场. */
  private handOver(): void {
    if (!this.matchList.length && !this.ziTab) {
      this.events.publish(this.topics.switchScheduleStatus, TeamTab.trend);
    }
  }
}

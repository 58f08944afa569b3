/*
 * Loads a team's fixtures in pages and shows them under month headings. An input change runs
 * `refresh`, which reads the league, empties the list, sets the page back to 1 and fetches;
 * scrolling raises the page number and goes through the same fetch. `matchList` gathers the rows
 * of the pages read so far, and `groupSchedule` is derived from it anew after each successful
 * reply. When no row is there and `ziTab` is false, a message on the page's own bus topic asks for
 * the results tab instead.
 */
import { Component, Input, OnChanges, SimpleChanges, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { isSuccessCode } from '../../../../../../core/error-envelope';
import { Events } from '../../../../../../core/events.service';
import type { BkLeagueDetailReply } from '../../../../../../core/match/bk-data-records';
import { BkTeamDataService } from '../../../../../../core/match/bk-team-data.service';
import { DataService } from '../../../../../../core/match/data.service';
import { MatchListDecorator } from '../../../../../../core/match/match-list-decorator';
import { LeagueMatchListItemBkComponent } from '../../../../../../widgets/league-match/league-match-list-item-bk.component';
import type { LoadMoreEvent } from '../../../../../../widgets/load-more/load-more-infinite-scroll.component';
import { LoadNextPageInfiniteScrollView } from '../../../../../../widgets/load-more/load-next-page-infinite-scroll.component';
import type { BkTeamFixtureRecord } from '../bk-team-records';
import { BkTeamEmptyView } from '../empty-state.view';
import { type TeamRouteIds, seasonNumber, teamRouteIds } from '../route-ids';
import { TeamPageTopics } from '../team-page-topics';
import { TeamTab } from '../team-tab-rules';
import { type MonthGroup, dealBackToBack, doListForAfc } from './schedule-rules';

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
        <bk-team-empty [loading]="loading" />
      }
      @if (hasNext) {
        <load-next-page-infinite-scroll threshold="1%" (loadNextPage)="loadNextPage($event)" />
      }
    </ion-content>
  `,
  styleUrl: './teams-schedule.component.scss',
})
export class TeamsScheduleTab implements OnChanges {
  protected readonly btDataService = inject(DataService);
  protected readonly leagueTeamsService = inject(BkTeamDataService);
  private readonly events = inject(Events);
  private readonly topics = inject(TeamPageTopics);
  private readonly route = inject(ActivatedRoute);
  /**
   * Field initialisers run from top to bottom, so `btDataService` has to be declared above this
   * line, just as `route` has to stand above `ids`.
   */
  private readonly decorator = new MatchListDecorator(this.btDataService);

  /**
   * True holds back the hand-over to the results and lets an empty page clear the list.
   */
  @Input() ziTab = false;
  @Input() seasonId: string | number | undefined;

  /**
   * Starts with the route's ids; a usable `seasonId` input later replaces the season alone.
   */
  ids: TeamRouteIds = teamRouteIds(this.route.snapshot.paramMap);
  matchList: BkTeamFixtureRecord[] = [];
  groupSchedule: MonthGroup<BkTeamFixtureRecord>[] = [];
  pageNo = 1;
  readonly pageSize = PAGE_SIZE;
  /**
   * Undefined until a reply brings a list, so the scroll footer is absent at first.
   */
  hasNext: boolean | undefined;
  loading = false;
  leagueName = '';

  /**
   * A change of `ziTab` alone also reloads from page 1. A season that `seasonNumber` cannot read
   * leaves the former one in `ids`.
   */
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
    // The league comes first because its short name is passed to `dealBackToBack`; without a
    // league record no fixtures are requested.
    const reply = (await this.btDataService.getBkLeagueDetailMessage(leagueId)) as
      BkLeagueDetailReply | undefined;
    const league = reply?.bkLeagueInfo;
    if (!isSuccessCode(reply?.code) || !league) return;
    this.leagueName = String(league['nameCnShort'] ?? '');
    // Rows and page number are reset together: the fetch appends, so page 1 would otherwise be
    // added behind rows already held.
    this.matchList = [];
    this.pageNo = 1;
    await this.getLeagueTeamSchedule();
  }

  /**
   * Fetches the page `pageNo` points to. The event is passed when scrolling and is absent on a
   * refresh.
   */
  async getLeagueTeamSchedule(event?: LoadMoreEvent): Promise<void> {
    const { teamId, leagueId, seasonId } = this.ids;
    if (!teamId || !leagueId || !seasonId) return;
    this.loading = true;
    try {
      const reply = await this.leagueTeamsService.getLeagueTeamschedule(
        leagueId,
        seasonId,
        teamId,
        this.pageNo,
        this.pageSize,
      );
      // Comes before the code check, so the footer is released on the early return below as well.
      event?.target?.complete?.();
      this.loading = false;
      if (!isSuccessCode(reply?.code)) {
        console.log('请求失败');
        this.handOver();
        return;
      }
      const rows = reply.matchList;
      if (Array.isArray(rows)) {
        // Without a total, paging goes on until a page comes back empty. With `totalPage` 2, page
        // 1 keeps `hasNext` true (2 > 1) and page 2 ends it (2 > 2 is false). A total that is no
        // number compares as false and ends paging too.
        this.hasNext = rows.length > 0;
        const total = reply.totalPage;
        if (total !== undefined && total !== null && !(Number(total) > this.pageNo)) {
          this.hasNext = false;
        }
        void this.decorator.getVideoAndCartoonInfo(rows, BASKETBALL);
        this.matchList.push(...(rows as BkTeamFixtureRecord[]));
        // After the user's own choice, an empty page also drops the rows of earlier pages.
        if (!rows.length && this.ziTab) this.matchList = [];
      }
      // Has to follow the append, since it judges by the length of `matchList`.
      this.handOver();
      // Both calls get the whole list, not just the new rows, so neighbouring matches are seen
      // together even when one ends a page and the other starts the next.
      dealBackToBack(this.matchList, this.leagueName);
      this.groupSchedule = doListForAfc(this.matchList);
    } catch (error) {
      // A rejected request releases the footer too, keeps the rows shown and hands nothing over.
      event?.target?.complete?.();
      this.loading = false;
      console.log('接口异常', error);
    }
  }

  loadNextPage(event: LoadMoreEvent): void {
    // Raised before the call, because the fetch reads `pageNo` when it builds the request.
    this.pageNo++;
    void this.getLeagueTeamSchedule(event);
  }

  /** Without fixtures, and without the user's own choice, the page turns to 已完场. */
  private handOver(): void {
    if (!this.matchList.length && !this.ziTab) {
      this.events.publish(this.topics.switchScheduleStatus, TeamTab.trend);
    }
  }
}

import type { AlertService } from '@core/alert/alert.service';
import { isSuccessCode } from '@core/error-envelope';
import { listFailureToast } from '@core/lists/list-failure';
import { PagedList } from '@core/lists/paged-list';
import type { MatchListDecorator } from '@core/match/match-list-decorator';
import type { LeagueMatchRecord } from '@core/match/league-match-records';
import type { SportDataHttp } from '@core/sport-data-http.service';
import type {
  TeamResultRecord,
  TeamResultSummaryRecord,
  TeamScheduleReply,
  TeamTrendReply,
} from '../team-data-records';
import { groupByMonth, hasNextAfter, hasNextBeforeReply } from '../team-data-rules';
import { presentList } from '../../shared/optional-list';

/** The infinite scroll's event, completed so that it can fire again. */
export interface ScrollEvent {
  target: { complete(): void | Promise<void> };
}

/** What the lists read of the page. */
export interface ScheduleHost {
  readonly teamId: string;
  readonly leagueId: string | number | null | undefined;
  readonly isSub: boolean;
  readonly leagueSeasonName: string | undefined;
  readonly leagueType: number | null | undefined;
  readonly locationType: number | null | undefined;
  readonly matchCount: number | null | undefined;
  /** The fixtures came back empty on a tab not chosen in the sub-tab bar. */
  handOverToResults(): void;
}

function storedTotal(totalPage: unknown, kept: number | undefined): number | undefined {
  const n = Number(totalPage);
  return Number.isFinite(n) && n !== 0 ? n : kept;
}

/**
 * The fixtures and the results of the team page, page by page through the list loader: a
 * reset outdates every request in flight, so an old page never lands in a list that was
 * emptied, and a further page is asked only after the one before it answered. A page whose
 * request fails is asked for again on the next scroll.
 */
export class TeamSchedule {
  groupSchedule: Record<string, LeagueMatchRecord[]> = {};
  monthKeys: string[] = [];
  readonly pageSize = 10;
  totalPage: number | undefined;

  teamMatchRateVO: TeamResultSummaryRecord | undefined;
  pageSize1 = 8;
  totalPage1: number | undefined;

  readonly fixtures: PagedList<LeagueMatchRecord, TeamScheduleReply> = new PagedList<
    LeagueMatchRecord,
    TeamScheduleReply
  >({
    fetch: (pageNo) =>
      this.http.post<TeamScheduleReply>({
        apiName: 'getTeamScheduleListNew',
        pageNo,
        pageSize: this.pageSize,
        teamId: this.host.teamId,
        leagueId: this.host.leagueId,
      }),
    read: (reply, pageNo) => {
      if (!isSuccessCode(reply?.code)) {
        if (!this.host.isSub && !this.leagueMatchVOList.length) this.host.handOverToResults();
        return null;
      }
      // A reply without its list adds nothing; a list of another type fails.
      const list = presentList(reply.matchList);
      if (list) void this.decorator.getVideoAndCartoonInfo(list, 1).catch(() => undefined);
      this.totalPage = storedTotal(reply.totalPage, this.totalPage);
      return {
        rows: list ?? [],
        hasNext: hasNextAfter(list, reply.totalPage, pageNo) ?? this.fixtures.hasNext,
      };
    },
    failureEndsPaging: false,
    applied: () => {
      if (!this.host.isSub && !this.leagueMatchVOList.length) {
        this.host.handOverToResults();
        return;
      }
      this.doListForAfc();
    },
    // A first page that fails shows the failure view; over rows shown a toast tells it.
    failed: (error) => {
      if (!this.fixtures.failed) listFailureToast(this.alertService, error);
    },
  });

  readonly results: PagedList<TeamResultRecord, TeamTrendReply> = new PagedList<
    TeamResultRecord,
    TeamTrendReply
  >({
    fetch: (pageNo) =>
      this.http.post<TeamTrendReply>({
        apiName: 'getTeamTrend',
        pageNo,
        pageSize: this.pageSize1,
        teamId: this.host.teamId,
        leagueSeasonName: this.host.leagueSeasonName,
        leagueType: this.host.leagueType,
        locationType: this.host.locationType,
        matchCount: this.host.matchCount,
      }),
    read: (reply, pageNo) => {
      if (!isSuccessCode(reply?.code)) return null;
      const list = presentList(reply.teamMatchResultVOList);
      this.teamMatchRateVO = reply.teamMatchRateVO ?? undefined;
      this.totalPage1 = storedTotal(reply.totalPage, this.totalPage1);
      return {
        rows: list ?? [],
        hasNext: hasNextAfter(list, reply.totalPage, pageNo) ?? this.results.hasNext,
      };
    },
    failureEndsPaging: false,
    failed: (error) => {
      if (!this.results.failed) listFailureToast(this.alertService, error);
    },
  });

  // Until its first request a list reads as loading, as the screen shows it before the tab loads.
  private fixturesAsked = false;
  private resultsAsked = false;

  constructor(
    private readonly host: ScheduleHost,
    private readonly http: SportDataHttp,
    private readonly alertService: AlertService,
    private readonly decorator: MatchListDecorator,
  ) {}

  get leagueMatchVOList(): LeagueMatchRecord[] {
    return this.fixtures.rows;
  }

  get teamMatchResultVOList(): TeamResultRecord[] {
    return this.results.rows;
  }

  get loading(): boolean {
    return this.fixtures.loading || (!this.fixturesAsked && !this.fixtures.failed);
  }

  get loading1(): boolean {
    return this.results.loading || !this.resultsAsked;
  }

  /** The fixtures' scroll stays while a further page is asked only when the page count says so. */
  get hasNext(): boolean {
    return scrollStays(this.fixtures, this.totalPage);
  }

  get hasNext1(): boolean {
    return scrollStays(this.results, this.totalPage1);
  }

  resetFixtures(): void {
    this.fixtures.reset();
    this.groupSchedule = {};
    this.monthKeys = [];
  }

  resetResults(): void {
    this.results.reset();
    this.pageSize1 = 8;
  }

  /** The first fixtures page. */
  async initAfc(event?: ScrollEvent): Promise<void> {
    this.fixturesAsked = true;
    await this.fixtures.refresh(event);
  }

  /** Month blocks rebuilt from the whole fixture list. */
  doListForAfc(): void {
    const { groupSchedule, monthKeys } = groupByMonth(this.leagueMatchVOList);
    this.groupSchedule = groupSchedule;
    this.monthKeys = monthKeys;
  }

  doInfinite(event?: ScrollEvent): void {
    void this.fixtures.more(event);
  }

  /** The first results page. */
  async initTrend(event?: ScrollEvent): Promise<void> {
    this.resultsAsked = true;
    await this.results.refresh(event);
  }

  doInfinite1(event?: ScrollEvent): void {
    void this.results.more(event);
  }
}

function scrollStays<T, R>(list: PagedList<T, R>, storedTotal: number | undefined): boolean {
  if (list.loading && list.nextPage > 1) return hasNextBeforeReply(storedTotal, list.nextPage);
  return list.hasNext;
}

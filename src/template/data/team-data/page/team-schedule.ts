import type { AlertService } from '../../../../core/alert/alert.service';
import { errorMsgOf, isSuccessCode } from '../../../../core/error-envelope';
import type { MatchListDecorator } from '../../../../core/match/match-list-decorator';
import type { LeagueMatchRecord } from '../../../../core/match/league-match-records';
import type { SportDataHttp } from '../../../../core/sport-data-http.service';
import type {
  TeamResultRecord,
  TeamResultSummaryRecord,
  TeamScheduleReply,
  TeamTrendReply,
} from '../team-data-records';
import { groupByMonth, hasNextAfter, hasNextBeforeReply } from '../team-data-rules';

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

function completeEvent(event?: ScrollEvent): void {
  void event?.target.complete();
}

function storedTotal(totalPage: unknown, kept: number | undefined): number | undefined {
  const n = Number(totalPage);
  return Number.isFinite(n) && n !== 0 ? n : kept;
}

/**
 * The fixtures and the results of the team page, page by page. A reset starts a new
 * generation: replies of requests sent before it are dropped, so an old page never lands in a
 * list that was emptied. A page whose request fails is asked for again on the next scroll.
 */
export class TeamSchedule {
  leagueMatchVOList: LeagueMatchRecord[] = [];
  groupSchedule: Record<string, LeagueMatchRecord[]> = {};
  monthKeys: string[] = [];
  pageNo = 1;
  readonly pageSize = 10;
  hasNext = true;
  totalPage: number | undefined;
  loading = true;

  teamMatchResultVOList: TeamResultRecord[] = [];
  teamMatchRateVO: TeamResultSummaryRecord | undefined;
  pageNo1 = 1;
  pageSize1 = 8;
  hasNext1 = false;
  totalPage1: number | undefined;
  loading1 = true;

  private fixturesRun = 0;
  private resultsRun = 0;

  constructor(
    private readonly host: ScheduleHost,
    private readonly http: SportDataHttp,
    private readonly alertService: AlertService,
    private readonly decorator: MatchListDecorator,
  ) {}

  resetFixtures(): void {
    this.fixturesRun++;
    this.leagueMatchVOList = [];
    this.groupSchedule = {};
    this.monthKeys = [];
    this.pageNo = 1;
    this.hasNext = true;
  }

  resetResults(): void {
    this.resultsRun++;
    this.teamMatchResultVOList = [];
    this.pageNo1 = 1;
    this.pageSize1 = 8;
    this.hasNext1 = true;
  }

  /** One fixtures page: the current `pageNo`. */
  async initAfc(event?: ScrollEvent): Promise<void> {
    const run = this.fixturesRun;
    const pageNo = this.pageNo;
    this.loading = true;
    try {
      const reply = await this.http.post<TeamScheduleReply>({
        apiName: 'getTeamScheduleListNew',
        pageNo,
        pageSize: this.pageSize,
        teamId: this.host.teamId,
        leagueId: this.host.leagueId,
      });
      if (run !== this.fixturesRun) return;
      if (!isSuccessCode(reply?.code)) {
        if (!this.host.isSub && !this.leagueMatchVOList.length) this.host.handOverToResults();
        return;
      }
      const list = Array.isArray(reply.matchList) ? reply.matchList : undefined;
      if (list) {
        void this.decorator.getVideoAndCartoonInfo(list, 1).catch(() => undefined);
        this.leagueMatchVOList.push(...list);
      }
      if (!this.host.isSub && !this.leagueMatchVOList.length) {
        this.host.handOverToResults();
        return;
      }
      const next = hasNextAfter(list, reply.totalPage, pageNo);
      if (next !== undefined) this.hasNext = next;
      this.doListForAfc();
      this.totalPage = storedTotal(reply.totalPage, this.totalPage);
    } catch (error) {
      if (run !== this.fixturesRun) return;
      void this.alertService.msg(errorMsgOf(error));
      this.stepBackFixtures(pageNo);
    } finally {
      completeEvent(event);
      if (run === this.fixturesRun) this.loading = false;
    }
  }

  /** Month blocks rebuilt from the whole fixture list. */
  doListForAfc(): void {
    const { groupSchedule, monthKeys } = groupByMonth(this.leagueMatchVOList);
    this.groupSchedule = groupSchedule;
    this.monthKeys = monthKeys;
  }

  doInfinite(event?: ScrollEvent): void {
    this.pageNo++;
    void this.initAfc(event);
    this.hasNext = hasNextBeforeReply(this.totalPage, this.pageNo);
  }

  /** One results page: the current `pageNo1`. */
  async initTrend(event?: ScrollEvent): Promise<void> {
    const run = this.resultsRun;
    const pageNo = this.pageNo1;
    this.loading1 = true;
    try {
      const reply = await this.http.post<TeamTrendReply>({
        apiName: 'getTeamTrend',
        pageNo,
        pageSize: this.pageSize1,
        teamId: this.host.teamId,
        leagueSeasonName: this.host.leagueSeasonName,
        leagueType: this.host.leagueType,
        locationType: this.host.locationType,
        matchCount: this.host.matchCount,
      });
      if (run !== this.resultsRun || !isSuccessCode(reply?.code)) return;
      const list = Array.isArray(reply.teamMatchResultVOList)
        ? reply.teamMatchResultVOList
        : undefined;
      if (list) this.teamMatchResultVOList.push(...list);
      this.teamMatchRateVO = reply.teamMatchRateVO ?? undefined;
      this.totalPage1 = storedTotal(reply.totalPage, this.totalPage1);
      const next = hasNextAfter(list, reply.totalPage, pageNo);
      if (next !== undefined) this.hasNext1 = next;
    } catch (error) {
      if (run !== this.resultsRun) return;
      void this.alertService.msg(errorMsgOf(error));
      this.stepBackResults(pageNo);
    } finally {
      completeEvent(event);
      if (run === this.resultsRun) this.loading1 = false;
    }
  }

  doInfinite1(event?: ScrollEvent): void {
    this.pageNo1++;
    void this.initTrend(event);
    this.hasNext1 = hasNextBeforeReply(this.totalPage1, this.pageNo1);
  }

  // The next scroll asks for the failed page again.
  private stepBackFixtures(pageNo: number): void {
    if (pageNo > 1 && this.pageNo === pageNo) {
      this.pageNo = pageNo - 1;
      this.hasNext = true;
    }
  }

  private stepBackResults(pageNo: number): void {
    if (pageNo > 1 && this.pageNo1 === pageNo) {
      this.pageNo1 = pageNo - 1;
      this.hasNext1 = true;
    }
  }
}

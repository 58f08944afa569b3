/*
 * Turns calls about a football match into server requests and returns the reply promises as they
 * come. Most methods post an operation name with its fields through `SportDataHttp`, while tips
 * and intelligence are GET requests to fixed paths through `HttpService`. The odds methods first
 * pick the operation name from a table by market. Nothing is kept between calls, so they need no
 * order, and nothing is caught here, so a failed request rejects at the caller.
 */
import { inject } from '@angular/core';

import { type ApiPath, apiPath } from '../api-path';
import type { Code } from '../constants';
import { HttpService } from '../http.service';
import { SportDataHttp } from '../sport-data-http.service';
import type {
  DiscreteIndexReply,
  FtIntelligenceInfo,
  IntelligenceAnswer,
  MatchLineupReply,
  MatchOddsReply,
  OddsChangeReply,
  OddsCompanyListReply,
  OddsListReply,
  SameOddsReply,
  TeamNearStatusReply,
  TeamPastMatchesReply,
  TextLiveReply,
  TipTextsReply,
} from './ft-centre-records';
import type {
  AveragesReply,
  MatchAbilityRecord,
  RankReply,
  ScheduleReply,
} from './analyze-base-records';
import type {
  FtMatchInfoReply,
  MatchEventReply,
  MatchStandingReply,
  PlanAndJdRecord,
} from './ft-match-page-records';
import type { BkOddsChangeReply } from './bk-records';
import type { Id } from '../shared-records';

export const PLAN_AND_JD_PATH: ApiPath = apiPath`/api/matchcenter/queryPlanAndJdByMatchId`;
export const FT_INTELLIGENCE_PATH: ApiPath = apiPath`/api/matchcenter/queryIntelligence`;

/** Odds kinds of the odds pages: 1 European, 2 handicap, 3 goal line. */
export type OddsKind = Code;

/**
 * European odds have no entry in these three tables; the callers of `byKind` pass that operation
 * as the fallback.
 */
const ODDS_LIST = { 2: 'getOneMatchAsiaPrimaryOdds', 3: 'getOneMatchBigSmallOdds' } as const;
const ODDS_DETAIL = { 2: 'getOneAsiaDetailOdds', 3: 'getOneBigSmallDetailOdds' } as const;
const BK_ODDS_DETAIL = {
  2: 'getBkLetMatchOddsChangeDetail',
  3: 'getBkMatchBigsmallOddsChangeDetail',
} as const;
/**
 * Lists kind 1 as well, because `sameOdds` reads this table directly and has no European fallback.
 */
const SAME_ODDS: Record<number, string> = {
  1: 'getEuropeSameOddsDetail',
  2: 'getAsiaSameOddsDetail',
  3: 'getBigsmallSameOddsDetail',
};
/** Same-odds statistics: 2 the match's own league, 3 all matches. */
const SAME_LEAGUE = 2;
const ALL_LEAGUES = 3;
/** Same-odds statistics: 1 compares opening odds, 2 current odds. */
const OPENING_ODDS = 1;
/**
 * Has the same value as `SAME_LEAGUE` but goes into a different request field, `type` instead of
 * `leagueType`, so the two are not interchangeable.
 */
const CURRENT_ODDS = 2;

/**
 * Looks up the operation for a market. With `ODDS_LIST`, kind 3 gives "getOneMatchBigSmallOdds",
 * while kind 1, or any kind without an entry, gives `other`.
 */
function byKind<T extends Record<number, string>>(table: T, kind: OddsKind, other: string): string {
  // `Number` lets a kind held as the text "2" find the same entry as the number 2.
  return (table as Record<number, string>)[Number(kind)] ?? other;
}

/**
 * The request-only operations of the football match centre, its analysis tabs and the odds
 * pages: each sends one request and passes the reply on. `MatchDetailService` builds on it.
 */
export abstract class FtCentreData {
  /**
   * `inject` runs while the fields are initialised, so a subclass must be created in an Angular
   * injection context; calling `new` outside one throws.
   */
  protected readonly http = inject(HttpService);
  protected readonly sportData = inject(SportDataHttp);
  // ---- Match, tips and intelligence ----

  queryMatchInfoById(leagueMatchId?: Id | null, qtMatchId?: Id | null): Promise<FtMatchInfoReply> {
    return this.sportData.post({ apiName: 'getMatchInfoById', leagueMatchId, qtMatchId });
  }

  /** Tips and interpretations on a match; `_option` is accepted for the callers and not sent. */
  queryPlanByMatchIdNew(
    qtMatchId: Id,
    pageNo: number,
    _option: unknown,
    matchType: Code,
    sortType: Code,
  ): Promise<PlanAndJdRecord> {
    // `qtMatchId` travels as `matchId`. The unsent third argument still holds its position, so
    // removing it would shift `matchType` and `sortType` for callers.
    return this.http.get<PlanAndJdRecord>(PLAN_AND_JD_PATH, {
      params: { matchId: qtMatchId, pageNo, matchType, sortType },
    });
  }

  getMatchInfomationList(
    matchId: Id,
    matchStatus: Code,
  ): Promise<IntelligenceAnswer<FtIntelligenceInfo>> {
    // `qiuFlag` 1 selects football; the same path answers for basketball with 2, under a different
    // list name in `info`.
    return this.http.get<IntelligenceAnswer<FtIntelligenceInfo>>(FT_INTELLIGENCE_PATH, {
      params: { matchId, qiuFlag: 1, matchStatus },
    });
  }

  // ---- Odds ----

  /** The companies' odds of a match, a page at a time; only European odds know `isPrimary`. */
  queryOdds(
    kind: OddsKind,
    matchId: Id,
    isPrimary: Code,
    pageNo = 1,
    pageSize = 10,
  ): Promise<OddsListReply> {
    const apiName = byKind(ODDS_LIST, kind, 'getOneMatchEuropeOdds');
    // Tests the resolved name instead of `kind`, so a kind that fell back to European odds also
    // sends `isPrimary`. For the other two markets the empty object adds no key at all.
    const primary = apiName === 'getOneMatchEuropeOdds' ? { isPrimary } : {};
    return this.sportData.post({ apiName, matchId, ...primary, pageNo, pageSize });
  }

  /** The changes of one company's odds line. */
  getOddDetail(
    oddsId: Id,
    matchId: Id,
    kind: OddsKind = 1,
    pageNo?: number,
    pageSize?: number,
  ): Promise<OddsChangeReply> {
    const apiName = byKind(ODDS_DETAIL, kind, 'getOneEuropeOddsDetail');
    // Unlike `queryOdds`, which starts at page 1 with 10 rows, no paging defaults are filled in
    // here.
    return this.sportData.post({ apiName, matchId, oddsId, pageNo, pageSize });
  }

  getBkOddDetail(
    oddsId: Id,
    matchId: Id,
    kind: OddsKind = 1,
    pageNo?: number,
    pageSize?: number,
  ): Promise<BkOddsChangeReply> {
    const apiName = byKind(BK_ODDS_DETAIL, kind, 'getBkMatchEuropeOddsChangeDetail');
    return this.sportData.post({ apiName, matchId, oddsId, pageNo, pageSize });
  }

  /**
   * One operation serves the markets, so the kind is sent as a field instead of choosing the name.
   */
  queryAllCompany(matchId: Id, oddsType: OddsKind): Promise<OddsCompanyListReply> {
    return this.sportData.post({ apiName: 'getOddsProviderByMatch', matchId, oddsType });
  }

  getMatchOdds(leagueMatchId: Id): Promise<MatchOddsReply> {
    return this.sportData.post({ apiName: 'getMatchOdds', matchId: leagueMatchId });
  }

  /** Same opening odds in the match's league. */
  getFirstOdd(kind: OddsKind, matchId: Id, providerId: Id): Promise<SameOddsReply> {
    return this.sameOdds(kind, matchId, providerId, SAME_LEAGUE, OPENING_ODDS);
  }

  /** Same opening odds among all matches. */
  getFirstOddAll(kind: OddsKind, matchId: Id, providerId: Id): Promise<SameOddsReply> {
    return this.sameOdds(kind, matchId, providerId, ALL_LEAGUES, OPENING_ODDS);
  }

  /** Same current odds in the match's league. */
  getInTimeOdd(kind: OddsKind, matchId: Id, providerId: Id): Promise<SameOddsReply> {
    return this.sameOdds(kind, matchId, providerId, SAME_LEAGUE, CURRENT_ODDS);
  }

  /** Same current odds among all matches. */
  getInTimeOddAll(kind: OddsKind, matchId: Id, providerId: Id): Promise<SameOddsReply> {
    return this.sameOdds(kind, matchId, providerId, ALL_LEAGUES, CURRENT_ODDS);
  }

  getFtDiscreteIndex(leagueMatchId: Id): Promise<DiscreteIndexReply> {
    // The operation takes a list of ids; with one id sent, the match's index is the first entry of
    // `discreteNumberVOs`.
    return this.sportData.post({ apiName: 'getFtDiscreteIndex', matchIds: [leagueMatchId] });
  }

  // ---- Analysis and live data ----

  queryTeamFightInfo(
    matchId: Id,
    number = 10,
    isHomeAway?: Code,
    leagueId?: Id | null,
  ): Promise<TeamPastMatchesReply> {
    // The default of 10 replaces only an omitted or undefined `number`; a 0 would be sent as 0,
    // unlike in `getMatchAnalysisNumber`.
    const call = { apiName: 'getTeamBoutExploits', matchId, number, isHomeAway, leagueId };
    return this.sportData.post(call);
  }

  queryTeamNearStatus(
    matchId: Id,
    number = 10,
    isHomeAway?: Code,
    leagueId?: Id | null,
  ): Promise<TeamNearStatusReply> {
    const call = { apiName: 'getTeamNearStatus', matchId, number, isHomeAway, leagueId };
    return this.sportData.post(call);
  }

  queryMatchPointRank(leagueMatchId: Id, hostGuest?: Code): Promise<RankReply> {
    return this.sportData.post({ apiName: 'getMatchPointRank', leagueMatchId, hostGuest });
  }

  /** League-table positions of a cup match's teams. */
  getMatchPointRankNew(leagueMatchId: Id): Promise<RankReply> {
    return this.sportData.post({ apiName: 'getMatchPointRankNew', leagueMatchId });
  }

  queryTeamScheduleList(leagueMatchId: Id): Promise<ScheduleReply> {
    // The league match id goes out as `matchId` here but as `leagueMatchId` in some neighbouring
    // calls; the key belongs to the operation, so keep each as it is.
    return this.sportData.post({ apiName: 'getMatchScheduleList', matchId: leagueMatchId });
  }

  getMatchAnalysisAbility(leagueMatchId: Id): Promise<MatchAbilityRecord> {
    return this.sportData.post({ apiName: 'getMatchAnalysisAbility', leagueMatchId });
  }

  /** Per-game averages; a missing or zero count asks for the last 10 games. */
  getMatchAnalysisNumber(
    isSameHomeaway: Code | boolean,
    isSameLeague: Code | boolean,
    leagueMatchId: Id,
    number?: number | null,
  ): Promise<AveragesReply> {
    // `||` is what turns 0 into 10; `??` would let 0 through.
    return this.sportData.post({
      apiName: 'getMatchAnalysisNumber',
      isSameHomeaway,
      isSameLeague,
      leagueMatchId,
      number: number || 10,
    });
  }

  /**
   * The texts come back in `ctMap`, keyed by tip type, and an entry may be null or absent.
   */
  getMatchTidianList(matchId: Id, typeList: Code[]): Promise<TipTextsReply> {
    return this.sportData.post({ apiName: 'getMatchTidianList', matchId, typeList });
  }

  queryMatchTextLive(matchId: Id): Promise<TextLiveReply> {
    return this.sportData.post({ apiName: 'getMatchTextLive', matchId });
  }

  /** Events of one match, newest first. */
  queryMatchEvent(leagueMatchId: Id): Promise<MatchEventReply> {
    return this.sportData.post({ apiName: 'getMatchEvent', matchId: leagueMatchId });
  }

  queryMatchStanging(matchId: Id): Promise<MatchStandingReply> {
    return this.sportData.post({ apiName: 'getMatchStanding', matchId });
  }

  /**
   * A reply `code` of 2 means there is no line-up. Starters and substitutes share one list per
   * team, told apart by each player's `type`.
   */
  queryMatchLineup(leagueMatchId: Id): Promise<MatchLineupReply> {
    return this.sportData.post({ apiName: 'getMatchLineup', leagueMatchId });
  }

  /**
   * Shared by the four same-odds methods, which differ only in the last two arguments. Both are
   * plain numbers, so swapping them would still compile. For example, `getFirstOddAll` with kind 2
   * posts "getAsiaSameOddsDetail" with `leagueType` 3 and `type` 1.
   */
  private sameOdds(
    kind: OddsKind,
    matchId: Id,
    providerId: Id,
    leagueType: number,
    type: number,
  ): Promise<SameOddsReply> {
    const apiName = SAME_ODDS[Number(kind)] ?? '';
    const call = { apiName, num: 100, matchId, providerId, leagueType, type };
    return this.sportData.post(call);
  }
}

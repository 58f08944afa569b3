/*
 * Serves the publishing wizard as a single access point: server requests are made here, while odds
 * parsing and bet-order work go to the odds-content and bet-order functions. Panels load race
 * pages, group them by lottery day, turn picks into matches and store the result in the shared
 * betOrder, which the edit page then reads. That object is the service's one piece of changing
 * state; the line tables are shared constants.
 */
import { Injectable, inject } from '@angular/core';

import { apiPath } from '@core/api-path';
import { HttpService } from '@core/http.service';
import * as orders from './bet-order';
import * as odds from './odds-content';
import type {
  BetOrder,
  BetOrderMatch,
  MarketMap,
  MatchDayGroup,
  PitchItem,
  PublishLeagueItem,
  PublishMatchRecord,
  RaceListReply,
  RaceSearch,
  SpConfigReply,
  WaitingItems,
} from '@core/plan/publish-records';

/** What `buildRaceSearch` reads of a panel. */
export interface RaceSearchSource {
  /**
   * The fields buildRaceSearch needs, so a caller can pass any object of this shape.
   */
  playType: number;
  gameId: number;
  selectedLega?: Record<string, boolean> | null;
}

/**
 * The publishing wizard's service: schedules, leagues, match markets, the publish check, the
 * odds limits, the parsing helpers and the bet order handed from the panels to the edit page.
 * One instance per publishing module, kept for the app's life.
 */
@Injectable()
export class PublishPlanService {
  private readonly http = inject(HttpService);

  readonly asiaTapeMap = odds.asiaTapeMap;
  readonly scoreTape = odds.scoreTape;
  /** Never emptied: every next step of a panel replaces its matches. */
  readonly betOrder: BetOrder = { matches: {}, matchType: 1 };

  /**
   * Sport 1 uses the football path and any other value the basketball one; leaving sport out means
   * football. The race-list and detail calls choose the same way.
   */
  queryMatchLegaList(listType: number, sport = 1): Promise<PublishLeagueItem[]> {
    const path =
      sport === 1
        ? apiPath`/api/tzZQRace/matchNames/${listType}`
        : apiPath`/api/tzLQRace/matchNames/${listType}`;
    // The reply is the list itself.
    return this.http.get<PublishLeagueItem[]>(path, { bareValue: true });
  }

  loadTJRace(page: number, search: RaceSearch, sport = 1): Promise<RaceListReply> {
    const path =
      sport === 1 ? apiPath`/api/TJZQRace/list/${page}` : apiPath`/api/TJLQRace/list/${page}`;
    return this.http.post<RaceListReply>(path, { ...search });
  }

  /**
   * The arguments run match number then play type, but the path built from them puts the play type
   * first.
   */
  loadMoreMatchByUniqueNo(
    uniqueMatchNo: string,
    playType: number,
    sport = 1,
  ): Promise<PublishMatchRecord> {
    return sport === 1
      ? this.loadMoreZQMatchByUniqueNo(uniqueMatchNo, playType)
      : this.loadMoreLQMatchByUniqueNo(uniqueMatchNo, playType);
  }

  loadMoreZQMatchByUniqueNo(uniqueMatchNo: string, playType: number): Promise<PublishMatchRecord> {
    return this.http.get<PublishMatchRecord>(
      apiPath`/api/tzZQRace/detail/${playType}/${uniqueMatchNo}`,
    );
  }

  loadMoreLQMatchByUniqueNo(uniqueMatchNo: string, playType: number): Promise<PublishMatchRecord> {
    return this.http.get<PublishMatchRecord>(
      apiPath`/api/tzLQRace/detail/${playType}/${uniqueMatchNo}`,
    );
  }

  /** Succeeds when the plan may be published; a refusal fails with the server's `errorMsg`. */
  allowPublish(
    raceIds: (number | string)[],
    gameId: number,
    publishType: number,
  ): Promise<unknown> {
    return this.http.post(apiPath`/api/plan/allowPublish`, { raceIds, gameId, publishType });
  }

  queryMatchConfig(): Promise<SpConfigReply> {
    return this.http.get<SpConfigReply>(apiPath`/api/race/spConfig`);
  }

  /**
   * Null or empty content gives an empty map, and a market without a known option order is
   * skipped.
   */
  formatCt(content: string | null | undefined): MarketMap {
    return odds.formatCt(content);
  }

  /**
   * A match at 02:00 local time on 5 May is shifted to 14:00 on 4 May and so belongs to 4 May; one
   * at 12:00 on 5 May stays on 5 May.
   */
  buildTimeNode2(matchTime: number): string {
    return odds.buildTimeNode2(matchTime);
  }

  getDay(matchTime: number): string {
    return odds.getDay(matchTime);
  }

  /**
   * Returns a string below 10 and the number itself otherwise: 7 gives "07", 12 gives 12.
   */
  padStart(n: number): string | number {
    return odds.padStart(n);
  }

  /**
   * Adds to the groups object passed in and returns it, so pass the same object for each further
   * page. Each match also gets its parsed markets in ct. A segment without a market id throws
   * midway, leaving the matches before it already added.
   */
  buildMatchDo(
    groups: Record<string, MatchDayGroup>,
    dataList: PublishMatchRecord[] | undefined,
    counts: Record<string, number> | undefined,
  ): Record<string, MatchDayGroup> {
    return odds.buildMatchDo(groups, dataList, counts);
  }

  /**
   * Keeps the ids whose flag is true: { '23': true, '301': false } gives ['23']. A missing or null
   * selection gives an empty list.
   */
  buildRaceSearch(panel: RaceSearchSource): RaceSearch {
    return {
      playType: panel.playType,
      gameId: panel.gameId,
      leagueId: Object.keys(panel.selectedLega ?? {}).filter((k) => panel.selectedLega?.[k]),
    };
  }

  queryRaceIdsFromTarget(matches: Record<string, BetOrderMatch>): (number | string)[] {
    return orders.queryRaceIdsFromTarget(matches);
  }

  buildPatchItem(pitchItem: PitchItem, match: PublishMatchRecord, gameId: string, code: string) {
    return orders.buildPatchItem(pitchItem, match, gameId, code);
  }

  caculateMinRate(pitchItem: PitchItem): number {
    return orders.caculateMinRate(pitchItem);
  }

  caculateMinSp(pitchItem: PitchItem): number {
    return orders.caculateMinSp(pitchItem);
  }

  buildTargetToTz(
    waitingItems: WaitingItems,
    pitchItem: PitchItem,
    target?: Pick<BetOrder, 'matches'>,
  ): Record<string, BetOrderMatch> {
    return orders.buildTargetToTz(waitingItems, pitchItem, target);
  }

  /**
   * Works on the existing betOrder rather than assigning a new one, which keeps references to it
   * valid.
   */
  setBetOrder(order: Partial<BetOrder>): void {
    orders.setBetOrder(this.betOrder, order);
  }
}

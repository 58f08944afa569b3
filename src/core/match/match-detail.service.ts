import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';

import { logger } from '@core/logging/logger';
import type { ChatSocket } from '@native/chat-socket';
import { AlertService } from '../alert/alert.service';
import { type ApiPath, apiPath } from '../api-path';
import { RACE_STATUS_DESC, RACE_STSTUS, type Code } from '../constants';
import { errorMsgOf, failureText, isRecord, isSuccessCode } from '../error-envelope';
import { KvelCacheService, type FollowSport } from '../kvel-cache.service';
import type { NavRouter } from '../nav-router.service';
import type { PageParams } from '../page-registry';
import type { BkLiveScoreReply } from './bk-records';
import { LIVE_POLL } from '../sport-data-http.service';
import { DataService } from './data.service';
import { FtCentreData } from './ft-centre-data';
import type {
  BetfairMatchReply,
  ChatContentCheckRecord,
  ChatRoomInfoRecord,
  KellyReply,
  SameOddsReply,
} from './ft-centre-records';
import type { MatchVideoInfoRecord } from './ft-match-page-records';
import type {
  FollowReply,
  FollowType,
  FollowableRow,
  FollowStatusMap,
  FollowedMatchReply,
  LiveScoreMapRecord,
  MatchEventBatchRecord,
  MatchListByIdResponse,
  MatchListResponse,
} from './ft-records';
import { MatchSettingService, settingTabKey } from './match-setting.service';
import type { Id } from '../shared-records';

type IdList = Id[] | null | undefined;

export const FOLLOW_MATCH_PATH: ApiPath = apiPath`/api/user/followMatch`;
export const FOLLOWED_MATCH_IDS_PATH: ApiPath = apiPath`/api/user/queryUserFollowMatchIds`;
export const BF_MATCH_PATH: ApiPath = apiPath`/api/matchcenter/queryBFMatch`;

/** Followed ids are always asked 300 to a page, whatever page size the caller names. */
const FOLLOWED_IDS_PAGE_SIZE = 300;
const NO_DATA_TEXT = '暂无数据';
/** The hot tab sends its odds company even before the user has confirmed the settings. */
const HOT_GAME = 407;

function positive(value: unknown): boolean {
  return Number(value) > 0;
}

/** What a refusal shows: its own message when it has one, else its code. */
function refusalText(reply: FollowReply | null | undefined): string {
  return failureText(reply, ['errorMsg', 'msg', 'errorCode'], '');
}

/**
 * Football match data from both servers (held as `matchDetail` or `matchDetailService`): day
 * lists, live scores, events and follows for the score lists, the match-centre operations, and
 * the state of the match pages that the rest of the app needs.
 * Replies come back as the servers sent them; a sport-data `code` other than 1 is the
 * caller's to judge. Only following and the check-then-open shortcuts handle failures here.
 */
@Injectable({ providedIn: 'root' })
export class MatchDetailService extends FtCentreData {
  private readonly alertService = inject(AlertService);
  private readonly kvelCache = inject(KvelCacheService);
  private readonly matchSetting = inject(MatchSettingService);
  private readonly btDataService = inject(DataService);

  /** The football match of the open match page; set by that page. */
  match: Record<string, unknown> = {};
  /** The open chat-room connection, kept here so that any screen can close it. */
  socket: ChatSocket | null = null;
  /** Scroll events of the football event tab. */
  readonly subject = new Subject<unknown>();
  readonly matchStatus = RACE_STATUS_DESC;

  /**
   * True while a match page plays a video or animation; the match pages set and clear it,
   * and the back button then stops playback instead of leaving the page.
   */
  isPlaying = false;

  // ---- Lists, live scores, events and follows ----

  /**
   * One page of a day list. `simple` 1 streamlined leagues ("精简"), 0 all; no `date` lets the
   * server pick its day (on tab 401 the date is an issue number); `game` 0, 407, 405, 401 or
   * -1 (followed); `qtMatchIdList` the followed matches to put first; `matchStatus` none for
   * all, "0" not started, "1" running, "2" finished.
   */
  getMatchListByDate(
    simple: Code,
    date: string | null | undefined,
    game: Code,
    pageNo = 1,
    pageSize = 20,
    leagueIdList?: IdList,
    asiaList?: string[] | null,
    bigsmallList?: string[] | null,
    qtMatchIdList?: IdList,
    matchStatus?: Code,
  ): Promise<MatchListResponse> {
    return this.sportData.post({
      apiName: 'getMatchListByDate',
      matchStatus,
      simple,
      qtMatchIdList,
      oddsCompany: this.oddsCompanyFor(game),
      date,
      game,
      pageNo,
      pageSize,
      leagueIdList,
      asiaList,
      bigsmallList,
    });
  }

  /** The matches by day. */
  getMatchListById(qtMatchIdList: IdList): Promise<MatchListByIdResponse> {
    return this.sportData.post({ apiName: 'getMatchListById', qtMatchIdList });
  }

  queryTimelyMatchInfo(matchIdList: IdList): Promise<LiveScoreMapRecord> {
    return this.sportData.post({ apiName: 'getMatchListLiveScore', matchIdList }, LIVE_POLL);
  }

  /** Events of the last `second` seconds (the lists send their polling period). */
  queryMatchEventBatch(matchIdList: IdList, second: number): Promise<MatchEventBatchRecord> {
    return this.sportData.post(
      { apiName: 'getMatchEventByMatchIdList', matchIdList, second },
      LIVE_POLL,
    );
  }

  refreshBkMatches(matchIdList: IdList): Promise<BkLiveScoreReply> {
    return this.sportData.post({ apiName: 'getBkMatchListLiveScore', matchIdList }, LIVE_POLL);
  }

  queryFollowStatusAndTjNumber(ids: Id[], matchType: Code): Promise<FollowStatusMap> {
    return this.btDataService.queryFollowStatusAndTjNumber(ids, matchType);
  }

  /** One page of the user's followed matches; the page size is fixed by the server contract. */
  queryUserFollowMatchIds(
    pageNo: number,
    matchType: Code,
    _pageSize = 200,
  ): Promise<FollowedMatchReply> {
    return this.http.get(FOLLOWED_MATCH_IDS_PATH, {
      params: { pn: pageNo, ps: FOLLOWED_IDS_PAGE_SIZE, matchType },
    });
  }

  /** Follows (type 1) or unfollows (type 2) a match by its `qtMatchId`; 1 football, 2 basketball. */
  followMatch(matchId: Id, type: FollowType, matchType: FollowSport): Promise<FollowReply> {
    return this.http.get<FollowReply>(FOLLOW_MATCH_PATH, { params: { matchId, type, matchType } });
  }

  /**
   * Toggles the follow of a row. Only a confirmed change touches the row and the app-wide
   * follow set of its sport; a refusal is shown as a toast and leaves both as they were, and
   * a failed request changes nothing.
   */
  async updateFollow(row: FollowableRow, matchType: FollowSport): Promise<void> {
    const unfollow = !!row.isFollow;
    let reply: FollowReply;
    try {
      reply = await this.followMatch(row.qtMatchId as Id, unfollow ? 2 : 1, matchType);
    } catch {
      return;
    }
    if (!reply?.isSuccess) {
      const text = refusalText(reply);
      if (text) void this.alertService.msg(text, 1000);
      return;
    }
    row.isFollow = !unfollow;
    const id = row.matchId;
    if (id === null || id === undefined || id === '') return;
    if (unfollow) this.kvelCache.removeFollowId(id, matchType);
    else this.kvelCache.addFollowId(id, matchType);
  }

  /** True while the match runs (race type 1 football, 2 basketball). */
  matching(status: Code, raceType: Code = 1): boolean {
    return RACE_STSTUS.matching(status, raceType);
  }

  /** True when the match is interrupted, abandoned or postponed. */
  matchCancel(status: Code, raceType: Code = 1): boolean {
    return RACE_STSTUS.matchCancel(status, raceType);
  }

  // ---- Media and chat ----

  getVideoAndCartoonInfo(matchIds: IdList): Promise<MatchVideoInfoRecord> {
    return this.sportData.post({ apiName: 'getFtZivadMatchVideo', matchIds });
  }

  getBkVideoAndCartoonInfo(matchIds: IdList): Promise<MatchVideoInfoRecord> {
    return this.sportData.post({ apiName: 'getBkZivadMatchVideo', matchIds });
  }

  getChatroomInfo(
    roomType: Code,
    roomTypeId: Id,
    needNearMsgList: Code | boolean,
  ): Promise<ChatRoomInfoRecord> {
    const call = { apiName: 'getChatroomInfoApi', roomType, roomTypeId, needNearMsgList };
    return this.sportData.post(call);
  }

  /** The check before a chat message is sent. */
  getChatroomUserContent(userId: Id, ct: string): Promise<ChatContentCheckRecord> {
    return this.sportData.post({ apiName: 'getChatroomUserContentApi', userId, ct });
  }

  closeSocket(): void {
    const socket = this.socket;
    if (!socket) return;
    logger.log('关闭聊天室');
    this.socket = null;
    socket.close();
  }

  // ---- Special-data shortcuts: open the page only when there is something to show ----

  /** Kelly index page. */
  queryKLdata(
    navCtrl: Pick<NavRouter, 'push'>,
    leagueMatchId: Id,
    page: string,
    params?: PageParams,
  ) {
    return this.openWhenData(
      navCtrl,
      page,
      params,
      () => this.sportData.post<KellyReply>({ apiName: 'getkellyDetail', leagueMatchId }),
      (reply) =>
        isSuccessCode(reply.code) &&
        Array.isArray(reply.matchKellyVOs) &&
        reply.matchKellyVOs.length > 0,
    );
  }

  /** Same-odds page. */
  queryTPdata(navCtrl: Pick<NavRouter, 'push'>, matchId: Id, page: string, params?: PageParams) {
    const call = {
      apiName: 'getEuropeSameOddsDetail',
      matchId,
      leagueType: 3,
      providerName: 'bet365',
      type: 2,
    };
    return this.openWhenData(
      navCtrl,
      page,
      params,
      () => this.sportData.post<SameOddsReply>(call),
      (reply) => isSuccessCode(reply.code) && !!reply.result?.matchList,
    );
  }

  /** Betfair exchange page: data exists when all three traded volumes are above 0. */
  queryBFdata(navCtrl: Pick<NavRouter, 'push'>, qtMatchId: Id, page: string, params?: PageParams) {
    return this.openWhenData(
      navCtrl,
      page,
      params,
      () => this.http.get<BetfairMatchReply>(BF_MATCH_PATH, { params: { matchId: qtMatchId } }),
      ({ bfMatch }) =>
        isRecord(bfMatch) &&
        positive(bfMatch.homeAmount) &&
        positive(bfMatch.drawAmount) &&
        positive(bfMatch.awayAmount),
    );
  }

  /** The odds company a day list sends: the hot tab always, the others once settings were confirmed. */
  private oddsCompanyFor(game: Code): unknown {
    const football = this.matchSetting.setting.settingJson;
    if (Number(game) !== HOT_GAME && !football?.changed) return undefined;
    return football?.settingByTab?.[settingTabKey(game)]?.provider?.oddsCompany;
  }

  private async openWhenData<T extends object>(
    navCtrl: Pick<NavRouter, 'push'>,
    page: string,
    params: PageParams | undefined,
    ask: () => Promise<T>,
    hasData: (reply: T) => boolean,
  ): Promise<void> {
    let reply: T;
    try {
      reply = await ask();
    } catch (reason) {
      void this.alertService.msg(errorMsgOf(reason));
      return;
    }
    if (!hasData(reply)) {
      void this.alertService.msg(NO_DATA_TEXT);
      return;
    }
    try {
      await navCtrl.push(page, params);
    } catch {
      // An unknown page is the caller's mistake; the shortcut still settles.
    }
  }
}

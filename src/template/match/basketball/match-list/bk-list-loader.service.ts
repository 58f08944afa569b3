/** Loading of the basketball score list: day pages, the followed matches by day, decorations. */
import { Injectable, inject } from '@angular/core';

import {
  NO_RECORD_TEXT,
  failureText,
  hollowReplyText,
  isRecord,
  isSuccessCode,
  isSuccessReply,
  systemError,
} from '@core/error-envelope';
import { LoginCacheService } from '@core/login-cache.service';
import type { BkMatchRow } from '@core/match/bk-records';
import { DataService } from '@core/match/data.service';
import { MatchDetailService } from '@core/match/match-detail.service';
import { MatchListDecorator } from '@core/match/match-list-decorator';
import { MatchSettingService, type BasketballListSetting } from '@core/match/match-setting.service';
import type { Id } from '@core/shared-records';
import { SportDataHttp } from '@core/sport-data-http.service';
import { ROW_LIST, ROW_MAP, readFollowedEntries, readListReply } from '../../shared/list-reply';
import type { ListStatus } from '../../shared/score-list-rules';
import type { BkMatchListByIdResponse, BkMatchListResponse } from './bk-list-records';
import { oddsCompanyFor, type BkGame } from './bk-list-rules';

const BASKETBALL = 2;
const FOLLOWED_IDS_SIZE = 200;
/** Rows of one list request. */
export const PAGE_SIZE = 10;

/** What the list asks the server for. */
export interface BkListQuery {
  game: BkGame;
  statusType: ListStatus;
  /** "yyyy-MM-dd"; null lets the server choose the day. */
  date: string | null;
  leagueIdList: Id[] | null;
}

/** A day page: `ok` with its rows, or a reply without rows (code "2" or another code). */
export interface BkDayPage {
  ok: boolean;
  reply: BkMatchListResponse;
  rows: BkMatchRow[];
  /** The followed ids sent to be listed first. */
  pinned: Id[] | null;
}

/** The followed matches by day; null when the user follows none or the reply had none. */
export interface BkFollowedPage {
  map: Record<string, BkMatchRow[]> | null;
}

/**
 * A list reply read with its rows checked. A success-coded reply without them came back whole:
 * it fails with its own words ("数据加载失败"), never as a failed request; what cannot be read
 * at all fails as the shared check says.
 */
function readRows<T extends object>(
  answer: unknown,
  rowsField: string,
  isRows: (value: unknown) => boolean,
): ReturnType<typeof readListReply<T>> {
  if (isRecord(answer) && isSuccessCode(answer['code']) && !isRows(answer[rowsField])) {
    throw hollowReplyText(answer);
  }
  return readListReply<T>(answer, rowsField, isRows);
}

function readyRows(list: unknown): BkMatchRow[] {
  return Array.isArray(list) ? list.filter((row): row is BkMatchRow => isRecord(row)) : [];
}

/**
 * Fetches one page of the basketball list for a query. It changes no list state itself:
 * the list applies what it gets and drops what a newer reset outdated. Fails with the failure
 * record; a reply that cannot be read, and a followed-ids reply without `isSuccess`, fail
 * with "system_error".
 */
@Injectable()
export class BkListLoaderService {
  private readonly sportData = inject(SportDataHttp);
  private readonly matchDetail = inject(MatchDetailService);
  private readonly matchSettingService = inject(MatchSettingService);
  private readonly loginCache = inject(LoginCacheService);
  private readonly decorator = new MatchListDecorator(inject(DataService));

  /** The live basketball settings; the settings dialog may put a new record in place. */
  get bkSetting(): BasketballListSetting {
    return this.matchSettingService.setting.bkSettingJson;
  }

  /**
   * One page of the day list. With pinning on and a login, the followed ids are asked first
   * and sent to be listed first (the `pinned` of an earlier page when there are none now).
   * `current` says whether the load still counts; an outdated one asks for no list.
   */
  async dayPage(
    query: BkListQuery,
    pageNo: number,
    pinned: Id[] | null,
    current: () => boolean,
  ): Promise<BkDayPage> {
    if (this.bkSetting?.stickFocusMatches && this.loginCache.isLogin()) {
      const ids = await this.followedIds();
      // The paging drops an outdated load whatever it fails with.
      if (!current()) throw systemError();
      if (ids.length) pinned = ids;
    }
    const answer: unknown = await this.sportData.post({
      apiName: 'getBkMatchListByDate',
      matchStatus: query.statusType,
      pageNo,
      pageSize: PAGE_SIZE,
      date: query.date,
      game: query.game,
      simple: 0,
      leagueIdList: query.leagueIdList,
      oddsCompany: oddsCompanyFor(query.game, this.bkSetting),
      qtMatchIdList: pinned,
    });
    const { kind, reply } = readRows<BkMatchListResponse>(answer, 'matchList', ROW_LIST);
    const ok = kind === 'ok';
    return { ok, reply, rows: ok ? readyRows(reply.matchList) : [], pinned };
  }

  /** The followed matches by day (no paging). */
  async followedPage(current: () => boolean): Promise<BkFollowedPage> {
    const ids = await this.followedIds();
    if (!current()) throw systemError();
    if (!ids.length) return { map: null };
    const answer: unknown = await this.sportData.post({
      apiName: 'getBkMatchListById',
      groupByDate: true,
      qtMatchIdList: ids,
    });
    // A success without the map has no followed match to list; one of another type fails.
    const { kind, reply } = readRows<BkMatchListByIdResponse>(
      answer,
      'matchListMap',
      (value) => value === undefined || value === null || ROW_MAP(value),
    );
    if (kind !== 'ok') return { map: null };
    const map: Record<string, BkMatchRow[]> = {};
    for (const [day, list] of Object.entries(reply.matchListMap ?? {})) {
      if (Array.isArray(list)) map[day] = readyRows(list);
    }
    return { map };
  }

  /** Follow state, tip counts and media flags arrive on their own; failures change nothing. */
  decorate(rows: BkMatchRow[], all: BkMatchRow[]): void {
    this.decorator.queryFollowStatusAndTjNumber(rows, BASKETBALL).catch(() => undefined);
    this.decorator.getVideoAndCartoonInfo(all, BASKETBALL).catch(() => undefined);
  }

  /** The user's followed match ids. */
  private async followedIds(): Promise<Id[]> {
    const reply: unknown = await this.matchDetail.queryUserFollowMatchIds(
      1,
      BASKETBALL,
      FOLLOWED_IDS_SIZE,
    );
    // A refusal, or a success without its ids, came back: it is told in its own words.
    if (isRecord(reply) && (!isSuccessReply(reply) || !Array.isArray(reply['data']))) {
      throw failureText(reply, ['errorMsg', 'msg'], NO_RECORD_TEXT);
    }
    return readFollowedEntries(reply).map((entry) => entry.id);
  }
}

/** Loading of the football score list: day pages, the followed tab, follow states. */
import { Injectable, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { failureText, isRecord } from '@core/error-envelope';
import { KvelCacheService } from '@core/kvel-cache.service';
import { LoginCacheService } from '@core/login-cache.service';
import { DataService } from '@core/match/data.service';
import { MatchDetailService } from '@core/match/match-detail.service';
import type {
  FootballMatchRow,
  MatchListByIdResponse,
  MatchListResponse,
} from '@core/match/ft-records';
import { MatchListDecorator } from '@core/match/match-list-decorator';
import { MatchSettingService } from '@core/match/match-setting.service';
import { MatchService } from '@core/match/match.service';
import type { Id } from '@core/shared-records';
import { toggleFollow } from '@template/match/shared/list-follow';
import {
  ROW_LIST,
  ROW_MAP,
  UNREAD_REPLY,
  readFollowedEntries,
  readListReply,
  type ListReplyOptions,
} from '@template/match/shared/list-reply';
import { PAGE_SIZE, dayKey, isInPlay, prepareRow, type ListQuery } from './ft-list-rows';

const FOOTBALL = 1;
/** A success without its rows is an empty last page; a reply that cannot be read still came. */
const LIST_READING: ListReplyOptions = { rowsMayBeMissing: true, unreadable: UNREAD_REPLY };
/** The service asks 300 followed ids a page whatever is named here. */
const FOLLOWED_PAGE_SIZE = 300;

/** A day page as the list applies it; `rows` are prepared and not yet on the list. */
export interface DayPage {
  kind: 'day';
  reply: MatchListResponse;
  rows: FootballMatchRow[];
  /** Fewer rows than a page, or none: the last page. */
  last: boolean;
}

/** A followed-tab page: the day groups in reply order, each with its prepared rows. */
export interface FollowedPage {
  kind: 'followed';
  days: { key: number; rows: FootballMatchRow[] }[];
  /** No followed ids on this page. */
  noEntries: boolean;
  last: boolean;
}

/** The rows of a reply's list that are records, readied for the row component. */
function readyRows(list: unknown): FootballMatchRow[] {
  if (!Array.isArray(list)) return [];
  return list.filter((row): row is FootballMatchRow => isRecord(row)).map(prepareRow);
}

/**
 * Fetches one page of the football list for a query and readies its rows. It changes no
 * list state itself: the list applies what it gets, and drops what a newer refresh outdated.
 * Fails with the failure record; a reply that cannot be read fails with "system_error" and
 * "数据加载失败" (a success without its rows is an empty last page), and a refused reply (a
 * code other than 1 and "2") fails too, after its message has been shown.
 */
@Injectable()
export class FtListLoaderService {
  private readonly matchDetail = inject(MatchDetailService);
  private readonly matchSettingService = inject(MatchSettingService);
  private readonly loginCache = inject(LoginCacheService);
  private readonly alertService = inject(AlertService);
  private readonly matchService = inject(MatchService);
  private readonly kvelCache = inject(KvelCacheService);
  readonly decorator = new MatchListDecorator(inject(DataService));

  /** One day page; with followed-first on and a login, the followed ids go first. */
  async dayPage(query: ListQuery, pageNo: number): Promise<DayPage> {
    let followedIds: Id[] | null = null;
    if (
      this.matchSettingService.setting.settingJson?.stickFocusMatches &&
      this.loginCache.isLogin()
    ) {
      const followed: unknown = await this.matchDetail.queryUserFollowMatchIds(
        1,
        FOOTBALL,
        FOLLOWED_PAGE_SIZE,
      );
      followedIds = readFollowedEntries(followed, UNREAD_REPLY).map((entry) => entry.id);
    }
    const answer: unknown = await this.matchDetail.getMatchListByDate(
      query.simple,
      query.date,
      query.game,
      pageNo,
      PAGE_SIZE,
      query.leagueIdList,
      query.asiaIdList,
      query.bigsmallIdList,
      followedIds,
      query.statusType,
    );
    const { kind, reply } = readListReply<MatchListResponse>(
      answer,
      'matchList',
      ROW_LIST,
      LIST_READING,
    );
    if (kind === 'refused') this.refuse(reply.msg);
    const rows = kind === 'ok' ? readyRows(reply.matchList) : [];
    void this.decorator.getVideoAndCartoonInfo(rows, FOOTBALL);
    return { kind: 'day', reply, rows, last: rows.length < PAGE_SIZE };
  }

  /** One page of followed matches, grouped by day; the rows carry their follow mark. */
  async followedPage(pageNo: number): Promise<FollowedPage> {
    const followed: unknown = await this.matchDetail.queryUserFollowMatchIds(
      pageNo,
      FOOTBALL,
      FOLLOWED_PAGE_SIZE,
    );
    const entries = readFollowedEntries(followed, UNREAD_REPLY);
    if (!entries.length) return { kind: 'followed', days: [], noEntries: true, last: pageNo > 1 };
    const answer: unknown = await this.matchDetail.getMatchListById(entries.map((e) => e.id));
    const { kind, reply } = readListReply<MatchListByIdResponse>(
      answer,
      'matchListMap',
      ROW_MAP,
      LIST_READING,
    );
    if (kind === 'refused') this.refuse(reply.msg);
    const map = kind === 'ok' ? reply.matchListMap : undefined;
    const tips = new Map(entries.map((entry) => [String(entry.id), entry.tjNum]));
    const days: FollowedPage['days'] = [];
    for (const [day, list] of Object.entries(map ?? {})) {
      if (!Array.isArray(list)) continue;
      const rows = readyRows(list);
      void this.decorator.getVideoAndCartoonInfo(rows, FOOTBALL);
      for (const row of rows) {
        const id = String(row.qtMatchId ?? '');
        if (!tips.has(id)) continue;
        row.isFollow = true;
        row.tjNum = tips.get(id);
      }
      days.push({ key: dayKey(day), rows });
    }
    return { kind: 'followed', days, noEntries: false, last: !days.length };
  }

  /** Follow marks and tip counts of the rows; resolves with nothing when none has an app id. */
  async followStates(rows: FootballMatchRow[]): Promise<void> {
    if (!rows.some((row) => row.qtMatchId !== undefined && row.qtMatchId !== null)) return;
    await this.decorator.queryFollowStatusAndTjNumber(rows, FOOTBALL);
  }

  /**
   * Follows a row that is not followed and unfollows one that is; a refusal shows its
   * message. Gives the row's new follow mark, or null when nothing changed.
   */
  toggleFollow(row: FootballMatchRow): Promise<boolean | null> {
    return toggleFollow(row, {
      send: (id, type) => this.matchService.followMatch(id, type, FOOTBALL),
      kvelCache: this.kvelCache,
      sport: FOOTBALL,
      refused: (reply) => {
        const text = failureText(reply, ['errorMsg', 'errorCode'], '');
        if (text) void this.alertService.msg(text, 1000);
      },
    });
  }

  /** Rows in play on the followed tab: the only ones polled there. */
  inPlay(rows: FootballMatchRow[]): FootballMatchRow[] {
    return rows.filter((row) => isInPlay(row.status));
  }

  private refuse(msg: unknown): never {
    const text = typeof msg === 'string' ? msg : '';
    if (text) void this.alertService.msg(text);
    throw { errorCode: 'refused', errorMsg: text };
  }
}

/** Loading of the football score list: day pages, the followed tab, follow states. */
import { Injectable, inject } from '@angular/core';

import { AlertService } from '../../../../../core/alert/alert.service';
import { KvelCacheService } from '../../../../../core/kvel-cache.service';
import { LoginCacheService } from '../../../../../core/login-cache.service';
import { DataService } from '../../../../../core/match/data.service';
import { MatchDetailService } from '../../../../../core/match/match-detail.service';
import type {
  FootballMatchRow,
  FollowedMatchEntry,
  MatchListResponse,
} from '../../../../../core/match/football-records';
import { MatchListDecorator } from '../../../../../core/match/match-list-decorator';
import { MatchSettingService } from '../../../../../core/match/match-list-setting.service';
import { MatchService } from '../../../../../core/match/match.service';
import {
  PAGE_SIZE,
  dayKey,
  isInPlay,
  prepareRow,
  replyKind,
  type ListQuery,
} from './live-list-rows';

type Id = string | number;

const FOOTBALL = 1;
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

function failureText(reason: unknown): string {
  const text = (reason as { errorMsg?: unknown; msg?: unknown } | null)?.errorMsg;
  return typeof text === 'string' ? text : '';
}

/**
 * Fetches one page of the football list for a query and readies its rows. It changes no
 * list state itself: the list applies what it gets, and drops what a newer refresh outdated.
 * Fails with the failure record; a refused reply (a code other than 1 and "2") fails too,
 * after its message has been shown.
 */
@Injectable()
export class LiveListLoader {
  private readonly matchDetail = inject(MatchDetailService);
  private readonly matchSettingService = inject(MatchSettingService);
  private readonly loginCache = inject(LoginCacheService);
  private readonly alertService = inject(AlertService);
  private readonly matchService = inject(MatchService);
  private readonly kvelCache = inject(KvelCacheService);
  readonly decorator = new MatchListDecorator(inject(DataService));

  /** One day page; with followed-first on and a login, the followed ids go first. */
  async dayPage(query: ListQuery, pageNo: number): Promise<DayPage> {
    let followedIds: (string | number)[] | null = null;
    if (
      this.matchSettingService.setting.settingJson?.stickFocusMatches &&
      this.loginCache.isLogin()
    ) {
      const followed = await this.matchDetail.queryUserFollowMatchIds(
        1,
        FOOTBALL,
        FOLLOWED_PAGE_SIZE,
      );
      followedIds = (followed?.data ?? []).map((entry) => entry.id);
    }
    const reply = await this.matchDetail.getMatchListByDate(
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
    const kind = replyKind(reply?.code);
    if (kind === 'refused') this.refuse(reply?.msg);
    const list = kind === 'ok' && Array.isArray(reply?.matchList) ? reply.matchList : [];
    const rows = list.filter((row) => !!row).map(prepareRow);
    void this.decorator.getVideoAndCartoonInfo(rows, FOOTBALL);
    return { kind: 'day', reply: reply ?? {}, rows, last: rows.length < PAGE_SIZE };
  }

  /** One page of followed matches, grouped by day; the rows carry their follow mark. */
  async followedPage(pageNo: number): Promise<FollowedPage> {
    const followed = await this.matchDetail.queryUserFollowMatchIds(
      pageNo,
      FOOTBALL,
      FOLLOWED_PAGE_SIZE,
    );
    const entries: FollowedMatchEntry[] = Array.isArray(followed?.data) ? followed.data : [];
    if (!entries.length) return { kind: 'followed', days: [], noEntries: true, last: pageNo > 1 };
    const reply = await this.matchDetail.getMatchListById(entries.map((entry) => entry.id));
    const kind = replyKind(reply?.code);
    if (kind === 'refused') this.refuse(reply?.msg);
    const map = kind === 'ok' ? reply?.matchListMap : undefined;
    const tips = new Map(entries.map((entry) => [String(entry.id), entry.tjNum]));
    const days: FollowedPage['days'] = [];
    for (const [day, list] of Object.entries(map ?? {})) {
      if (!Array.isArray(list)) continue;
      const rows = list.filter((row) => !!row).map(prepareRow);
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
   * Follows a row that is not followed and unfollows one that is. Only a confirmed change
   * touches the row and the app-wide follow set; a refusal shows its message and the row
   * stays; a failed request changes nothing. Gives the row's new follow mark, or null.
   */
  async toggleFollow(row: FootballMatchRow): Promise<boolean | null> {
    const unfollow = !!row.isFollow;
    let reply;
    try {
      reply = await this.matchService.followMatch(row.qtMatchId as Id, unfollow ? 2 : 1, FOOTBALL);
    } catch {
      return null;
    }
    if (!reply?.isSuccess) {
      const text = reply?.errorMsg || reply?.errorCode;
      if (typeof text === 'string' && text) void this.alertService.msg(text, 1000);
      return null;
    }
    row.isFollow = !unfollow;
    if (unfollow) this.kvelCache.removeFollowId(row.matchId, FOOTBALL);
    else this.kvelCache.addFollowId(row.matchId, FOOTBALL);
    return !unfollow;
  }

  /** Rows in play on the followed tab: the only ones polled there. */
  inPlay(rows: FootballMatchRow[]): FootballMatchRow[] {
    return rows.filter((row) => isInPlay(row.status));
  }

  private refuse(msg: unknown): never {
    if (typeof msg === 'string' && msg) void this.alertService.msg(msg);
    throw { errorCode: 'refused', errorMsg: typeof msg === 'string' ? msg : '' };
  }

  /** The text to log for a failure. */
  describe(reason: unknown): string {
    return failureText(reason) || String(reason ?? '');
  }
}

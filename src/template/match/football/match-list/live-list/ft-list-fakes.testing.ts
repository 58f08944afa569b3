/*
 * Supplies rows and mocked services for tests of the football list. `liveListFakes` builds one set
 * of mocks and both returns them and wires them into `providers`, so a test steers and inspects
 * the same functions the injected services call. Day-list replies are queued with `lists` and used
 * up one per request, while live scores, events and follow states answer with empty data until a
 * test sets something else.
 */
import type { Provider } from '@angular/core';
import type { Mock } from 'vitest';

import { AlertService } from '@core/alert/alert.service';
import { KvelCacheService } from '@core/kvel-cache.service';
import { LoginCacheService } from '@core/login-cache.service';
import { DataService } from '@core/match/data.service';
import { MatchDetailService } from '@core/match/match-detail.service';
import type { FootballMatchRow } from '@core/match/ft-records';
import { MatchSettingService } from '@core/match/match-setting.service';
import { MatchService } from '@core/match/match.service';
import { SessionStorageService } from '@core/storage.service';
import { AudioPlayer } from '@native/audio';
import { Vibration } from '@native/vibration';

/** A list row as the sport-data server sends it. */
export function row(id: number, fields: Partial<FootballMatchRow> = {}): FootballMatchRow {
  // The two ids differ on purpose of lookup: row 1 has `qtMatchId` 5001, so code that mixes them
  // up finds no match. `fields` is spread last and therefore overrides any default.
  return {
    matchId: id,
    qtMatchId: id + 5000,
    homeName: '曼彻斯特城',
    awayName: '阿森纳',
    status: 11,
    elapsedTime: '12',
    score: ['0:0', '0:0'],
    card: ['0-1', '0-0'],
    oddsAsia: '0.9;0.5;0.95',
    ...fields,
  };
}

/**
 * Ids run on from `from`: `page(21, 3)` gives 21, 22 and 23. The loader takes a page shorter than
 * `PAGE_SIZE` as the last one, so `count` decides whether more is expected.
 */
export function page(from: number, count: number): FootballMatchRow[] {
  return Array.from({ length: count }, (_, i) => row(from + i));
}

export interface LiveListFakes {
  providers: Provider[];
  byDate: Mock;
  liveScores: Mock;
  events: Mock;
  followStatus: Mock;
  followedIds: Mock;
  /**
   * Has no default reply and gives undefined until a test sets one. The followed tab calls it only
   * when `followedIds` returned entries.
   */
  byId: Mock;
  follow: Mock;
  msg: Mock;
  /**
   * Read on each `isLogin` call, so a test can change `value` at any time. While it is false the
   * loader asks for no followed ids before a day page, even with `stickFocusMatches` on.
   */
  login: { value: boolean };
  /**
   * The same object serves as the settings' `settingJson`; change its properties, since assigning
   * a new object here does not reach the service.
   */
  football: Record<string, unknown>;
  /** Queues list replies: rows for a page, an Error for a failed request. */
  lists(...pages: (FootballMatchRow[] | Error)[]): void;
}

/** The servers and device of the football list, as mocks. */
export function liveListFakes(): LiveListFakes {
  const byDate = vi.fn();
  const fakes: Omit<LiveListFakes, 'providers'> = {
    byDate,
    liveScores: vi.fn().mockResolvedValue({ code: '1', matchIdLiveMap: {} }),
    events: vi.fn().mockResolvedValue({ code: '1', eventListMap: {} }),
    followStatus: vi.fn().mockResolvedValue({ data: {} }),
    followedIds: vi.fn().mockResolvedValue({ isSuccess: true, data: [] }),
    byId: vi.fn(),
    follow: vi.fn().mockResolvedValue({ isSuccess: true }),
    msg: vi.fn().mockResolvedValue(undefined),
    login: { value: false },
    football: { stickFocusMatches: true, tipForFocusMatchesOnly: true, goalTip: [3] },
    // Replies are used in the order given, and calls may add to the queue. Once it is empty,
    // `byDate` returns undefined.
    lists(...pages) {
      for (const rows of pages) {
        // The Error is only a marker: its message is dropped and the request rejects with a
        // failure record, the shape the loader's callers receive.
        if (rows instanceof Error) byDate.mockRejectedValueOnce({ errorCode: 'network_error' });
        else
          byDate.mockResolvedValueOnce({
            code: '1',
            date: '2026-03-12',
            dateArr: [],
            matchList: rows,
          });
      }
    },
  };
  const providers: Provider[] = [
    {
      provide: MatchDetailService,
      useValue: {
        getMatchListByDate: byDate,
        queryTimelyMatchInfo: fakes.liveScores,
        queryMatchEventBatch: fakes.events,
        queryUserFollowMatchIds: fakes.followedIds,
        getMatchListById: fakes.byId,
      },
    },
    {
      provide: DataService,
      useValue: {
        queryFollowStatusAndTjNumber: fakes.followStatus,
        getVideoAndCartoonInfo: vi.fn().mockResolvedValue(undefined),
        hasVideo: () => false,
        hasCartoon: () => false,
      },
    },
    {
      provide: MatchSettingService,
      useValue: { setting: { settingJson: fakes.football }, oddsCompayList: [] },
    },
    { provide: LoginCacheService, useValue: { isLogin: () => fakes.login.value } },
    { provide: AlertService, useValue: { msg: fakes.msg } },
    {
      provide: MatchService,
      useValue: { followMatch: fakes.follow, getOddsColorNum: () => [1, 2, 3, 0] },
    },
    { provide: KvelCacheService, useValue: { addFollowId: vi.fn(), removeFollowId: vi.fn() } },
    { provide: SessionStorageService, useValue: { get: () => false, set: vi.fn() } },
    {
      provide: AudioPlayer,
      useValue: { play: vi.fn(), preload: vi.fn().mockResolvedValue(undefined) },
    },
    { provide: Vibration, useValue: { vibrate: vi.fn() } },
  ];
  // A shallow copy: the mocks and objects in it are shared with the providers, but replacing a
  // property of the result leaves the providers on the old one.
  return { ...fakes, providers };
}

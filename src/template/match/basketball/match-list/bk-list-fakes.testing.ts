/*
 * Builds the basketball list for tests: the choices, state and loader services are real, while
 * servers, login, settings, habits, dialogs and navigation are fakes. setUp registers them in
 * TestBed and hands back the services, the fakes and two shared arrays. A list request is recorded
 * in calls, then answered by the next function queued in lists, or by a default page if none
 * waits. tearDown belongs after each test that used setUp.
 */
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { KvelCacheService } from '@core/kvel-cache.service';
import { LoginCacheService } from '@core/login-cache.service';
import type { BkLiveScoreReply, BkMatchRow } from '@core/match/bk-records';
import { DataService } from '@core/match/data.service';
import { MatchDetailService } from '@core/match/match-detail.service';
import { MatchSettingService } from '@core/match/match-setting.service';
import { NavRouter } from '@core/nav-router.service';
import type { Id } from '@core/shared-records';
import { SportDataHttp, type SportDataCall } from '@core/sport-data-http.service';
import { UserHabitService } from '@core/user-habit.service';
import { BkListChoicesService } from './bk-list-choices.service';
import { BkListLoaderService } from './bk-list-loader.service';
import { BkListModalsService } from './bk-list-modals.service';
import { BkListStateService } from './bk-list-state.service';

export type Reply = Record<string, unknown>;
/**
 * A fixed day rather than the device's, so code that reads Date.now() will not see it as today.
 */
export const TODAY = '2026-03-12';
/**
 * The server's day sits at index 1, which leaves one day to step to on either side.
 */
export const DATE_ARR = ['2026-03-11', TODAY, '2026-03-13'];

/**
 * Both ids carry the same number, so a test may find a row by either.
 */
export function row(id: number): BkMatchRow {
  return { matchId: id, qtMatchId: id, homeName: `主${id}`, awayName: `客${id}` };
}

/** A day-list page of `count` rows numbered after the page. */
export function page(pageNo: number, count = 10, totalPage = 3): Reply {
  // Page 2 with 10 rows gives ids 5000200 to 5000209; ids stay unique across pages as long as
  // count is at most 100.
  const rows = Array.from({ length: count }, (_, i) => row(5_000_000 + pageNo * 100 + i));
  return {
    code: '1',
    date: TODAY,
    dateArr: DATE_ARR,
    matchList: rows,
    leagueList: [{ id: 1, name: 'NBA', matchCount: 8 }],
    oddsCompayList: [{ description: '竞彩官方', oddsCompany: 5 }],
    totalPage,
  };
}

/**
 * The timer fires after the promise callbacks already pending, and those they chain, have run.
 * Longer timers are not waited for, and under fake timers this settles only once they are
 * advanced.
 */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

export interface SetUpOptions {
  login?: boolean;
  remembered?: string;
  /**
   * Left out it counts as true, the full layout; false gives the reduced one.
   */
  iosSwitchOff?: boolean;
  route?: string;
}

/** The basketball list's choices and rows over mocked servers and device. */
export function setUp(opts: SetUpOptions = {}) {
  // One-shot replies, taken in order by whichever request comes next, whatever its apiName. A
  // function may reject to play a failed request.
  const lists: ((call: SportDataCall) => Promise<Reply>)[] = [];
  const calls: SportDataCall[] = [];
  const fakes = {
    sportData: {
      post: vi.fn(async (call: SportDataCall) => {
        // Recorded before the reply is chosen, so failing requests are counted too.
        calls.push(call);
        const next = lists.shift();
        if (next) return next(call);
        // The page echoes the pageNo asked for and is full even beyond totalPage; other requests
        // get an empty record.
        return call['apiName'] === 'getBkMatchListByDate' ? page(Number(call['pageNo'])) : {};
      }),
    },
    matchDetail: {
      refreshBkMatches: vi.fn(async (_ids: Id[]): Promise<BkLiveScoreReply> => ({
        code: '1',
        matchIdLiveMap: {},
      })),
      queryUserFollowMatchIds: vi.fn(async () => ({ isSuccess: true, data: [{ id: 7 }] })),
      followMatch: vi.fn(async () => ({ isSuccess: true })),
    },
    setting: {
      setting: {
        bkSettingJson: {
          settingByTab: {
            '0': { provider: { description: '', oddsCompany: 0 }, oddsType: 1 },
            '406': { provider: { description: '竞彩官方', oddsCompany: 5 }, oddsType: 1 },
          },
          changed: false,
          stickFocusMatches: true,
          showRank: true,
        },
      },
      bkOddsCompayList: [] as unknown[],
    },
    login: { isLogin: vi.fn(() => !!opts.login), goLoginPage: vi.fn() },
    kvel: { addFollowId: vi.fn(), removeFollowId: vi.fn() },
    alert: { msg: vi.fn(async () => undefined) },
    habit: { getDefaultTab: vi.fn(() => opts.remembered ?? ''), clickTab: vi.fn() },
    modals: {
      datePicker: vi.fn(async () => undefined as unknown),
      leagueFilter: vi.fn(async () => undefined as unknown),
      settings: vi.fn(async () => undefined as unknown),
    },
    nav: { popToRoot: vi.fn() },
    data: {
      queryFollowStatusAndTjNumber: vi.fn(async () => ({ data: {} })),
      getVideoAndCartoonInfo: vi.fn(async () => undefined),
      hasVideo: () => 0,
      hasCartoon: () => 0,
    },
  };
  // The module must be configured before the first inject below, because TestBed refuses changes
  // once its injector exists.
  TestBed.configureTestingModule({
    providers: [
      BkListChoicesService,
      BkListStateService,
      BkListLoaderService,
      { provide: SportDataHttp, useValue: fakes.sportData },
      { provide: MatchDetailService, useValue: fakes.matchDetail },
      { provide: MatchSettingService, useValue: fakes.setting },
      { provide: LoginCacheService, useValue: fakes.login },
      { provide: KvelCacheService, useValue: fakes.kvel },
      { provide: AlertService, useValue: fakes.alert },
      { provide: UserHabitService, useValue: fakes.habit },
      { provide: BkListModalsService, useValue: fakes.modals },
      { provide: NavRouter, useValue: fakes.nav },
      { provide: AppConfig, useValue: { iosSwitchOff: opts.iosSwitchOff ?? true } },
      { provide: DataService, useValue: fakes.data },
    ],
  });
  const choices = TestBed.inject(BkListChoicesService);
  // The same instance the choices service holds, so spying on it changes what the choices see.
  const list = TestBed.inject(BkListStateService);
  // Filters anew on each call, so requests made after setUp are included; those for followed
  // matches are left out.
  const listCalls = () => calls.filter((c) => c['apiName'] === 'getBkMatchListByDate');
  return { choices, list, fakes, calls, lists, listCalls };
}

/** Ends the list's timers after each test. */
export function tearDown(): void {
  // Gets the instance the test used, so this has to run before TestBed is reset.
  TestBed.inject(BkListStateService).ngOnDestroy();
}

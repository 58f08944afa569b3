/*
 * Drives PlayerInfoPage as a plain object built in an injection context, so no template is
 * rendered. The seasons request answers at once, while other posts wait in `held` until a test
 * settles them, which lets replies arrive in an order of its choosing. Before each test the page
 * has been opened and its first figures request is already waiting there.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { AlertService } from '@core/alert/alert.service';
import { SportDataHttp } from '@core/sport-data-http.service';
import { ScrollService } from '@core/widgets-support/scroll.service';
import { PlayerInfoPage } from './player-info.page';

interface Held {
  body: Record<string, unknown>;
  resolve(reply: unknown): void;
  reject(failure: unknown): void;
}

/**
 * A zero-delay timer fires after the promise callbacks queued so far, so chains of settled replies
 * have run through before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

const SEASONS = {
  leagueInfoSimpleVo: { nameCnShort: '英超', leagueSeasons: [{ id: 1, name: '2026-2027' }] },
};

describe('PlayerInfoPage', () => {
  let held: Held[];
  let page: PlayerInfoPage;

  /** The replies of the seasons before the good one. */
  let seasons: unknown[] = [];

  beforeEach(async () => {
    held = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertService, useValue: { msg: vi.fn(() => Promise.resolve()) } },
        { provide: ChangeDetectorRef, useValue: { detectChanges: vi.fn() } },
        // The page is built here without its component's own providers.
        ScrollService,
        {
          provide: SportDataHttp,
          useValue: {
            // A queued entry of `seasons` is used up first; once the queue is empty, SEASONS
            // answers. One hollow entry therefore fails the opening and lets the retry succeed.
            post: (body: Record<string, unknown>) =>
              body['apiName'] === 'queryLeagueSeasons'
                ? Promise.resolve(seasons.shift() ?? SEASONS)
                : new Promise((resolve, reject) => held.push({ body, resolve, reject })),
          },
        },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { paramMap: convertToParamMap({ playerId: '9', leagueId: '36' }) },
          },
        },
      ],
    });
    // The page's fields call inject(), which throws outside an injection context. Nothing renders
    // the page, so ngOnInit has to be called by hand.
    page = TestBed.runInInjectionContext(() => new PlayerInfoPage());
    page.ngOnInit();
    // By now the seasons have been applied and the figures request for venue 1 has been sent, so
    // `held` starts with one entry.
    await flush();
  });

  it('shows the figures of the venue last chosen, whatever order the replies come in', async () => {
    page.chooseLeagueType(2);
    expect(held.map((h) => h.body['homeAway'])).toEqual([1, 2]);
    // The newer request (venue 2) is answered first. The late reply of venue 1 must not replace
    // its 3 goals with 20.
    held[1]!.resolve({ code: 1, st: { playerName: '凯恩', goalsfor: 3 } });
    held[0]!.resolve({ code: 1, st: { playerName: '凯恩', goalsfor: 20 } });
    await flush();
    expect(page.playerInfo?.['goalsfor']).toBe(3);
    expect(page.loading).toBe(false);
  });

  it('shows the career of the competition type last chosen', async () => {
    page.chooseType(2);
    page.chooseStatType(3);
    // Each career load also asks for the transfers, so `held` mixes both kinds and has to be
    // filtered. Opening the tab sends the default type 2, then the choice sends 3.
    const career = held.filter((h) => h.body['apiName'] === 'getPlayerStandingData');
    expect(career.map((h) => h.body['type'])).toEqual([2, 3]);
    career[1]!.resolve({ code: 1, data: [{ seasonName: '2025-2026', leagueName: '足总杯' }] });
    career[0]!.resolve({ code: 1, data: [{ seasonName: '2025-2026', leagueName: '英超' }] });
    await flush();
    expect(page.dataList.map((row) => row.leagueName)).toEqual(['足总杯']);
  });

  it.each([
    ['data', 1, 'getTeamPlayerDeatilStanding', { code: 1, st: { playerName: '凯恩' } }],
    ['career', 2, 'getPlayerTransferRecord', { code: 1, list: [] }],
    ['profile', 3, 'getPlayerDeatilMessage', { code: 1, player: { age: 33 } }],
  ] as const)(
    'a failed load of the %s tab shows the failure view; its retry loads the tab',
    async (_tab, type, apiName, good) => {
      // The data tab is open from the start, and choosing the open tab does nothing; its request
      // is the one held since the opening.
      if (type !== 1) page.chooseType(type);
      const failing = held.filter((h) => h.body['apiName'] === apiName).at(-1)!;
      failing.reject({ errorCode: 'network_error' });
      // The other requests succeed, so the failure seen belongs to the one rejected. For the
      // career tab that is the transfers, whose failure counts although the career itself was
      // read.
      held.forEach((h) => h !== failing && h.resolve({ code: 1, data: [], st: {} }));
      await flush();
      expect(page.tabFailure).toEqual({ errorCode: 'network_error' });

      // Emptied so that the lookups below find just what the retry sends.
      held = [];
      page.retryTab();
      held.filter((h) => h.body['apiName'] === apiName).forEach((h) => h.resolve(good));
      // Requests already resolved with `good` ignore this second call, as a promise settles once.
      held.forEach((h) => h.resolve({ code: 1, data: [] }));
      await flush();
      expect(page.tabFailure).toBeNull();
    },
  );

  it('a success without the league record is the failure view, not "暂无数据"', async () => {
    seasons = [{ code: 1, msg: '成功' }];
    // Drops the request of the page built in beforeEach, so the length check below speaks for the
    // second page alone.
    held = [];
    // Another opening, its seasons hollow.
    page = TestBed.runInInjectionContext(() => new PlayerInfoPage());
    page.ngOnInit();
    await flush();
    expect(page.tabFailure).toBe('数据加载失败');
    expect(held).toHaveLength(0);
    // With a league failure the retry asks for the seasons again, and their success then loads the
    // figures.
    page.retryTab();
    await flush();
    expect(page.tabFailure).toBeNull();
    expect(held.map((h) => h.body['apiName'])).toContain('getTeamPlayerDeatilStanding');
  });
});

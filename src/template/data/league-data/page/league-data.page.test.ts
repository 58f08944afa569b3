/*
 * Drives the league page and its index tab as bare classes against faked services, checking state
 * after replies succeed, fail or come late. A shared set-up registers the fakes in TestBed and
 * hands them back, so a test can both script replies by `apiName` and inspect the calls made.
 * Templates are emptied and change detection is never run, so each test calls the entry hook
 * itself, `ionViewOnceLoad` or `ngOnChanges`, then drains pending promises before asserting.
 * `Events` is not faked, which lets the topic test publish to the page's own listener.
 */
import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { AlertService } from '@core/alert/alert.service';
import { Events } from '@core/events.service';
import { DataService } from '@core/match/data.service';
import { NavRouter } from '@core/nav-router.service';
import { SportDataHttp, type SportDataCall } from '@core/sport-data-http.service';
import { UserHabitService } from '@core/user-habit.service';
import { LeagueDataIndexComponent } from '../index/league-data-index.component';
import { LeagueDataPage } from './league-data.page';

/**
 * The first season, id 12, is the one the page chooses at start; id 11 serves as the later pick.
 */
const INFO = {
  nameCn: '英格兰超级联赛',
  leagueType: 1,
  sumRound: 38,
  leagueSeasons: [
    { id: 12, name: '2025-2026', seasonFlag: 0, maxRound: 38 },
    { id: 11, name: '2024-2025', seasonFlag: 0, maxRound: 38 },
  ],
};

function setUp(params: Record<string, string>, replies: Record<string, unknown>) {
  const http = {
    post: vi.fn((call: SportDataCall) => {
      const reply = replies[call.apiName];
      // An `Error` in the table becomes a rejected request, and an `apiName` without an entry gets
      // a bare success. A promise in the table is adopted by `Promise.resolve`, so the request
      // stays open until the test resolves it.
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply ?? { code: 1 });
    }),
  };
  // Cloned per test because the code under test writes into this record, for example `sumRound` on
  // a season pick; a shared constant would carry those writes into the next test.
  const info = structuredClone(INFO);
  const data = {
    getFtLeagueSeasons: vi.fn(() =>
      Promise.resolve<unknown>({ code: 1, leagueInfoSimpleVo: info }),
    ),
    getFtLeagueHotMatchList: vi.fn(() => Promise.resolve({ code: 1, matchList: [] })),
    queryLeagueFootballTeamScore: vi.fn(() =>
      Promise.resolve({ code: 1, footballTeamScoreVoList: [{ id: 1 }] }),
    ),
    getVideoAndCartoonInfo: vi.fn(() => Promise.resolve()),
  };
  const alert = {
    msg: vi.fn(() => Promise.resolve()),
    loading: vi.fn(() => Promise.resolve()),
    hideLoading: vi.fn(),
  };
  const habit = { getDefaultTab: vi.fn(() => ''), clickTab: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: SportDataHttp, useValue: http },
      { provide: DataService, useValue: data },
      { provide: AlertService, useValue: alert },
      { provide: UserHabitService, useValue: habit },
      { provide: NavRouter, useValue: { push: vi.fn(() => Promise.resolve(true)) } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
    ],
  });
  return { http, data, alert, habit, info };
}

/**
 * Advancing by 0 ms flushes promise chains while later timers, such as the 500 ms one for the
 * rule, stay pending.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('LeagueDataPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function render(params: Record<string, string>, replies: Record<string, unknown> = {}) {
    const deps = setUp(params, replies);
    // With no template and no imports the child tabs are never created, so every recorded request
    // comes from the page class.
    TestBed.overrideComponent(LeagueDataPage, { set: { template: '', imports: [] } });
    const page = TestBed.createComponent(LeagueDataPage).componentInstance;
    return { page, ...deps };
  }

  it('moves a league without standings from 积分 to the index tab', async () => {
    const { page } = render(
      { leagueId: '82', tab: '3' },
      { getLeagueScoreFlag: { code: 1, flag: false } },
    );
    page.ionViewOnceLoad();
    // Before the flag reply the tab is still the path's string; the reply then replaces it with
    // the number 1.
    expect(page.tab).toBe('3');
    await settle();
    expect(page.hasScoreBoard).toBe(false);
    expect(page.tab).toBe(1);
  });

  it('keeps 积分 when the flag fails, and the round follows the statistics reply', async () => {
    const { page, http } = render(
      { leagueId: '36', tab: '1' },
      {
        getLeagueScoreFlag: new Error('offline'),
        queryLeagueStatistics: { code: 1, oddsStatisticsVo: { round: 16 } },
      },
    );
    page.ionViewOnceLoad();
    await settle();
    // The failed flag leaves the tab alone, so 3 is what `startTab` made of the path's "1".
    expect(page.tab).toBe(3);
    expect(page.hasScoreBoard).toBe(true);
    expect(page.currentRound).toBe(16);
    const statistics = http.post.mock.calls
      .map(([c]) => c)
      .find((c) => c.apiName === 'queryLeagueStatistics');
    expect(statistics).toMatchObject({ seasonFlag: 0, leagueId: '36', seasonId: 12, rateType: 0 });
  });

  it('a conversion reply without a league id shows its msg in the failure view and loads nothing', async () => {
    const { page, http, data, alert } = render(
      { leagueId: '5', isFromRuvox: 'true' },
      { getRuvoxLeagueId: { code: 0, msg: '联赛已下线' } },
    );
    page.ionViewOnceLoad();
    await settle();
    expect(page.seasonsFailure).toMatchObject({ errorMsg: '联赛已下线' });
    expect(alert.msg).not.toHaveBeenCalled();
    // The one request is the conversion itself: `convert` throws on the missing id before it
    // starts the scoreboard and rule reads, and its `finally` still hides the loading.
    expect(http.post).toHaveBeenCalledTimes(1);
    expect(data.getFtLeagueSeasons).not.toHaveBeenCalled();
    expect(alert.hideLoading).toHaveBeenCalled();
  });

  it('a round read that comes after a season pick leaves the picked season’s round shown', async () => {
    let answer!: (reply: unknown) => void;
    // Keeps the round request for season 12 open, so the pick of season 11 can happen while it is
    // in flight.
    const held = new Promise((resolve) => (answer = resolve));
    const { page } = render({ leagueId: '36' }, { queryLeagueStatistics: held });
    page.ionViewOnceLoad();
    await settle();
    page.chooseSeason(11, '2024-2025', 0, 36);
    // The reply carries the season id captured when it was asked, 12, while 11 is now chosen.
    // `applyRound` therefore stores 16 in `currentRoundTemp` only and leaves the shown 36.
    answer({ code: 1, oddsStatisticsVo: { round: 16 } });
    await settle();
    expect(page.currentRound).toBe(36);
    expect(page.seasonText).toBe('2024-2025 赛季 36 /36');
    page.chooseSeason(12, '2025-2026', 0, 38);
    // Going back to the first season shows the stored 16, not the 38 passed as its last round.
    expect(page.currentRound).toBe(16);
  });

  it('opens the rule pop-up 500 ms after the rule, only with showRule', async () => {
    // The parameter counts by presence: the non-empty string "false" is truthy, so the pop-up
    // still opens.
    const { page } = render(
      { leagueId: '36', showRule: 'false' },
      { getLeagueInfo: { code: 1, rule: '<p>规则</p>' } },
    );
    page.ionViewOnceLoad();
    await settle();
    expect(page.rule).toBe('<p>规则</p>');
    // The 500 ms start when the rule reply is applied, which happened at 0 ms in `settle`; 499 is
    // the last moment it is still closed.
    await vi.advanceTimersByTimeAsync(499);
    expect(page.showRule).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.showRule).toBe(true);
  });

  it('records every tab tap, switches by the topic without a record, and ignores other values', async () => {
    const { page, habit } = render({ leagueId: '36' });
    page.ionViewOnceLoad();
    const events = TestBed.inject(Events);
    page.tabChange(3);
    expect(habit.clickTab).toHaveBeenCalledWith(9, 3);
    events.publish('league:tabs:change:ft', 2);
    expect(page.tab).toBe(2);
    events.publish('league:tabs:change:ft', 9);
    // @ts-expect-error a tab that is no number does not compile, and is ignored if it comes
    events.publish('league:tabs:change:ft', '');
    expect(page.tab).toBe(2);
    // Only the tap through `tabChange` is counted; the topic goes through `changeTab`, which sets
    // the tab without touching the habit.
    expect(habit.clickTab).toHaveBeenCalledTimes(1);
    page.ngOnDestroy();
    // Destroying the page unsubscribes its listener, so this publish no longer reaches it and the
    // tab stays 2.
    events.publish('league:tabs:change:ft', 5);
    expect(page.tab).toBe(2);
  });

  it('a season pick writes its rounds into the league record and shows its last round', async () => {
    const { page, info } = render(
      { leagueId: '36' },
      { queryLeagueStatistics: { code: 1, oddsStatisticsVo: { round: 16 } } },
    );
    page.ionViewOnceLoad();
    await settle();
    page.chooseSeason(11, '2024-2025', 0, 36);
    // `info` is the very object the seasons fake returned, so the page's write is visible here.
    // The write happens only for a non-zero `leagueType`, which is 1 in this record.
    expect(info.sumRound).toBe(36);
    expect(page.currentRound).toBe(36);
    expect(page.seasonText).toBe('2024-2025 赛季 36 /36');
    page.chooseSeason(12, '2025-2026', 0, 38);
    expect(page.currentRound).toBe(16);
    expect(page.seasonText).toBe('2025-2026 赛季 16 /38');
  });
});

describe('LeagueDataIndexComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function render(replies: Record<string, unknown>) {
    const deps = setUp({}, replies);
    TestBed.overrideComponent(LeagueDataIndexComponent, { set: { template: '', imports: [] } });
    const tab = TestBed.createComponent(LeagueDataIndexComponent).componentInstance;
    // Stands in for the inputs a parent would bind; they must be set before `ngOnChanges` is
    // called by hand.
    tab.leagueId = '1368';
    tab.seasonFlag = 0;
    tab.leagueSeasonId = 12;
    return { tab, ...deps };
  }

  it.each<[string, unknown]>([
    ['refused', { code: '0', msg: '系统繁忙' }],
    ['failed', new Error('offline')],
  ])('a %s conference switch marks the conference shown again', async (_, reply) => {
    // The scripted reply applies to `http.post` only. The first standings come from the
    // `DataService` fake, so the tab has rows and conference 1 to fall back to.
    const { tab } = render({ queryLeagueFootballTeamScore: reply });
    tab.ngOnChanges();
    await settle();
    expect(tab.rankList).toEqual([{ id: 1 }]);
    await tab.chooseConference(2);
    expect(tab.conference).toBe(1);
    expect(tab.rankList).toEqual([{ id: 1 }]);
  });

  it('copies the group fields of the standings into the shared league record', async () => {
    const { tab, data, info } = render({});
    // Replaces the first standings reply only; the cast is needed because the fake's inferred type
    // has no group fields.
    data.queryLeagueFootballTeamScore.mockResolvedValueOnce({
      code: 1,
      footballTeamScoreVoList: [],
      groupDispose: true,
      groupName: ['争冠组', '保级组'],
      leagueToCup: false,
    } as never);
    tab.ngOnChanges();
    await settle();
    expect(info).toMatchObject({
      groupDispose: true,
      groupList: ['争冠组', '保级组'],
      leagueToCup: false,
    });
    expect(tab.leagueSeasonName).toBe('2025-2026');
  });
});

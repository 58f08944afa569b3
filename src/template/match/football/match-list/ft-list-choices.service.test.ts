/*
 * Drives the choices service together with the real draw service, while login, habits, alerts,
 * navigation, HTTP and dialogs are vitest mocks. Fresh mocks and a fake clock are set up before
 * each test; make() then builds the service, and most tests call start() before anything else. No
 * list exists here, so a test plays its part by handing replies to applyPage() and by reading the
 * reload counter, which rises only when a choice leaves the query unchanged. Switch holds of 700
 * and 500 ms end only when a test advances the clock.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { logger } from '@core/logging/logger';
import type { MatchListResponse } from '@core/match/ft-records';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import { SportDataHttp } from '@core/sport-data-http.service';
import { UserHabitService } from '@core/user-habit.service';
import { dayText } from '../../shared/score-list-rules';
import { FtListChoicesService } from './ft-list-choices.service';
import { FtListModalsService } from './ft-list-modals.service';
import { FtLotteryDrawService } from './ft-lottery-draw.service';

/**
 * In ascending order, so with all four offered the position here is also the expected dayIndex:
 * '2026-03-11' is 1.
 */
const DAYS = ['2026-03-10', '2026-03-11', '2026-03-12', '2026-03-13'];

describe('FtListChoicesService', () => {
  let config: { iosSwitchOff: boolean };
  let alert: { loading: Mock; hideLoadingAndScroll: Mock; msg: Mock };
  let login: { isLogin: Mock; goLoginPage: Mock };
  let habit: { getDefaultTab: Mock; clickTab: Mock };
  let nav: { popToRoot: Mock };
  let post: Mock;
  let modals: { datePicker: Mock; leagueFilter: Mock; settings: Mock };

  // Builds the service without calling start(), so the game is still 407 and no day is set. The
  // flag becomes iosSwitchOff, which the full getter reads: false gives the reduced layout.
  function make(full = true): FtListChoicesService {
    config = { iosSwitchOff: full };
    TestBed.configureTestingModule({
      providers: [
        FtListChoicesService,
        FtLotteryDrawService,
        { provide: AppConfig, useValue: config },
        { provide: AlertService, useValue: alert },
        { provide: LoginCacheService, useValue: login },
        { provide: UserHabitService, useValue: habit },
        { provide: NavRouter, useValue: nav },
        { provide: SportDataHttp, useValue: { post } },
        { provide: FtListModalsService, useValue: modals },
      ],
    });
    return TestBed.inject(FtListChoicesService);
  }

  // The smallest usable reply. It carries no date, and applyPage() then keeps the day already
  // chosen, so a test that cares about days must pass date and usually dateArr.
  function page(reply: Partial<MatchListResponse>): MatchListResponse {
    return { code: 1, matchList: [], leagueList: [], ...reply };
  }

  beforeEach(() => {
    alert = { loading: vi.fn(async () => undefined), hideLoadingAndScroll: vi.fn(), msg: vi.fn() };
    login = { isLogin: vi.fn(() => true), goLoginPage: vi.fn() };
    habit = { getDefaultTab: vi.fn(() => ''), clickTab: vi.fn() };
    nav = { popToRoot: vi.fn() };
    // By default the issue counts as undrawn. Tests change the answer on this same mock, which
    // works even after make() because the provider holds the mock itself.
    post = vi.fn(async () => ({ code: 1, open: 0 }));
    modals = { datePicker: vi.fn(), leagueFilter: vi.fn(), settings: vi.fn() };
    // The clock must be faked before the service starts a timer. It also freezes Date, so
    // dayText(Date.now()) in an expectation equals the value the service computed.
    vi.useFakeTimers();
  });

  afterEach(() => vi.useRealTimers());

  describe('start', () => {
    // Covers the fallback chain of start(): route, then habit, then 407. '9' is no known game, so
    // the remembered '0' is used, and that 0 must count as a real choice rather than as a missing
    // one. Both '' and 'x' are unreadable and end on 407.
    it.each([
      ['-1', '405', -1],
      [null, '405', 405],
      ['9', '0', 0],
      [null, '', 407],
      [null, 'x', 407],
    ])('route %j with remembered %j starts on %j', (route, remembered, game) => {
      habit.getDefaultTab.mockReturnValue(remembered);
      const state = make();
      state.start(route);
      expect(state.game).toBe(game);
      // The remembered football game is kind 2; a usable route parameter wins over it.
      if (game !== -1) expect(habit.getDefaultTab).toHaveBeenCalledWith(2);
    });

    it('on the pool tab takes the issue of the route and fetches its draw with the first page', async () => {
      const state = make();
      state.start('401', '26040');
      expect(state.date).toBe('26040');
      // The issues arrive unsorted on purpose. Sorted as texts, '26040' lands at index 1, and the
      // draw request names it '040', the text less its first two characters. The request must
      // leave within this call, since nothing is awaited before the check.
      state.applyPage(page({ date: '26040', dateArr: ['26041', '26039', '26040'] }));
      expect(state.dayList).toEqual(['26039', '26040', '26041']);
      expect(state.dayIndex).toBe(1);
      expect(post).toHaveBeenCalledWith({ apiName: 'getLotteryDraw', issueNo: '040', gameId: 401 });
      // Later pages of the same issue do not ask again.
      state.applyPage(page({ date: '26040', dateArr: ['26040'] }));
      // The first page used up the flag raised by start(), and with no draw data held yet the
      // check for a different issue does not fire either.
      expect(post).toHaveBeenCalledTimes(1);
    });
  });

  describe('game switch', () => {
    it('clears status, day and filter, keeps the simplified-league choice and holds further switches for 700 ms', () => {
      const state = make();
      state.start(null);
      // Writes the fields directly, so the setup starts no hold and leaves the reload counter at
      // 0.
      Object.assign(state, {
        statusType: '1',
        date: '2026-03-12',
        dayIndex: 2,
        nowDate: '2026-03-11',
        leagueIdList: ['36'],
        filterMap1Data: { '36': true },
        simple: 1,
        leagueType: 1,
      });
      // The game comes as text here because readGame() takes numbers and their texts alike.
      state.changeGame('0');
      expect(state).toMatchObject({
        game: 0,
        statusType: null,
        date: null,
        dayIndex: null,
        nowDate: null,
        leagueIdList: [],
        filterMap1Data: {},
        simple: 1,
        leagueType: 1,
        isInProgress: true,
      });
      // The query changed: the list reloads by itself, no extra reload.
      expect(state.reload).toBe(0);
      expect(alert.loading).toHaveBeenCalledWith();

      // Falls inside the hold, so changeGame() returns before it reads the value; the same call
      // counts once the 700 ms are over.
      state.changeGame(405);
      expect(state.game).toBe(0);
      vi.advanceTimersByTime(700);
      expect(state.isInProgress).toBe(false);
      expect(alert.hideLoadingAndScroll).toHaveBeenCalled();
      state.changeGame(405);
      expect(state.game).toBe(405);
    });

    it('tapping the current tab again still reloads', () => {
      const state = make();
      state.start(null);
      // Everything the switch resets was already at its start value, so the query stays equal and
      // reload must rise. The filter lists are replaced by new empty arrays, so this relies on
      // sameQuery() comparing contents, not references.
      state.changeGame(407);
      expect(state.reload).toBe(1);
    });

    it('"关注" without a login opens the login page and keeps the tab', () => {
      login.isLogin.mockReturnValue(false);
      const state = make();
      state.start(null);
      state.statusType = '2';
      // The login check comes before any field is reset, which is why game and status survive and
      // no loading sign appears.
      state.changeGame(-1);
      expect(login.goLoginPage).toHaveBeenCalled();
      expect(state.game).toBe(407);
      expect(state.statusType).toBe('2');
      expect(alert.loading).not.toHaveBeenCalled();
    });

    it('asks for the draw 700 ms after the first switch to 401, and again only while undrawn', async () => {
      const state = make();
      state.start(null);
      post.mockResolvedValue({ code: 1, open: 1, data: { sfSales: '100', result: '3 1 0 *' } });
      state.changeGame(401);
      // The reply arrives inside the hold. It sets the issue but asks for no draw, because the
      // switch lowered the flag; the timer then finds date set and sends the request itself.
      state.applyPage(page({ date: '26040', dateArr: ['26040'] }));
      expect(post).not.toHaveBeenCalled();
      // The async variant also lets the mocked reply settle, so the draw data is in place for the
      // checks that follow.
      await vi.advanceTimersByTimeAsync(700);
      expect(post).toHaveBeenCalledWith({ apiName: 'getLotteryDraw', issueNo: '040', gameId: 401 });
      expect(state.lotteryShown).toBe(true);
      expect(state.lotteryNumArr).toEqual(['3', '1', '0', '*']);

      state.changeGame(0);
      // Ends the hold of the switch to 0; without this wait the return to 401 would be ignored.
      await vi.advanceTimersByTimeAsync(700);
      state.changeGame(401);
      state.applyPage(page({ date: '26040', dateArr: ['26040'] }));
      await vi.advanceTimersByTimeAsync(700);
      // The held draw belongs to the same issue and the first entry is used up, so neither
      // applyPage() nor the timer asks again.
      expect(post).toHaveBeenCalledTimes(1);
      expect(state.lotteryShown).toBe(true);
      state.changeGame(0);
      // Leaving the tab hides the block through isPoolTab alone, without waiting for a reply.
      expect(state.lotteryShown).toBe(false);
    });

    it('an undrawn issue shows no draw block and the next switch to 401 asks again', async () => {
      const state = make();
      state.start(null);
      state.changeGame(401);
      state.applyPage(page({ date: '26041', dateArr: ['26041'] }));
      await vi.advanceTimersByTimeAsync(700);
      // An undrawn answer gives null, while undefined means that no answer has been stored.
      expect(state.lotteryData).toBeNull();
      state.changeGame(0);
      await vi.advanceTimersByTimeAsync(700);
      state.changeGame(401);
      state.applyPage(page({ date: '26041', dateArr: ['26041'] }));
      await vi.advanceTimersByTimeAsync(700);
      // With null data applyPage() has no reason to ask, so the second request comes from the
      // timer, which needs firstInto to be raised again after an undrawn answer.
      expect(post).toHaveBeenCalledTimes(2);
    });

    it('a failed draw request leaves the block as it was', async () => {
      const log = vi.spyOn(logger, 'log').mockImplementation(() => undefined);
      post.mockRejectedValue({ errorCode: 'network_error' });
      const state = make();
      state.start('401', '26040');
      state.applyPage(page({ date: '26040', dateArr: ['26040'] }));
      // Advancing by 0 ms fires no hold timer but lets the rejected promise reach its handler.
      await vi.advanceTimersByTimeAsync(0);
      expect(log).toHaveBeenCalledWith('十四场开奖运行异常');
      expect(state.lotteryData).toBeUndefined();
    });
  });

  describe('status switch', () => {
    it('re-selecting the current status does nothing', () => {
      const state = make();
      state.start(null);
      // The status is already null and the tab is not the followed one, so the method returns
      // before requery() could raise reload.
      state.changeMatchStatus(null);
      expect(state.reload).toBe(0);
    });

    it('the full layout keeps game and day', () => {
      const state = make(true);
      state.start(null);
      state.date = '2026-03-12';
      state.changeMatchStatus('1');
      expect(state).toMatchObject({ statusType: '1', game: 407, date: '2026-03-12' });
    });

    it('the reduced layout lets the server choose the day again and leaves the followed tab for all matches', () => {
      const state = make(false);
      state.start('-1');
      state.date = '2026-03-12';
      // The same null status gets through here because the followed tab is exempt from the early
      // return. Game goes from -1 to 0 and the day to null, so the query differs and reload stays
      // 0.
      state.changeMatchStatus(null);
      expect(state).toMatchObject({ statusType: null, game: 0, date: null });
      expect(state.reload).toBe(0);
    });
  });

  describe('days', () => {
    it('builds the bar from the offered days, the hot tab from the reply day alone when none are offered', () => {
      const state = make();
      state.start(null);
      state.applyPage(page({ date: '2026-03-12', dateArr: [] }));
      expect(state.dayList).toEqual([{ day: '03/12', week: '周四', date: '2026-03-12' }]);
      expect(state.dayIndex).toBe(0);
      expect(state.currentDate).toBe(dayText(Date.now()));

      // On game 0 the reply day is no substitute for missing days, so the bar stays empty.
      state.changeGame(0);
      state.applyPage(page({ date: '2026-03-12', dateArr: [] }));
      expect(state.dayList).toEqual([]);
    });

    // The first reply fixes the server day at 03-12. Status '0' keeps that day and later ones, '2'
    // that day and earlier ones, and '1' all four.
    it.each([
      ['0', ['2026-03-12', '2026-03-13']],
      ['2', ['2026-03-10', '2026-03-11', '2026-03-12']],
      ['1', DAYS],
    ])('the reduced layout with status %j offers %j around the server day', (status, offered) => {
      const state = make(false);
      state.start(null);
      state.changeMatchStatus(status as '0' | '1' | '2');
      state.applyPage(page({ date: '2026-03-12', dateArr: DAYS }));
      expect(state.dayList.map((d) => (typeof d === 'string' ? d : d.date))).toEqual(offered);
    });

    it('steps a day and ignores steps past the ends and during a switch', () => {
      const state = make();
      state.start(null);
      state.applyPage(page({ date: '2026-03-10', dateArr: DAYS }));
      state.leagueIdList = ['36'];
      // Index 0 less 1 finds no entry, so the step ends before changeTime() and the filter is
      // kept; a step that succeeds clears it.
      state.changeDateIndex(-1);
      expect(state.date).toBe('2026-03-10');
      expect(state.leagueIdList).toEqual(['36']);

      state.changeDateIndex(1);
      expect(state).toMatchObject({ date: '2026-03-11', dayIndex: 1, leagueIdList: [] });
      // Ignored because the previous step holds for 500 ms; index and day stay in line.
      state.changeDateIndex(1);
      expect(state.date).toBe('2026-03-11');
      vi.advanceTimersByTime(500);
      state.changeDateIndex(1);
      expect(state.date).toBe('2026-03-12');
      // The server's day is the one of the first reply after the switch.
      state.applyPage(page({ date: '2026-03-12', dateArr: DAYS }));
      // nowDate is filled only while it is null, so stepping to other days does not move it until
      // a game switch clears it.
      expect(state.nowDate).toBe('2026-03-10');
    });

    it('the date picker gets the choices and its choice switches the day; the backdrop keeps it', async () => {
      const state = make();
      state.start(null);
      state.applyPage(page({ date: '2026-03-11', dateArr: DAYS }));
      modals.datePicker.mockResolvedValue({ item: '2026-03-13', i: 3, success: true });
      await state.openDateSelect();
      expect(modals.datePicker).toHaveBeenCalledWith({
        qiuFlag: 1,
        currentDate: dayText(Date.now()),
        dayList: state.dayList,
        date: '2026-03-11',
        game: 407,
      });
      expect(state.date).toBe('2026-03-13');

      // Ends the hold of the first choice, so the unchanged day below is due to the empty result
      // and not to an ignored switch.
      vi.advanceTimersByTime(500);
      modals.datePicker.mockResolvedValue({});
      await state.openDateSelect();
      expect(state.date).toBe('2026-03-13');
    });

    it('choosing the day already shown reloads it', async () => {
      const state = make();
      state.start(null);
      state.applyPage(page({ date: '2026-03-11', dateArr: DAYS }));
      modals.datePicker.mockResolvedValue({ item: '2026-03-11', i: 1, success: true });
      await state.openDateSelect();
      // The day and the already empty filter leave the query equal, so the reload has to be
      // forced.
      expect(state.reload).toBe(1);
    });
  });

  describe('filter and settings', () => {
    it('opens the filter with copies of the last choice and takes a confirmed one', async () => {
      const state = make();
      state.start(null);
      state.changeGame(0);
      state.applyPage(
        page({ date: '2026-03-11', leagueList: [{ id: 36, name: '英超', matchCount: 3 }] }),
      );
      modals.leagueFilter.mockResolvedValue({
        success: true,
        ids: ['36'],
        asiaIds: ['0.5'],
        sbIds: [],
        filterMap1: { '36': true, '34': false },
        filterMap2: { '0.5': true },
        filterMap3: {},
        leagueType: 1,
      });
      await state.showFilter();
      // The counter is still 0 because it rises after a confirmed result, not on opening. League
      // type 2 is the full list, the starting value.
      expect(modals.leagueFilter).toHaveBeenCalledWith(
        expect.objectContaining({ game: 0, date: '2026-03-11', leagueType: 2, toFilterCount: 0 }),
      );
      expect(state).toMatchObject({
        leagueIdList: ['36'],
        asiaIdList: ['0.5'],
        bigsmallIdList: [],
        simple: 1,
        leagueType: 1,
        toFilterCount: 1,
      });
      // The league ids went from none to '36', so the changed query reloads the list without the
      // counter.
      expect(state.reload).toBe(0);

      // The same choice again still reloads; the maps handed over are copies.
      await state.showFilter();
      const given = modals.leagueFilter.mock.calls[1][0];
      expect(given.filterMap1).toEqual({ '36': true, '34': false });
      // Edits made in the sheet must not reach the stored choice before it is confirmed.
      expect(given.filterMap1).not.toBe(state.filterMap1Data);
      expect(state.reload).toBe(1);
      expect(state.toFilterCount).toBe(2);

      // A result without success returns before requery() and before the counter, so neither
      // number moves.
      modals.leagueFilter.mockResolvedValue({});
      await state.showFilter();
      expect(state.toFilterCount).toBe(2);
      expect(state.reload).toBe(1);
    });

    // A setting is not part of the query, so a change raises reload directly. The undefined row
    // covers a sheet closed without a result.
    it.each([
      [{ change: true }, 1],
      [{ change: false }, 0],
      [undefined, 0],
    ])('settings closed with %j reload %j times', async (result, reloads) => {
      const state = make();
      modals.settings.mockResolvedValue(result);
      await state.showSetting();
      expect(state.reload).toBe(reloads);
    });
  });

  it('"篮球" asks the tab frame for the basketball list and records the sport', () => {
    const state = make();
    state.toBk();
    // The first pair of the habit call is the kind of habit, 1 for the sport, and the sport
    // itself, 2 for basketball.
    expect(nav.popToRoot).toHaveBeenCalledWith('BkMatchListPage');
    expect(habit.clickTab).toHaveBeenCalledWith(1, 2);
  });
});

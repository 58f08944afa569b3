/*
 * Runs the basketball list service against hand-made fakes and checks what it requests, which rows
 * it keeps and how it reacts to a choice. Each test calls setUp, which builds the fakes, registers
 * them with TestBed and returns the service together with a record of its requests. Replies queued
 * in `lists` are handed out first, in order; after that the day-list request gets a generated
 * page. Many service operations start a load without returning its promise, so tests call flush
 * before they look at the result. Queued replies and one-time mocks have to be in place before the
 * operation that uses them.
 */
import { TestBed } from '@angular/core/testing';

import { AlertService } from '../../../../core/alert/alert.service';
import { AppConfig } from '../../../../core/app-config.service';
import { KvelCacheService } from '../../../../core/kvel-cache.service';
import { LoginCacheService } from '../../../../core/login-cache.service';
import type { BkLiveScoreReply, BkMatchRow } from '../../../../core/match/basketball-records';
import { DataService } from '../../../../core/match/data.service';
import { MatchDetailService } from '../../../../core/match/match-detail.service';
import { MatchSettingService } from '../../../../core/match/match-list-setting.service';
import { NavRouter } from '../../../../core/nav-router.service';
import { SportDataHttp, type SportDataCall } from '../../../../core/sport-data-http.service';
import { UserHabitService } from '../../../../core/user-habit.service';
import { BkListModals } from './bk-list-modals';
import { BkLiveListService } from './bk-live-list.service';

type Reply = Record<string, unknown>;
type Id = string | number;

const TODAY = '2026-03-12';
/**
 * TODAY sits at index 1 with a day on either side, so a freshly loaded list can step both ways,
 * and indexes 0 and 2 are the edges.
 */
const DATE_ARR = ['2026-03-11', TODAY, '2026-03-13'];

/**
 * Both ids get the same value, so a followed id, a polled id and a row key can be compared
 * directly in the tests.
 */
function row(id: number): BkMatchRow {
  return { matchId: id, qtMatchId: id, homeName: `主${id}`, awayName: `客${id}` };
}

/** A day-list page of `count` rows numbered after the page. */
function page(pageNo: number, count = 10, totalPage = 3): Reply {
  // Page 1 yields 5000100 to 5000109 and page 2 starts at 5000200. Pages stay free of shared ids
  // while `count` is at most 100, so a repeated row has to be put in by a test on purpose.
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
 * A zero-delay timer fires after the promise callbacks already waiting, so a load started without
 * being awaited can run to its end against the fakes. It needs real timers; under a faked clock
 * the promise would stay open.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `route` is not read by setUp: the start table passes it to `start` itself. `remembered` becomes
 * the answer of the habit service, and an omitted `iosSwitchOff` counts as true, which selects the
 * full layout.
 */
interface SetUpOptions {
  login?: boolean;
  remembered?: string;
  iosSwitchOff?: boolean;
  route?: string;
}

/**
 * The fakes are created anew for each call, so a test may change a setting or queue a reply
 * without touching the next test. Settings are changed in place on `fakes.setting`, which the
 * service reads again at each use.
 */
function setUp(opts: SetUpOptions = {}) {
  const lists: ((call: SportDataCall) => Promise<Reply>)[] = [];
  const calls: SportDataCall[] = [];
  const fakes = {
    sportData: {
      post: vi.fn(async (call: SportDataCall) => {
        // Recorded before any reply is chosen, so a request whose answer hangs or fails still
        // counts.
        calls.push(call);
        // The queue ignores which API is asked: the next post takes the next entry, be it a day
        // page or the followed matches. Followed ids come from the `matchDetail` fake and use up
        // no entry.
        const next = lists.shift();
        if (next) return next(call);
        // The default page follows the requested number, so paging works with no replies queued.
        // With a total of 3 pages, pages 1 and 2 leave more to load and page 3 ends the list.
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
  TestBed.configureTestingModule({
    providers: [
      BkLiveListService,
      { provide: SportDataHttp, useValue: fakes.sportData },
      { provide: MatchDetailService, useValue: fakes.matchDetail },
      { provide: MatchSettingService, useValue: fakes.setting },
      { provide: LoginCacheService, useValue: fakes.login },
      { provide: KvelCacheService, useValue: fakes.kvel },
      { provide: AlertService, useValue: fakes.alert },
      { provide: UserHabitService, useValue: fakes.habit },
      { provide: BkListModals, useValue: fakes.modals },
      { provide: NavRouter, useValue: fakes.nav },
      { provide: AppConfig, useValue: { iosSwitchOff: opts.iosSwitchOff ?? true } },
      { provide: DataService, useValue: fakes.data },
    ],
  });
  // The service is created here, after the providers are set, because its field initialisers
  // inject them at once.
  const list = TestBed.inject(BkLiveListService);
  // Filters anew on each call, so it has to be called after the load in question; an array kept
  // from earlier would not grow.
  const listCalls = () => calls.filter((c) => c['apiName'] === 'getBkMatchListByDate');
  return { list, fakes, calls, lists, listCalls };
}

describe('basketball list: loading', () => {
  // TestBed hands back the instance setUp created, so this shuts down the list the test used, and
  // its row-command subject is completed.
  afterEach(() => TestBed.inject(BkLiveListService).ngOnDestroy());

  it('opens on the hot tab with the server day, 10 rows a page, the hot odds company', async () => {
    const { list, listCalls } = setUp();
    await list.start();
    expect(list.game).toBe(406);
    // The date goes out as null because the server's day is not known yet; the reply then supplies
    // `date`, `nowDate` and the day strip. Company 5 comes from the settings entry for tab 406.
    expect(listCalls()[0]).toEqual({
      apiName: 'getBkMatchListByDate',
      matchStatus: null,
      pageNo: 1,
      pageSize: 10,
      date: null,
      game: 406,
      simple: 0,
      leagueIdList: null,
      oddsCompany: 5,
      qtMatchIdList: null,
    });
    expect(list.date).toBe(TODAY);
    expect(list.nowDate).toBe(TODAY);
    expect(list.dayIndex).toBe(1);
    expect(list.dayList.map((d) => d.day)).toEqual(['03/11', '03/12', '03/13']);
  });

  // A readable route wins over the remembered tab, and when neither can be read the list falls
  // back to 406. The last row shows that -1 is not restored from the habit, even for a logged-in
  // user; it has to come from the route.
  it.each<[SetUpOptions, number]>([
    [{ route: '0' }, 0],
    [{ remembered: '0' }, 0],
    [{ route: '406', remembered: '0' }, 406],
    [{ route: 'x', remembered: 'y' }, 406],
    [{ remembered: '-1', login: true }, 406],
  ])('start %j opens tab %s', async (given, game) => {
    const { list } = setUp(given);
    await list.start(given.route);
    expect(list.game).toBe(game);
  });

  // The start does not stop at the login page: it goes on to the remembered tab, which is empty
  // here and so gives 406, leaving a filled list behind the login.
  it('opens the login page instead of the followed tab when logged out', async () => {
    const { list, fakes } = setUp();
    await list.start('-1');
    expect(fakes.login.goLoginPage).toHaveBeenCalled();
    expect(list.game).toBe(406);
  });

  it('sends the odds company on tab 0 only once the settings were confirmed', async () => {
    const { list, fakes, listCalls } = setUp({ remembered: '0' });
    await list.start();
    expect(listCalls()[0]['oddsCompany']).toBeUndefined();
    // Changed on the object the service already holds. The next request reads the flag through the
    // `bkSetting` getter, so the company goes from undefined to the 0 stored for tab 0.
    fakes.setting.setting.bkSettingJson.changed = true;
    await list.doRefresh();
    expect(listCalls()[1]['oddsCompany']).toBe(0);
  });

  it('puts the followed ids into every page request when pinning and logged in', async () => {
    const { list, fakes, listCalls } = setUp({ login: true });
    await list.start();
    await list.loadNextPage();
    // The ids are read again for each page, so two pages mean two lookups. That way a match
    // followed between two pages is already part of the later request.
    expect(fakes.matchDetail.queryUserFollowMatchIds).toHaveBeenCalledTimes(2);
    expect(fakes.matchDetail.queryUserFollowMatchIds).toHaveBeenCalledWith(1, 2, 200);
    expect(listCalls().map((c) => c['qtMatchIdList'])).toEqual([[7], [7]]);
  });

  // Both answers make the id lookup return null, which ends the load before the list request. An
  // empty id list is a different case: the load would go on without pinned ids. The refresher
  // still has to be completed on this early way out, or its spinner would keep turning.
  it.each([
    ['fails', () => Promise.reject({ errorCode: 'network_error' })],
    ['is refused', async () => ({ isSuccess: false })],
  ])(
    'asks for no list and stops the refresher when the followed-ids request %s',
    async (_n, answer) => {
      const { list, fakes, listCalls } = setUp({ login: true });
      fakes.matchDetail.queryUserFollowMatchIds.mockImplementation(answer as never);
      const event = { target: { complete: vi.fn() } };
      await list.doRefresh(event);
      expect(listCalls()).toHaveLength(0);
      expect(event.target.complete).toHaveBeenCalled();
    },
  );

  it('leaves an empty list after a code "2" first page', async () => {
    const { list, lists } = setUp();
    await list.start();
    // Queued after `start` has finished, so it answers the refresh and not the first load. Page 1
    // empties the rows before the code is checked, which is why a refused reply leaves nothing
    // from the earlier load.
    lists.push(async () => ({ code: '2', msg: '暂无数据' }));
    await list.doRefresh({ target: { complete: () => undefined } });
    expect(list.matchList).toEqual([]);
  });

  it('drops a reply to a request made before a later tab change', async () => {
    const { list, lists } = setUp();
    // The `!` is needed because the compiler cannot see that the promise callback below assigns
    // the variable before it is used.
    let answerHot!: (reply: Reply) => void;
    lists.push(() => new Promise((resolve) => (answerHot = resolve)));
    const first = list.start();
    await flush();
    // Starts a second load while the first is still open. The queue is empty by now, so this one
    // gets the default page 1 at once.
    list.chooseGame(0);
    await flush();
    // The late reply carries rows from 5000900 on. Had it been accepted, the first row would be
    // 5000900 and not 5000100; the generation taken at the start of the load no longer matches, so
    // it is dropped.
    answerHot(page(9));
    await first;
    expect(list.game).toBe(0);
    expect(list.matchList[0].matchId).toBe(5_000_100);
  });
});

describe('basketball list: paging and live polling', () => {
  afterEach(() => TestBed.inject(BkLiveListService).ngOnDestroy());

  // The follow status is only an extra on the rows. Awaiting it would hang the first load on the
  // promise that never settles, and an uncaught rejection would surface in the second.
  it('polls every loaded row once per load, whatever the follow status answers', async () => {
    const { list, fakes } = setUp();
    // A follow-status reply that never comes, then one that fails.
    fakes.data.queryFollowStatusAndTjNumber.mockImplementationOnce(() => new Promise(() => {}));
    fakes.data.queryFollowStatusAndTjNumber.mockImplementationOnce(() => Promise.reject('x'));
    await list.start();
    await list.loadNextPage();
    await list.loadNextPage({ target: { complete: () => undefined } });
    expect(list.pageNo).toBe(3);
    expect(list.hasNext).toBe(false);
    const asked = fakes.matchDetail.refreshBkMatches.mock.calls;
    // Each load adds its new ids to `matchIds` and then polls the whole set, so the sizes grow 10,
    // 20, 30 instead of staying at 10.
    expect(asked.map(([ids]) => ids.length)).toEqual([10, 20, 30]);
  });

  it('shows a match that comes again on a later page only once', async () => {
    const { list, lists } = setUp();
    await list.start();
    const again = list.matchList[3];
    // Page 2 brings back row 5000103 next to the new row 42. Ten rows plus one new one make 11,
    // and the repeated id is not polled twice either.
    lists.push(async () => ({ ...page(2), matchList: [again, row(42)] }));
    await list.loadNextPage();
    expect(list.matchList.map((r) => r.matchId).slice(9)).toEqual([5_000_109, 42]);
    expect(list.matchIds).toHaveLength(11);
  });

  // `pageNo` moves on only after a successful reply. Were it raised when the request leaves, the
  // retry would ask for page 3 and the rows of page 2 would be missing. `hasNext` also keeps its
  // value, so scrolling can try again.
  it.each([
    ['a failed request', () => Promise.reject({ errorCode: 'network_error' })],
    ['code "2"', async () => ({ code: '2' })],
  ])('asks for the same page again after %s, keeping the rows', async (_n, answer) => {
    const { list, lists, listCalls } = setUp();
    await list.start();
    lists.push(answer as () => Promise<Reply>);
    const event = { target: { complete: vi.fn() } };
    await list.loadNextPage(event);
    expect(event.target.complete).toHaveBeenCalled();
    expect(list.pageNo).toBe(1);
    expect(list.matchList).toHaveLength(10);
    expect(list.hasNext).toBe(true);
    await list.loadNextPage();
    expect(listCalls().map((c) => c['pageNo'])).toEqual([1, 2, 2]);
    expect(list.pageNo).toBe(2);
    expect(list.matchList).toHaveLength(20);
  });

  it('keeps the last scores when a poll fails or answers without data', async () => {
    const { list, fakes } = setUp();
    fakes.matchDetail.refreshBkMatches.mockResolvedValueOnce({
      code: '1',
      matchIdLiveMap: { '5000100': { status: 3, score: ['', '', '', '', '', '60:58'] } },
    });
    await list.start();
    // `start` does not wait for the score poll it sets off, so the scores arrive after its promise
    // has resolved.
    await flush();
    expect(list.scoreMap['5000100'].score[5]).toBe('60:58');
    fakes.matchDetail.refreshBkMatches.mockRejectedValueOnce({ errorMsg: '网络异常' });
    await list.scores.refresh();
    fakes.matchDetail.refreshBkMatches.mockResolvedValueOnce({ code: '2' });
    await list.scores.refresh();
    expect(list.scoreMap['5000100'].score[5]).toBe('60:58');
  });
});

describe('basketball list: choices', () => {
  afterEach(() => TestBed.inject(BkLiveListService).ngOnDestroy());

  it('reloads on entry only when the last full reload is 180 s old', async () => {
    const { list, listCalls } = setUp();
    await list.start();
    const started = list.refreshTime;
    // The time is passed in, so no clock has to be faked. At 179999 ms nothing loads; the check is
    // inclusive, so 180000 ms does.
    list.checkStale(started + 179_999);
    list.chooseGame(0); // a tab change does not restart the count
    await flush();
    expect(listCalls()).toHaveLength(2);
    list.checkStale(started + 180_000);
    await flush();
    expect(listCalls()).toHaveLength(3);
    // The reload may fall in the same millisecond as the start, so the new time can be equal but
    // not earlier.
    expect(list.refreshTime).toBeGreaterThanOrEqual(started);
  });

  it('clears the league filter on a tab or day change but keeps it on a reload', async () => {
    const { list, listCalls } = setUp();
    await list.start();
    list.leagueIdList = [1, 4];
    await list.doRefresh({ target: { complete: () => undefined } });
    list.changeMatchStatus('1');
    await flush();
    // Both the pull-to-refresh and the status change go through `doRefresh`, which resets the
    // pages but leaves the league filter alone. The day change takes another path, which sets it
    // to null before asking.
    expect(listCalls().map((c) => c['leagueIdList'])).toEqual([null, [1, 4], [1, 4]]);
    expect(listCalls()[2]['matchStatus']).toBe('1');
    list.loading = false; // the 1500 ms after the reset are over
    list.changeDateIndex(1);
    await flush();
    expect(listCalls()[3]).toMatchObject({ date: '2026-03-13', leagueIdList: null });
  });

  // From index 0 a step back gives -1, and from index 2 a step forward gives 3, where `dayList`
  // has no entry; both return without a request. From the middle, either neighbour loads.
  it.each([
    [0, -1, false],
    [2, 1, false],
    [1, 1, true],
    [1, -1, true],
  ])('from day %s a step of %s loads: %s', async (index, step, loads) => {
    const { list, listCalls } = setUp();
    await list.start();
    list.loading = false;
    list.dayIndex = index;
    // Set together with the index, because the chosen day is compared with `date` and an equal day
    // is ignored.
    list.date = DATE_ARR[index];
    list.changeDateIndex(step);
    await flush();
    expect(listCalls()).toHaveLength(loads ? 2 : 1);
  });

  it('ignores the day arrows within 1500 ms of a reset', async () => {
    const { list, listCalls } = setUp();
    await list.start();
    expect(list.loading).toBe(true);
    list.changeDateIndex(1);
    // No flush is needed: logged out, a load that got past the lock would send its request within
    // the same call, and the count would already be 2.
    expect(listCalls()).toHaveLength(1);
  });

  it('stores a confirmed league choice and reloads, ignoring a plain close', async () => {
    const { list, fakes, listCalls } = setUp();
    await list.start();
    // The dialog fake resolves to undefined by default, which stands for closing it without
    // confirming. The filter fields and the loaded rows must then stay as they are.
    await list.filter();
    expect(listCalls()).toHaveLength(1);
    fakes.modals.leagueFilter.mockResolvedValueOnce({
      success: true,
      inv: true,
      leagueIdList: [1],
      firstInto: 1,
    });
    await list.filter();
    await flush();
    expect([list.inv, list.firstInto]).toEqual([true, 1]);
    expect(listCalls()[1]['leagueIdList']).toEqual([1]);
  });

  it('in the reduced layout a status tab leaves the followed tab for tab 0', async () => {
    const { list, calls, listCalls } = setUp({ login: true, iosSwitchOff: false });
    await list.start('-1');
    // The followed tab asks by id, so no day-list request exists yet, and the first entry of
    // `listCalls` below belongs to the status change.
    expect(calls.map((c) => c['apiName'])).toEqual(['getBkMatchListById']);
    // On the followed tab the usual "same status, do nothing" check is skipped. The date is set to
    // null in this layout, so the server picks the day for the status.
    list.changeMatchStatus('0');
    await flush();
    expect(list.game).toBe(0);
    expect(listCalls()[0]).toMatchObject({ game: 0, matchStatus: '0', date: null });
  });
});

describe('basketball list: following', () => {
  afterEach(() => TestBed.inject(BkLiveListService).ngOnDestroy());

  it('pins a newly followed match to the top when pinning is on', async () => {
    const { list, fakes } = setUp();
    await list.start();
    const item = list.matchList[4];
    // Goes in the way a row's star does, through the subscription made in the constructor. That
    // handler does not return its promise, hence the flush.
    list.subject.next({ do: 'follow', item });
    await flush();
    // The second argument is 1 to follow and 2 to unfollow, taken from the row's flag before the
    // call. The request uses `qtMatchId`, while the local cache below is keyed by `matchId`.
    expect(fakes.matchDetail.followMatch).toHaveBeenCalledWith(item.qtMatchId, 1, 2);
    expect(item.isFollow).toBe(true);
    // Identity matters: the same row object is moved, not copied, so the row is taken out of its
    // old place by comparing references.
    expect(list.matchList[0]).toBe(item);
    expect(fakes.kvel.addFollowId).toHaveBeenCalledWith(item.matchId, 2);
    expect(fakes.alert.msg).toHaveBeenCalledWith('关注赛事已置顶', 1000);
  });

  it('leaves the row in place when pinning is off, and shows a refusal', async () => {
    const { list, fakes } = setUp();
    fakes.setting.setting.bkSettingJson.stickFocusMatches = false;
    await list.start();
    const item = list.matchList[4];
    await list.updateFollow(item);
    expect(list.matchList[4]).toBe(item);
    fakes.matchDetail.followMatch.mockResolvedValueOnce({
      isSuccess: false,
      errorCode: 'match_not_exist',
    } as never);
    // The row is followed by now, so this call asks to unfollow. The refusal must leave the flag
    // true, and without an `errorMsg` the message falls back to the error code.
    await list.updateFollow(item);
    expect(item.isFollow).toBe(true);
    expect(fakes.alert.msg).toHaveBeenLastCalledWith('match_not_exist');
  });

  it('removes an unfollowed match from its day on the followed tab, and an emptied day', async () => {
    const { list, lists } = setUp({ login: true });
    lists.push(async () => ({
      code: '1',
      matchListMap: { [TODAY]: [row(1), row(2)], '2026-03-13': [row(3)] },
    }));
    await list.start('-1');
    expect(list.followMatchKeys.map((g) => g.key)).toEqual([TODAY, '2026-03-13']);
    expect(list.matchIds).toEqual([1, 2, 3]);
    // The direction of the next call hangs on this flag; without it `updateFollow` would follow
    // the rows again and remove nothing.
    for (const item of list.matchList) item.isFollow = true;
    // Row 3 is alone on its day, so the whole group goes. Removing row 1 afterwards leaves row 2,
    // and with it the group for TODAY.
    await list.updateFollow(list.matchListMap['2026-03-13'][0]);
    await list.updateFollow(list.matchListMap[TODAY][0]);
    expect(list.followMatchKeys.map((g) => g.key)).toEqual([TODAY]);
    expect(list.matchList.map((r) => r.matchId)).toEqual([2]);
  });
});

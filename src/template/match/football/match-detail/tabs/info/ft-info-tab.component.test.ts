/*
 * Exercises the football intelligence tab with its services replaced by stubs, and the rule that
 * pairs both teams' features. Most cases follow one path: `setup` builds the tab, `ngOnInit`
 * starts the match lookup, and the fake clock is moved past the request delay so that the
 * intelligence arrives. The cases then check who may see the content, when requests leave, and
 * what stays on screen when an answer fails or comes back hollow. Fake timers must be installed
 * before `ngOnInit`, and each timed case closes its tab with `ngOnDestroy`.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { AlertService } from '@core/alert/alert.service';
import { Events } from '@core/events.service';
import { BrokeNewsService } from '@core/home/broke-news.service';
import { LoginCacheService } from '@core/login-cache.service';
import { MatchDetailService } from '@core/match/match-detail.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { ShareService } from '@core/share/share.service';
import { VipService } from '@core/vip/vip.service';
import { VipTrialService } from '@core/vip/vip-trial.service';
import {
  pairInfoList,
  type IntelligenceItem,
} from '@template/match/shared/intelligence/intelligence-rules';
import { FtInfoTabComponent } from './ft-info-tab.component';

/**
 * Returns the stubs beside the tab, so a case can change an answer before `ngOnInit` or between
 * two loads. `status` feeds both the looked-up match and the match registered on the service; a
 * case that must tell the two apart overwrites one of them.
 */
function setup(opts: { status: number; login: boolean; vip: number; proxy?: boolean }) {
  // A mock function instead of a fixed value, so that a case can turn the user into a member
  // halfway through.
  const vipNow = vi.fn(() => opts.vip);
  const brokeNews = {
    queryBrokeNewsByFxId: vi.fn(async () => ({ isSuccess: true, data: { showInfo: 0 } })),
  };
  const share = {
    splicingShareUrl: vi.fn(async () => ({ url: 'https://h5/x', shareLog: { id: 9 } })),
    shareToDialogTarget: vi.fn(async () => undefined),
    updateShareStatistics: vi.fn(async () => ({})),
  };
  const matchDetail = {
    match: { matchStatus: opts.status },
    queryMatchInfoById: vi.fn(async () => ({
      code: '1',
      leagueMatchVO: { leagueMatchId: 1001, qtMatchId: 'Q1', matchStatus: opts.status },
    })),
    getMatchInfomationList: vi.fn(async () => ({ isSuccess: true, info: {} })),
  };
  TestBed.configureTestingModule({
    providers: [
      Events,
      { provide: MatchDetailService, useValue: matchDetail },
      { provide: BrokeNewsService, useValue: brokeNews },
      {
        provide: VipService,
        useValue: { getVipWealConfig: vi.fn(async () => ({ isSuccess: true, vipPrice: 88 })) },
      },
      { provide: LoginCacheService, useValue: { isLogin: () => opts.login } },
      {
        provide: RootService,
        useValue: {
          isVipNow: vipNow,
          isProxy: () => !!opts.proxy,
          getRoot: () => ({ userInfo: { id: 'U7' } }),
        },
      },
      { provide: NavRouter, useValue: { push: vi.fn(async () => true) } },
      {
        provide: AlertService,
        useValue: {
          msg: vi.fn(async () => undefined),
          createModalDelay: vi.fn(async () => ({ type: 6 })),
        },
      },
      { provide: ShareService, useValue: share },
      { provide: ModalController, useValue: {} },
      { provide: VipTrialService, useValue: { showVipTryHdEntry: false } },
    ],
  });
  // The class is built without a fixture, so no template is drawn and Angular calls no lifecycle
  // hooks. That is why the match id is assigned by hand and the cases call `ngOnInit` and
  // `ngOnDestroy` themselves.
  const tab = TestBed.runInInjectionContext(() => new FtInfoTabComponent());
  tab.matchId = 1001;
  return { tab, vipNow, brokeNews, matchDetail, share, events: TestBed.inject(Events) };
}

describe('the membership gate of the intelligence', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The last column is the expected `isMembers`. Status 2 opens the content to a guest with no
  // membership, while in the last row membership 4 counts for nothing, because the tab checks it
  // only for a logged-in user.
  it.each([
    ['a finished match, for a guest', { status: 2, login: false, vip: 0 }, true],
    ['a match to come, for a member', { status: 0, login: true, vip: 4 }, true],
    ['a match to come, for a logged-in non-member', { status: 0, login: true, vip: 0 }, false],
    [
      'a match to come, for a guest who holds a stale membership',
      { status: 0, login: false, vip: 4 },
      false,
    ],
  ])('%s', async (_name, opts, open) => {
    const { tab } = setup(opts);
    tab.ngOnInit();
    // Moving the clock by zero still lets the pending promises settle, so the match has been
    // applied and the gate decided, while the 300 ms request delay has not run out.
    await vi.advanceTimersByTimeAsync(0);
    expect(tab.isMembers).toBe(open);
    tab.ngOnDestroy();
  });

  it('opens 1000 ms after a login when the user turns out a member, and reloads the scoop', async () => {
    const { tab, vipNow, brokeNews, events } = setup({ status: 0, login: false, vip: 0 });
    tab.ngOnInit();
    await vi.advanceTimersByTimeAsync(500);
    // Taken as a baseline because opening the tab calls `queryBrokeNews` from both `doRefresh` and
    // the match's `applied` callback. Only the one extra request after the login matters here.
    const scoops = brokeNews.queryBrokeNewsByFxId.mock.calls.length;
    vipNow.mockReturnValue(4);
    events.publish('loginSuccess');
    // Stopping at 999 ms and then stepping 1 ms pins the delay exactly: the gate is still closed
    // just before 1000 ms and open at it.
    await vi.advanceTimersByTimeAsync(999);
    expect(tab.isMembers).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(tab.isMembers).toBe(true);
    expect(brokeNews.queryBrokeNewsByFxId).toHaveBeenCalledTimes(scoops + 1);
    tab.ngOnDestroy();
  });

  it('opens at once after a purchase, and forgets only its own handlers when it closes', async () => {
    const { tab, events } = setup({ status: 0, login: true, vip: 0 });
    // A second subscriber to the same event, standing for another part of the app that must
    // survive the tab's teardown.
    const other = vi.fn();
    events.subscribe('buyVipSuccess', other);
    tab.ngOnInit();
    // No promise or timer has been given a chance to run since `ngOnInit`, so the gate has to open
    // inside the event handler itself.
    events.publish('buyVipSuccess');
    expect(tab.isMembers).toBe(true);
    tab.ngOnDestroy();
    events.publish('buyVipSuccess');
    // One call came while the tab was open and one after it closed, which shows that the teardown
    // did not clear the whole event.
    expect(other).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('asks for the intelligence 300 ms after the match, with the status the page registered', async () => {
    const { tab, matchDetail } = setup({ status: 0, login: false, vip: 0 });
    // The lookup still answers status 0, so seeing 12 in the request proves that the status comes
    // from the service's registered match and not from the lookup's reply.
    matchDetail.match = { matchStatus: 12 };
    tab.ngOnInit();
    await vi.advanceTimersByTimeAsync(299);
    expect(matchDetail.getMatchInfomationList).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(matchDetail.getMatchInfomationList).toHaveBeenCalledWith(1001, 12);
    // The stub answers immediately, yet the tab still counts as loading at this moment; the flag
    // clears within the next 200 ms.
    expect(tab.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(tab.loading).toBe(false);
    tab.ngOnDestroy();
  });
});

describe('the share of the intelligence', () => {
  it('links to the match’s intelligence without a sharer, also when a proxy shares', async () => {
    // The root stub holds user U7 and the proxy flag is on, so a link that did name a sharer would
    // have an id at hand to put in.
    const { tab, share } = setup({ status: 0, login: true, vip: 0, proxy: true });
    tab.match = {
      qtMatchId: 'Q1',
      leagueName: '英超',
      homeTeamName: '曼联',
      awayTeamName: '切尔西',
    };
    await tab.showShareDialog();
    // The link builder's arguments are checked by position, so reordering its parameters breaks
    // these expectations even if the link stays the same.
    const args = share.splicingShareUrl.mock.calls[0] as unknown[];
    expect(args.slice(2, 4)).toEqual(['Q1', 4]);
    expect(args[6]).toBeUndefined();
    expect(String(args[7])).toBe('/info');
    // The 9 and the address are what the link stub returned, so the statistics must be reported
    // for the very link that was built.
    expect(share.updateShareStatistics).toHaveBeenCalledWith(9, 5, 'https://h5/x');
  });
});

describe('pairing the teams’ features', () => {
  // `home` and `contentType` are typed unknown and cast, so that rows can carry missing or
  // unexpected values.
  const item = (home: unknown, contentType: unknown, content: string): IntelligenceItem =>
    ({ home, contentType, content }) as IntelligenceItem;

  // Each side is ordered on its own as type 1, then 2, then the rest, and the sides are then
  // joined by position. In the first row home becomes h+, h-, h0 and away has only a-, so a- lands
  // beside h+ although their types differ. Only `home` equal to 1 counts as the home side; 2 and
  // undefined both fall to the away side.
  it.each([
    [
      'favourable, unfavourable, neutral per side',
      [item(1, 1, 'h+'), item(1, 0, 'h0'), item(1, 2, 'h-'), item(0, 2, 'a-')],
      [
        ['h+', 'a-'],
        ['h-', undefined],
        ['h0', undefined],
      ],
    ],
    [
      'no home item',
      [item(0, 1, 'a+'), item(0, 2, 'a-')],
      [
        [undefined, 'a+'],
        [undefined, 'a-'],
      ],
    ],
    [
      'home 2 and missing are away, type 3 neutral',
      [item(2, 3, 'x'), item(undefined, 1, 'y')],
      [
        [undefined, 'y'],
        [undefined, 'x'],
      ],
    ],
    ['nothing', [], []],
  ])('%s', (_name, items, rows) => {
    expect(pairInfoList(items).map((r) => [r.home?.content, r.away?.content])).toEqual(rows);
  });
});

describe('the intelligence failing before anything was read', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const ANSWER = { isSuccess: true, info: { homeNews: ['<p>训练</p>'] } };
  type Env = ReturnType<typeof setup>;
  // The failing answer is queued for one call only, so the retry that follows meets the stub's
  // ordinary answer again.
  const failMatch = (env: Env, answer: () => Promise<unknown>) =>
    env.matchDetail.queryMatchInfoById.mockImplementationOnce(answer as never);
  const failInfo = (env: Env, answer: () => Promise<unknown>) =>
    env.matchDetail.getMatchInfomationList.mockImplementationOnce(answer as never);

  // The columns are the name, the request that fails, its answer and the expected `failure`. A
  // rejection is kept as the object it was, a refused match shows its own `msg`, and an answer
  // that is missing or has the wrong shape falls back to the general text.
  it.each([
    [
      'the match failing',
      failMatch,
      () => Promise.reject({ errorCode: '500', errorMsg: '服务器繁忙' }),
      { errorCode: '500', errorMsg: '服务器繁忙' },
    ],
    [
      'the match refused',
      failMatch,
      () => Promise.resolve({ code: '0', msg: '比赛不存在' }),
      '比赛不存在',
    ],
    ['the match missing', failMatch, () => Promise.resolve({ code: '1' }), '数据加载失败'],
    [
      'the intelligence failing',
      failInfo,
      () => Promise.reject({ errorCode: '500', errorMsg: '服务器繁忙' }),
      { errorCode: '500', errorMsg: '服务器繁忙' },
    ],
    ['no answer at all', failInfo, () => Promise.resolve(null), '数据加载失败'],
    [
      'the intelligence of the wrong type',
      failInfo,
      () => Promise.resolve({ isSuccess: true, info: 'x' }),
      '数据加载失败',
    ],
    [
      'a list of the wrong type',
      failInfo,
      () =>
        Promise.resolve({ isSuccess: true, info: { homeNews: ['<p>伤愈</p>'], awayNews: 'x' } }),
      '数据加载失败',
    ],
    [
      'display flags of the wrong type',
      failInfo,
      () => Promise.resolve({ isSuccess: true, info: {}, showInfo: 'x' }),
      '数据加载失败',
    ],
  ])('%s shows the failure, and its retry loads the tab', async (_name, fail, answer, failure) => {
    const env = setup({ status: 0, login: false, vip: 0 });
    fail(env, answer);
    // This sets the standing answer and leaves the queued one in place, so a failure queued for
    // the intelligence is still used up first.
    env.matchDetail.getMatchInfomationList.mockResolvedValue(ANSWER as never);
    env.tab.ngOnInit();
    await vi.advanceTimersByTimeAsync(1000);
    expect([env.tab.failure, env.tab.loading]).toEqual([failure, false]);

    // After a failed lookup the retry asks the match again and the intelligence follows from it;
    // after failed intelligence only that is reloaded. Both routes have to end with the same list.
    env.tab.retry();
    await vi.advanceTimersByTimeAsync(1000);
    expect([env.tab.failure, env.tab.homeNews]).toEqual([null, ['<p>训练</p>']]);
    env.tab.ngOnDestroy();
  });

  it('a refresh without a list keeps the one held, and reloads through getInfomationList', async () => {
    const env = setup({ status: 0, login: false, vip: 0 });
    env.matchDetail.getMatchInfomationList.mockResolvedValueOnce(ANSWER as never);
    env.tab.ngOnInit();
    await vi.advanceTimersByTimeAsync(1000);
    env.matchDetail.getMatchInfomationList.mockResolvedValueOnce({
      isSuccess: true,
      info: { awayNews: ['<p>客队</p>'], homeNews: null },
    } as never);
    const complete = vi.fn();
    // The promise is awaited only after the clock has moved. Awaiting it here would hang, since
    // the request sits behind a 300 ms timer that the fake clock has not yet released.
    const load = env.tab.getInfomationList({ target: { complete } });
    await vi.advanceTimersByTimeAsync(1000);
    await load;
    expect([env.tab.failure, env.tab.homeNews, env.tab.awayNews]).toEqual([
      null,
      ['<p>训练</p>'],
      ['<p>客队</p>'],
    ]);
    expect(complete).toHaveBeenCalled();
    env.tab.ngOnDestroy();
  });

  it('keeps what was read when a refresh fails, and toasts', async () => {
    const env = setup({ status: 0, login: false, vip: 0 });
    env.matchDetail.getMatchInfomationList.mockResolvedValueOnce(ANSWER as never);
    env.tab.ngOnInit();
    await vi.advanceTimersByTimeAsync(1000);
    // Queued after the first load has finished, so it is the refresh that fails. With content
    // already held, the error goes to a 1500 ms toast and `failure` stays null.
    failInfo(env, () => Promise.reject({ errorCode: '500', errorMsg: '服务器繁忙' }));
    env.tab.doRefresh();
    await vi.advanceTimersByTimeAsync(1000);
    expect([env.tab.failure, env.tab.homeNews]).toEqual([null, ['<p>训练</p>']]);
    expect(TestBed.inject(AlertService).msg).toHaveBeenCalledWith('服务器繁忙', 1500);
    env.tab.ngOnDestroy();
  });
});

describe('an answer without its intelligence', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Both flags are the opposite of those in `FULL`, so seeing true after a refresh shows that the
  // flags were taken from the hollow answer even though its lists were not.
  const FLAGS = { showRead: true, hasContent: true };
  const FULL = {
    isSuccess: true,
    info: {
      leagueMatchInfomations: [{ home: 1, contentType: 1, content: '<p>主场强势</p>' }],
      homeNews: ['<p>训练</p>'],
    },
    showInfo: { showRead: false, hasContent: false },
  };
  // The refusal carries `homeNews: 'x'`, a shape that counts as a failure in a successful answer.
  // Getting no failure here shows that the content of a refusal is not checked or used.
  const HOLLOW: [string, unknown][] = [
    ['a success without info', { isSuccess: true, showInfo: FLAGS }],
    ['a success whose info is null', { isSuccess: true, info: null, showInfo: FLAGS }],
    [
      'a refusal, whatever it carries',
      { isSuccess: false, errorMsg: '情报维护中', info: { homeNews: 'x' }, showInfo: FLAGS },
    ],
  ];

  it.each(HOLLOW)(
    'on the first load, %s draws the scoop and the flags, no failure view',
    async (_name, answer) => {
      const env = setup({ status: 0, login: false, vip: 0 });
      env.matchDetail.getMatchInfomationList.mockResolvedValueOnce(answer as never);
      env.tab.ngOnInit();
      await vi.advanceTimersByTimeAsync(1000);
      expect([env.tab.failure, env.tab.loading, env.tab.showContent, env.tab.showRead]).toEqual([
        null,
        false,
        true,
        true,
      ]);
      // The scoop comes from its own request, so it is drawn even though the intelligence brought
      // nothing.
      expect(env.tab.brokeNews).toEqual({ showInfo: 0 });
      expect(TestBed.inject(AlertService).msg).not.toHaveBeenCalled();
      env.tab.ngOnDestroy();
    },
  );

  it.each(HOLLOW)('on a refresh, %s keeps every list it held', async (_name, answer) => {
    const env = setup({ status: 0, login: false, vip: 0 });
    env.matchDetail.getMatchInfomationList.mockResolvedValueOnce(FULL as never);
    env.tab.ngOnInit();
    await vi.advanceTimersByTimeAsync(1000);
    env.matchDetail.getMatchInfomationList.mockResolvedValueOnce(answer as never);
    const complete = vi.fn();
    void env.tab.getInfomationList({ target: { complete } });
    await vi.advanceTimersByTimeAsync(1000);
    // `FULL` holds a single home feature, which pairs into one row with an empty away side; hence
    // the length of 1 that must survive the refresh.
    expect([env.tab.homeNews, env.tab.infoList.length, env.tab.showContent]).toEqual([
      ['<p>训练</p>'],
      1,
      true,
    ]);
    // The pull gesture must be ended exactly once, also when the answer brought nothing new.
    expect([env.tab.failure, env.tab.loading, complete.mock.calls.length]).toEqual([
      null,
      false,
      1,
    ]);
    expect(TestBed.inject(AlertService).msg).not.toHaveBeenCalled();
    env.tab.ngOnDestroy();
  });
});

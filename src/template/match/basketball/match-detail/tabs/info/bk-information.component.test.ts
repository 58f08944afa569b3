/*
 * Drives the basketball intelligence tab against mocked services and a real event bus, without
 * rendering it. The cases cover who may see the content, when loading begins, how features are
 * paired, and what remains on screen after failed, empty or late answers. Fake timers stand in
 * wherever the tab's delays matter, so a test advances the clock before it reads the state. Each
 * tab is created by hand, which leaves the calls of ngOnInit, ngDoCheck and ngOnDestroy to the
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { AlertService } from '@core/alert/alert.service';
import { Events } from '@core/events.service';
import { BrokeNewsService } from '@core/home/broke-news.service';
import { LoginCacheService } from '@core/login-cache.service';
import { BkMatchDetailService } from '@core/match/bk-match-detail.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { ShareService } from '@core/share/share.service';
import { VipService } from '@core/vip/vip.service';
import type { IntelligenceItem } from '@template/match/shared/intelligence/intelligence-rules';
import { BkInformationComponent } from './bk-information.component';
import { setInfoList } from './bk-information-rules';

/**
 * The options fix the three inputs of the membership gate: match status, login and membership
 * level. The mocks are returned too, so that a test can change an answer after the tab exists.
 */
function setup(opts: { status: number; login: boolean; vip: number }) {
  const vipNow = vi.fn(() => opts.vip);
  const brokeNews = {
    queryBrokeNewsByFxId: vi.fn(async () => ({ isSuccess: true, data: { showInfo: 0 } })),
  };
  const bkMatchDetail = {
    getMatchInfomationList: vi.fn(async () => ({ isSuccess: true, info: {} })),
  };
  TestBed.configureTestingModule({
    providers: [
      Events,
      { provide: BkMatchDetailService, useValue: bkMatchDetail },
      { provide: BrokeNewsService, useValue: brokeNews },
      {
        provide: VipService,
        useValue: { getVipWealConfig: vi.fn(async () => ({ isSuccess: true, vipPrice: 88 })) },
      },
      { provide: LoginCacheService, useValue: { isLogin: () => opts.login } },
      {
        provide: RootService,
        useValue: { isVipNow: vipNow, isProxy: () => false, getRoot: () => ({}) },
      },
      { provide: NavRouter, useValue: { push: vi.fn(async () => true) } },
      { provide: AlertService, useValue: { msg: vi.fn(async () => undefined) } },
      { provide: ShareService, useValue: {} },
      { provide: ModalController, useValue: {} },
    ],
  });
  const tab = TestBed.runInInjectionContext(() => new BkInformationComponent());
  // Both ids are needed: matchId starts the load and asks for the intelligence, qtMatchId asks for
  // the scoop.
  tab.match = { matchId: 2001, qtMatchId: 'B1', status: opts.status };
  return { tab, vipNow, brokeNews, bkMatchDetail, events: TestBed.inject(Events) };
}

describe('the membership gate of the basketball intelligence', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A finished match (status -1) opens even for a guest. Otherwise login is looked at before
  // membership, which is why a guest whose level still reads 4 stays out.
  it.each([
    ['a finished match, for a guest', { status: -1, login: false, vip: 0 }, true],
    ['a live match, for a member', { status: 2, login: true, vip: 4 }, true],
    ['a live match, for a logged-in non-member', { status: 2, login: true, vip: 0 }, false],
    [
      'a match to come, for a guest with a stale membership',
      { status: 0, login: false, vip: 4 },
      false,
    ],
  ])('%s', async (_name, opts, open) => {
    const { tab } = setup(opts);
    tab.ngOnInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(tab.isMembers).toBe(open);
    tab.ngOnDestroy();
  });

  it('opens 1000 ms after a login for a member, and reloads the scoop', async () => {
    const { tab, vipNow, brokeNews, events } = setup({ status: 0, login: false, vip: 0 });
    tab.ngOnInit();
    await vi.advanceTimersByTimeAsync(300);
    // Counted after the first loads have run, so that the later check measures exactly one more
    // request, whatever the start needed.
    const scoops = brokeNews.queryBrokeNewsByFxId.mock.calls.length;
    vipNow.mockReturnValue(4);
    // The mocked login cache goes on answering false, so it is the event that leads to the opening
    // and not a new reading of the cache.
    events.publish('loginSuccess');
    // Stops one millisecond short of the delay to prove that the gate is still shut; the next
    // single millisecond opens it.
    await vi.advanceTimersByTimeAsync(999);
    expect(tab.isMembers).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(tab.isMembers).toBe(true);
    expect(brokeNews.queryBrokeNewsByFxId).toHaveBeenCalledTimes(scoops + 1);
    expect(brokeNews.queryBrokeNewsByFxId).toHaveBeenLastCalledWith(2, 'B1');
    tab.ngOnDestroy();
  });

  it('opens at once after a purchase', () => {
    const { tab, events } = setup({ status: 0, login: true, vip: 0 });
    tab.ngOnInit();
    // The membership mock still answers 0 and no time is advanced, so the purchase event must open
    // the gate by itself and synchronously.
    events.publish('buyVipSuccess');
    expect(tab.isMembers).toBe(true);
    tab.ngOnDestroy();
  });

  it('created before the record, it asks once the record has its id', async () => {
    const { tab, bkMatchDetail } = setup({ status: 2, login: false, vip: 0 });
    tab.match = null;
    tab.ngOnInit();
    tab.ngDoCheck();
    expect(bkMatchDetail.getMatchInfomationList).not.toHaveBeenCalled();
    tab.match = { matchId: 2001, qtMatchId: 'B1', status: 2 };
    // Two passes with the same record stand for repeated change detection; only the first may send
    // a request.
    tab.ngDoCheck();
    tab.ngDoCheck();
    expect(bkMatchDetail.getMatchInfomationList).toHaveBeenCalledTimes(1);
    expect(bkMatchDetail.getMatchInfomationList).toHaveBeenCalledWith(2001, 2);
    tab.ngOnDestroy();
  });
});

describe('pairing the basketball features', () => {
  const item = (home: unknown, contentType: unknown, content: string): IntelligenceItem =>
    ({ home, contentType, content }) as IntelligenceItem;

  // Rows pair home and away items of one kind by position, with kind 1 before kind 2 and the sent
  // order kept within a kind. U1 comes first in the input but last in the result, and no away item
  // is left to face F2 or U1.
  it.each([
    [
      'F1, F2, U1 at home against G1 away',
      [item(1, 2, 'U1'), item(1, 1, 'F1'), item(0, 1, 'G1'), item(1, 1, 'F2')],
      [
        ['F1', 'G1'],
        ['F2', undefined],
        ['U1', undefined],
      ],
    ],
    ['type 3 is dropped', [item(1, 3, 'N'), item(0, 2, 'A')], [[undefined, 'A']]],
    ['nothing', [], []],
  ])('%s', (_name, items, rows) => {
    expect(setInfoList(items).map((r) => [r.home?.content, r.away?.content])).toEqual(rows);
  });
});

describe('the basketball intelligence failing before anything was read', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // One row rejects the request, the other succeeds with an object where a list belongs. The first
  // keeps the error it was given, the second ends in the general loading message.
  it.each([
    [
      'a failed request',
      () => Promise.reject({ errorCode: '500', errorMsg: '服务器繁忙' }),
      { errorCode: '500', errorMsg: '服务器繁忙' },
    ],
    [
      'intelligence of the wrong type',
      () => Promise.resolve({ isSuccess: true, info: { awayInjuryList: {} } }),
      '数据加载失败',
    ],
  ])('%s shows the failure, not an empty tab; its retry loads', async (_name, answer, failure) => {
    const { tab, bkMatchDetail } = setup({ status: 0, login: false, vip: 0 });
    // Replaces one answer only; later requests fall back to the next queued answer or to the
    // default of setup.
    bkMatchDetail.getMatchInfomationList.mockImplementationOnce(answer as never);
    tab.ngOnInit();
    await vi.advanceTimersByTimeAsync(500);
    expect([tab.failure, tab.loading]).toEqual([failure, false]);
    // The failure is held in the tab's own state, where a retry can be offered, and no alert is
    // raised as well.
    expect(TestBed.inject(AlertService).msg).not.toHaveBeenCalled();

    bkMatchDetail.getMatchInfomationList.mockResolvedValueOnce({
      isSuccess: true,
      info: { homeNews: ['<p>训练</p>'] },
    } as never);
    // Works only because loading is false by now; retry does nothing while a load is running.
    tab.retry();
    await vi.advanceTimersByTimeAsync(500);
    expect([tab.failure, tab.homeNews]).toEqual([null, ['<p>训练</p>']]);
    tab.ngOnDestroy();
  });
});

describe('a basketball answer without its intelligence', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a success without info', { isSuccess: true, showInfo: { showRead: 1, hasContent: 1 } }],
    [
      'a refusal',
      { isSuccess: false, msg: '情报维护中', showInfo: { showRead: 1, hasContent: 1 } },
    ],
  ])('%s keeps the lists, takes its flags and shows the scoop', async (_name, answer) => {
    const { tab, bkMatchDetail } = setup({ status: 0, login: false, vip: 0 });
    // The first answer fills awayNews, so the second one has something to lose if it wrongly
    // cleared the lists.
    bkMatchDetail.getMatchInfomationList.mockResolvedValueOnce({
      isSuccess: true,
      info: { awayNews: ['<p>客队</p>'] },
    } as never);
    tab.ngOnInit();
    await vi.advanceTimersByTimeAsync(500);
    bkMatchDetail.getMatchInfomationList.mockResolvedValueOnce(answer as never);
    tab.doRefresh();
    await vi.advanceTimersByTimeAsync(500);
    // Neither answer counts as a failure: the news of the first load stays, while the flags and
    // the scoop are still taken over.
    expect([tab.failure, tab.loading, tab.awayNews]).toEqual([null, false, ['<p>客队</p>']]);
    expect([tab.showRead, tab.showContent, tab.brokeNews]).toEqual([true, true, { showInfo: 0 }]);
    expect(TestBed.inject(AlertService).msg).not.toHaveBeenCalled();
    tab.ngOnDestroy();
  });
});

describe('the basketball intelligence answering late', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps the answer of the newer pull when the older one comes last, and settles', async () => {
    const { tab, bkMatchDetail } = setup({ status: 0, login: false, vip: 0 });
    // Holds the resolver of the first request so that it can be answered after the second; the
    // empty function only satisfies the type until then.
    let answerOld: (reply: unknown) => void = () => undefined;
    bkMatchDetail.getMatchInfomationList.mockImplementationOnce(
      () => new Promise((resolve) => (answerOld = resolve)) as never,
    );
    tab.ngOnInit();
    bkMatchDetail.getMatchInfomationList.mockResolvedValueOnce({
      isSuccess: true,
      info: { homeNews: ['<p>新</p>'] },
    } as never);
    const complete = vi.fn();
    tab.doRefresh({ target: { complete } });
    await vi.advanceTimersByTimeAsync(500);
    // The outdated answer arrives last. It must not replace the newer news, set loading again or
    // complete the pull a second time.
    answerOld({ isSuccess: true, info: { homeNews: ['<p>旧</p>'] } });
    await vi.advanceTimersByTimeAsync(500);
    expect([tab.homeNews, tab.loading, complete.mock.calls.length]).toEqual([
      ['<p>新</p>'],
      false,
      1,
    ]);
    tab.ngOnDestroy();
  });
});

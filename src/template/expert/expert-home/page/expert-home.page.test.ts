/*
 * Drives the page class through Angular's TestBed with stubbed services and an empty template, so
 * the tests check state and service calls instead of markup. `render` builds a page from route
 * parameters and an optional user, and each test then calls `ionViewOnceLoad` itself, since
 * TestBed runs just Angular's own hooks. Work that the page starts without awaiting, such as
 * today's push count or the reload after a login, is given time with `settle`. The read mark goes
 * through the real storage service into `localStorage`, which the tests therefore share and have
 * to clear.
 */
import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';

import { AlertService } from '@core/alert/alert.service';
import { ExpertHomeService } from '@core/expert/expert-home.service';
import { LoginCacheService } from '@core/login-cache.service';
import { MessageCenterService } from '@core/message/message-center.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { ShareService } from '@core/share/share.service';
import { ExpertHomePage } from './expert-home.page';
import { READ_MARK_KEY } from './private-push-page';

/**
 * The default reply. Tests spread it and change single fields; level 3 makes the page ask for
 * today's push count, and `isAttention: false` makes the first tap a follow.
 */
const WRITER = {
  isSuccess: true,
  memberId: 30007,
  ruvoxMemberId: 'RV30007',
  nickName: '解球先生',
  level: 3,
  qiuFlag: 1,
  isAttention: false,
};

/**
 * A timer callback runs after the pending promise callbacks, and the stubs reply at once, so one
 * turn is enough for the calls the page does not await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Returns the stubs beside the page, so that a test can replace a reply after `render` and before
 * it starts the load. A null user stands for no login.
 */
function render(params: Record<string, string>, user: object | null = null) {
  const service = {
    // A fresh record each time: the page prepares and changes the one it gets.
    queryExpertHomeInfoFor650: vi.fn(() => Promise.resolve<unknown>({ ...WRITER })),
    queryPrivateJdCountToday: vi.fn(() =>
      Promise.resolve<unknown>({ isSuccess: true, status: 0, pushCount: 2 }),
    ),
    attentionExpert: vi.fn(() => Promise.resolve<unknown>({ isSuccess: true })),
  };
  const alert = {
    msg: vi.fn(() => Promise.resolve()),
    loading: vi.fn(() => Promise.resolve()),
    hideLoading: vi.fn(),
  };
  const navCtrl = { push: vi.fn(() => Promise.resolve()) };
  // A real Subject in place of the login watcher: calling `next()` on it plays a successful login.
  const login = new Subject<void>();
  const messageCenter = { messageNum: 0, getMessageNum: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ExpertHomeService, useValue: service },
      { provide: AlertService, useValue: alert },
      { provide: NavRouter, useValue: navCtrl },
      { provide: LoginCacheService, useValue: { loginSuccessWatcher: login } },
      { provide: MessageCenterService, useValue: messageCenter },
      {
        provide: RootService,
        useValue: { getUserInfo: () => user, getRoot: () => ({}), isProxy: () => false },
      },
      { provide: ShareService, useValue: {} },
      { provide: ModalController, useValue: {} },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
    ],
  });
  // Without a template no child component or `ion-content` exists, so the page's view queries give
  // undefined, and scrolling and the refresh of a hosted tab become no-ops.
  TestBed.overrideComponent(ExpertHomePage, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(ExpertHomePage);
  // Runs `ngOnInit`, where the page subscribes to the login watcher; a login emitted before this
  // would be lost.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  return { page, service, alert, navCtrl, login, messageCenter };
}

describe('ExpertHomePage', () => {
  beforeEach(() => window.localStorage.clear());

  // The last two columns are the expected arguments, one of them undefined in each row. In
  // "RV30007v" just the small "v" is dropped, so the capital one of the prefix stays.
  it.each<[string, string, unknown, unknown]>([
    ['a member id', '30007', '30007', undefined],
    ['a company id with "v"', '12345v', undefined, '12345'],
    ['a company id with its prefix', 'RV30007v', undefined, 'RV30007'],
  ])('asks for the expert by %s', async (_name, expertId, memberId, ruvoxMemberId) => {
    const { page, service } = render({ expertId });
    await page.ionViewOnceLoad();
    expect(service.queryExpertHomeInfoFor650).toHaveBeenCalledWith(memberId, ruvoxMemberId);
    // The ids of the reply replace the one from the route: the text '30007' becomes the number
    // 30007, and '12345' gives way to 'RV30007'.
    expect(page.memberId).toBe(30007);
    expect(page.ruvoxMemberId).toBe('RV30007');
  });

  // The route gives text and the user record a number, so '10003' has to equal 10003. The reply is
  // member 30007 in these rows too, which does not matter, because ownership is settled before the
  // load.
  it.each<[string, Record<string, string>, object | null, boolean]>([
    ['by member id', { expertId: '10003' }, { id: 10003, ruvoxId: 'RV10003' }, true],
    ['by company id', { expertId: 'RV10003v' }, { id: 10003, ruvoxId: 'RV10003' }, true],
    ["another expert's", { expertId: '30007' }, { id: 10003, ruvoxId: 'RV10003' }, false],
    ['without a login', { expertId: '10003' }, null, false],
  ])("knows one's own home %s: %s", async (_name, params, user, own) => {
    const { page, messageCenter } = render(params, user);
    await page.ionViewOnceLoad();
    expect(page.home).toBe(own);
    expect(messageCenter.getMessageNum).toHaveBeenCalledTimes(own ? 1 : 0);
  });

  // Levels 0 and 5 end with an empty tab, and at level 0 this overrides even a tab named in the
  // route. Without a tab in the route, level 3 falls back to "plan".
  it.each<[number, Record<string, string>, string]>([
    [3, {}, 'plan'],
    [2, { tab: 'sns' }, 'sns'],
    [1, { tab: 'privatePlan' }, 'privatePlan'],
    [0, { tab: 'sns' }, ''],
    [5, {}, ''],
  ])('a level-%i expert opened with %j selects "%s"', async (level, params, tab) => {
    const { page, service } = render({ expertId: '30007', ...params });
    service.queryExpertHomeInfoFor650.mockResolvedValue({ ...WRITER, level });
    await page.ionViewOnceLoad();
    expect(page.tab).toBe(tab);
    // Level 3 is the one level among these rows that asks for the private push count.
    expect(service.queryPrivateJdCountToday).toHaveBeenCalledTimes(level === 3 ? 1 : 0);
  });

  // Four ways for a load to fail: two refusals, a rejected request, and a success that carries
  // neither id. Each has to give the same text in the toast and in the failure state.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a refusal with its text',
      () => Promise.resolve({ isSuccess: false, msg: '专家不存在' }),
      '专家不存在',
    ],
    ['a refusal without text', () => Promise.resolve({ isSuccess: false }), '网络异常,请稍后再试'],
    ['a failure', () => Promise.reject({ errorCode: 'x', errorMsg: '服务繁忙' }), '服务繁忙'],
    ['a success that names no member', () => Promise.resolve({ isSuccess: true }), '数据加载失败'],
  ])('selects no tab after %s', async (_name, reply, text) => {
    const { page, service, alert } = render({ expertId: '30007' });
    service.queryExpertHomeInfoFor650.mockImplementation(reply);
    await page.ionViewOnceLoad();
    // Undefined, not "": the empty tab belongs to a record that loaded but has no expert tabs.
    expect(page.tab).toBeUndefined();
    expect(alert.msg).toHaveBeenCalledWith(text);
    expect(page.loadFailure).toBe(text);
  });

  it('leaves the failure state when its retry loads the record', async () => {
    const { page, service } = render({ expertId: '30007', tab: 'sns' });
    // Rejects one call only, so the retry below gets the default record again.
    service.queryExpertHomeInfoFor650.mockRejectedValueOnce({
      errorCode: 'x',
      errorMsg: '专家不存在',
    });
    await page.ionViewOnceLoad();
    expect(page.loadFailure).toBe('专家不存在');
    // Left unawaited so that the loading flag can be seen while the request is still under way.
    const retry = page.firstLoad();
    // The failure view's button waits while the retry runs.
    expect(page.loading).toBe(true);
    await retry;
    expect(page.loading).toBe(false);
    expect(page.loadFailure).toBeUndefined();
    expect(page.tab).toBe('sns');
  });

  it('keeps what a loaded home shows when a later refresh fails', async () => {
    const { page, service } = render({ expertId: '30007' });
    await page.ionViewOnceLoad();
    // Queued after the first load, so it is the refresh that meets the failure.
    service.queryExpertHomeInfoFor650.mockRejectedValueOnce({
      errorCode: 'x',
      errorMsg: '服务繁忙',
    });
    await page.doRefresh();
    expect(page.loadFailure).toBeUndefined();
    expect(page.expertInfo.nickName).toBe('解球先生');
  });

  // The third column is the follow state afterwards. Only an explicit false in either flag counts
  // as a refusal, so an empty reply `{}` is a success.
  it.each<[string, () => Promise<unknown>, boolean, string]>([
    ['a success', () => Promise.resolve({ isSuccess: true }), true, '已关注'],
    ['a reply without a flag', () => Promise.resolve({}), true, '已关注'],
    ['a refusal', () => Promise.resolve({ isSuccess: false, msg: 'm' }), false, 'm'],
    [
      'a refusal by the other flag',
      () => Promise.resolve({ success: false, errorMsg: 'e' }),
      false,
      'e',
    ],
    ['a bare refusal', () => Promise.resolve({ isSuccess: false }), false, '网络异常,请稍后再试'],
    [
      'a failure',
      () => Promise.reject({ errorCode: 'no_token', errorMsg: '用户未登录' }),
      false,
      '用户未登录',
    ],
  ])('follow after %s', async (_name, reply, following, text) => {
    const { page, service, alert } = render({ expertId: '30007' });
    await page.ionViewOnceLoad();
    service.attentionExpert.mockImplementation(reply);
    await page.attention();
    // The default record is not followed, so the request asks for true, and it carries the numeric
    // id from the reply instead of the route's text.
    expect(service.attentionExpert).toHaveBeenCalledWith({
      expertMemberId: 30007,
      attentionStatus: true,
    });
    expect(page.expertInfo.isAttention).toBe(following);
    expect(alert.msg).toHaveBeenLastCalledWith(text, 1500);
  });

  it('unfollows with "已取消关注"', async () => {
    const { page, service, alert } = render({ expertId: '30007' });
    // Set before the load, so the page starts from a followed expert and the tap asks for the
    // opposite.
    service.queryExpertHomeInfoFor650.mockResolvedValue({ ...WRITER, isAttention: true });
    await page.ionViewOnceLoad();
    await page.attention();
    expect(service.attentionExpert).toHaveBeenCalledWith({
      expertMemberId: 30007,
      attentionStatus: false,
    });
    expect(alert.msg).toHaveBeenLastCalledWith('已取消关注', 1500);
  });

  it('marks the dot from the count, and marks it read on the private tab', async () => {
    const { page } = render({ expertId: '30007' });
    await page.ionViewOnceLoad();
    // The count is requested while the record is applied and nobody awaits it, so the dot is not
    // settled when the load returns.
    await settle();
    expect(page.privatePush.hasNoReadToday).toBe(true);
    expect(window.localStorage.getItem(READ_MARK_KEY)).toBeNull();

    // Opening the tab does not write the mark by itself. The dot goes when a count reply arrives
    // while this tab is open, which the refresh brings about.
    page.changeTab('privatePlan');
    expect(page.privatePush.hasNoReadToday).toBe(true);
    await page.doRefresh();
    await settle();
    expect(page.privatePush.hasNoReadToday).toBe(false);
    // The time is left out of the comparison because it comes from the running clock.
    expect(JSON.parse(window.localStorage.getItem(READ_MARK_KEY)!)).toMatchObject({ count: 2 });
  });

  it('shows no dot for pushes already read today, on any expert', async () => {
    // The mark holds a count and a time but no expert, so 3 seen earlier today cover the 2 pushed
    // here.
    window.localStorage.setItem(READ_MARK_KEY, JSON.stringify({ count: 3, time: Date.now() }));
    const { page } = render({ expertId: '30007' });
    await page.ionViewOnceLoad();
    await settle();
    expect(page.privatePush.hasNoReadToday).toBe(false);
  });

  // A refusal sets the status to the index of `BaoYueSendStatus.noBuy`, which is 0.
  it('turns to no subscription on a count reply without success', async () => {
    const { page, service } = render({ expertId: '30007' });
    service.queryPrivateJdCountToday.mockResolvedValue({ isSuccess: false });
    await page.ionViewOnceLoad();
    await settle();
    expect(page.privatePush.status).toBe(0);
  });

  it('reloads the record after a login and keeps its tab', async () => {
    const { page, service, login } = render({ expertId: '30007', tab: 'sns' });
    await page.ionViewOnceLoad();
    // The watcher starts a refresh that nobody awaits. It makes the second of the two expected
    // record calls and never touches the tab.
    login.next();
    await settle();
    expect(service.queryExpertHomeInfoFor650).toHaveBeenCalledTimes(2);
    expect(page.tab).toBe('sns');
  });

  it('toasts "暂无数据" for an evaluation row without its detail', async () => {
    const { page, alert } = render({ expertId: '30007' });
    await page.ionViewOnceLoad();
    // Origin 1 is the evaluation row. The default record has no `expertCommentScoreResult`, so the
    // sheet stays shut and a toast appears.
    page.toShowEvaluation(1);
    expect(page.showEvaluationDetail).toBe(false);
    expect(alert.msg).toHaveBeenCalledWith('暂无数据', 1500);
  });

  it("opens follow lists by company id on another home and by tab on one's own", async () => {
    const other = render({ expertId: '30007' });
    await other.page.ionViewOnceLoad();
    // The route named just 30007; the 'RV30007' expected below came with the loaded record.
    other.page.goHisAttention(1);
    other.page.goHisAttention(2);
    expect(other.navCtrl.push.mock.calls).toEqual([
      ['HisFollowPage', { expertId: 'RV30007', tab: 'me' }],
      ['HisFollowPage', { expertId: 'RV30007', tab: 'other' }],
    ]);
    // TestBed refuses new providers once a component has been created, so the second render in the
    // same test needs a reset.
    TestBed.resetTestingModule();
    // This user has no `ruvoxId`, which shows that a match on the member id is enough.
    const own = render({ expertId: '30007' }, { id: 30007 });
    await own.page.ionViewOnceLoad();
    own.page.goHisAttention(1);
    own.page.goHisAttention(2);
    expect(own.navCtrl.push.mock.calls).toEqual([
      ['MyFollowPage', { tab: 'me' }],
      ['MyFollowPage', { tab: 'other-all' }],
    ]);
  });
});

/*
 * Exercises the template page base through a minimal subclass whose template replies come from a
 * queue. Replies pass through `template`, which validates them and hands good ones to
 * `buildHomeData`; that fills the page state and starts the quick-message ticker. Other cases skip
 * the load and set `homeModel` or call `buildHomeData` directly, to look at the ticker, single
 * module reloads or failure toasts alone. Time is faked wherever a tick or a delayed toast
 * matters.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import {
  HomeService,
  type HomeModuleRecord,
  type HomeTemplateRecord,
} from '@core/home/home.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { HomeTemplatePageBase, QUICK_MSG_MS, isStale } from './home-template-page-base';

/**
 * The base is an abstract directive, so a concrete component is needed before TestBed can create
 * it.
 */
@Component({ selector: 'test-template-page', template: '' })
class TemplatePage extends HomeTemplatePageBase {
  /**
   * Replies are used up in order, one for each fetch: an Error rejects, and null resolves as an
   * answer so that the reply check gets to judge it. An empty queue rejects with 'no reply'.
   */
  readonly replies: (HomeTemplateRecord | Error | null)[] = [];
  readonly template = this.templateLoad(
    () => {
      const next = this.replies.shift();
      return next instanceof Error || next === undefined
        ? Promise.reject(next ?? new Error('no reply'))
        : Promise.resolve(next as HomeTemplateRecord);
    },
    (reply) => this.buildHomeData(reply),
  );
}

function setUp(home: Partial<HomeService> = {}) {
  const alert = { msg: vi.fn(() => Promise.resolve()), hideLoading: vi.fn() };
  // `home` is spread last, so a test can add or replace service methods. The `push` stub has to
  // return a promise because `goExpertList` chains a `catch` onto it, and `hideLoading` is called
  // when a current module reload is answered or fails.
  TestBed.configureTestingModule({
    providers: [
      { provide: HomeService, useValue: { stateGo: vi.fn(), ...home } },
      { provide: AlertService, useValue: alert },
      { provide: NavRouter, useValue: { push: vi.fn(() => Promise.resolve(true)) } },
      { provide: RootService, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(TemplatePage);
  return { page: fixture.componentInstance, alert, fixture };
}

/** The hot tab's template as the server sends it. */
const served = (): HomeTemplateRecord => ({
  isSuccess: true,
  templateId: 1,
  homeTab: {
    leagueTypeList: [
      { templateId: 1, index: 0, description: '热门' },
      { templateId: 2, index: -1, description: '直播' },
      { templateId: 5, index: 36, outIndex: 1, description: '英超' },
    ],
  },
  homeData: {
    title: '',
    homeModel: [
      { clientModuleResult: { id: 7, moduleStyle: 7 }, clientModuleAdResultList: [{ id: 1 }] },
    ],
  },
  focusPictures: [{ id: 9001, picUrl: 'banner1.svg', redirectType: 1, inner: 36 }],
  hbad: { id: 1601, picUrl: 'hbad.svg', isLogin: 1, closeType: 1, redirectType: 1, inner: 35 },
});

/**
 * Deletes the key from a shallow copy, so the field is truly absent and the reply passed in stays
 * as it was.
 */
const without = (field: string, reply = served()) => {
  const rest: Record<string, unknown> = { ...reply };
  delete rest[field];
  return rest as HomeTemplateRecord;
};

/**
 * n messages make n / 2 pairs, rounded up: 5 give three pairs, 2 give one.
 */
const ticker = (n: number) => ({
  clientModuleResult: { id: 7, moduleStyle: 7 },
  clientModuleAdResultList: Array.from({ length: n }, (_, i) => ({ id: i })),
});

describe('HomeTemplatePageBase', () => {
  // Runs even after a failed test, so faked time does not leak into the next one.
  afterEach(() => vi.useRealTimers());

  // The limit itself counts as stale, and an undefined load time never does. In the last case the
  // age is 200000 - 1000 = 199000 ms, above the 180000 allowed.
  it.each([
    [undefined, 500_000, false],
    [0, 179_999, false],
    [0, 180_000, true],
    [1000, 200_000, true],
  ])('loaded at %s, entered at %s: stale %s', (loaded, now, stale) => {
    expect(isStale(loaded, now)).toBe(stale);
  });

  it('moves the quick messages on by a pair every 3000 ms, wrapping, until left', () => {
    vi.useFakeTimers();
    const { page, fixture } = setUp();
    // No enter hook is called here: building the data starts the ticker by itself once there are
    // pairs.
    page.buildHomeData({ homeData: { title: 't', homeModel: [ticker(5)] } });
    expect(page.quickMsgList).toHaveLength(3);
    vi.advanceTimersByTime(QUICK_MSG_MS - 1);
    expect(page.currMsgIndex).toBe(0);
    vi.advanceTimersByTime(1);
    expect(page.currMsgIndex).toBe(1);
    // Two more ticks go from 1 to 2, the last of three pairs, and then back to 0.
    vi.advanceTimersByTime(2 * QUICK_MSG_MS);
    expect(page.currMsgIndex).toBe(0);
    page.ionViewDidLeave();
    vi.advanceTimersByTime(5 * QUICK_MSG_MS);
    expect(page.currMsgIndex).toBe(0);
    fixture.destroy();
  });

  it('a template answered after the page was left moves the messages only once it is entered', () => {
    vi.useFakeTimers();
    const { page, fixture } = setUp();
    const ionPage = document.createElement('div');
    ionPage.className = 'ion-page';
    // The page timers are driven by the lifecycle events sent to this wrapper. The page's own
    // `ionViewDidLeave` is not called, so it is the timers that hold the ticker back, not
    // `stopQuickMsgInterval`.
    ionPage.append(fixture.nativeElement as HTMLElement);
    document.body.append(ionPage);
    fixture.detectChanges();
    ionPage.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    // The ticker is asked for while the page is left; five intervals then pass without a move, and
    // the first one after entering shows pair 1.
    page.buildHomeData({ homeData: { homeModel: [ticker(6)] } });
    vi.advanceTimersByTime(5 * QUICK_MSG_MS);
    expect(page.currMsgIndex).toBe(0);
    ionPage.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    vi.advanceTimersByTime(QUICK_MSG_MS);
    expect(page.currMsgIndex).toBe(1);
    fixture.destroy();
    ionPage.remove();
  });

  it('keeps its position over a reload with fewer pairs, wrapping at the next tick', () => {
    vi.useFakeTimers();
    const { page, fixture } = setUp();
    page.buildHomeData({ homeData: { homeModel: [ticker(6)] } });
    vi.advanceTimersByTime(2 * QUICK_MSG_MS);
    expect(page.currMsgIndex).toBe(2);
    // Only one pair is left while the index stays 2, so until the next tick the lookup finds
    // nothing and a reader of the current pair must cope with undefined. The running ticker is not
    // restarted; at its next tick 3 is past the last index 0, which wraps it to 0.
    page.buildHomeData({ homeData: { homeModel: [ticker(2)] } });
    expect(page.currMsgIndex).toBe(2);
    expect(page.quickMsgList?.[page.currMsgIndex]).toBeUndefined();
    vi.advanceTimersByTime(QUICK_MSG_MS);
    expect(page.currMsgIndex).toBe(0);
    // A template without messages: the ticker stops at its next tick.
    page.buildHomeData({
      homeData: { homeModel: [{ clientModuleResult: { id: 1, moduleStyle: 13 } }] },
    });
    // The list is null at once, but `msgInterval` stays set until the callback next runs, sees no
    // list and stops itself.
    expect(page.quickMsgList).toBeNull();
    vi.advanceTimersByTime(QUICK_MSG_MS);
    expect(page.msgInterval).toBeUndefined();
    fixture.destroy();
  });

  it('keeps the title and derived fields for an empty module list, and empties on failure', () => {
    const { page } = setUp();
    page.buildHomeData({
      homeData: { title: 'a', homeModel: [ticker(2)] },
      focusPictures: [{ id: 1 }],
    });
    // An empty module list skips the step that derives the quick fields, so the single pair of the
    // first reply stays while the title changes.
    page.buildHomeData({ homeData: { title: 'b', homeModel: [] } });
    expect([page.title, page.quickMsgList?.length]).toEqual(['b', 1]);
    // Failing clears the modules and pictures only; the title 'b' stays for the header.
    page.loadFail({ errorCode: 'x' });
    expect([page.homeModel, page.focusPictures, page.title]).toEqual([null, null, 'b']);
  });

  it.each([
    [0, 107],
    [-1, 108],
    [-2, 109],
    [-3, 111],
    [5, 110],
    [36, 110],
  ])('tab index %s reports code %s', (index, code) => {
    expect(setUp().page.indexToMtaCode(index)).toBe(code);
  });

  // Only a second argument of 2 picks 'hr'. Left-out arguments default to 1, which gives 'mr'.
  it.each([
    [[2, 2, 3], { qiuFlag: 2, tab: 'hr', type: 3 }],
    [[], { qiuFlag: 1, tab: 'mr', type: 1 }],
    [[1, 1, 3], { qiuFlag: 1, tab: 'mr', type: 3 }],
  ])('goExpertList(%j) opens the boards with %j', (args, params) => {
    const { page } = setUp();
    page.goExpertList(...args);
    expect(TestBed.inject(NavRouter).push).toHaveBeenCalledWith('ExpertListTabPage', params);
  });

  it("sets a reloaded module's race type and sort only when not 0", async () => {
    const queryHomeInterpretationData = vi.fn(() => Promise.resolve({ list: [] }));
    const { page } = setUp({ queryHomeInterpretationData } as Partial<HomeService>);
    page.homeModel = [
      { clientModuleResult: { id: 131, moduleStyle: 13, raceType: 1, sortType: 4 } },
    ];
    // The id is passed as text while the module holds a number; both are compared as strings, so
    // the module is found. The zeros mean no choice and leave race type 1 and sort 4 alone.
    await page.queryHomeInterpretationData('131', 0, 0);
    expect(page.homeModel[0].clientModuleResult).toMatchObject({ raceType: 1, sortType: 4 });
    await page.queryHomeInterpretationData(131, 2, 5);
    expect(page.homeModel[0].clientModuleResult).toMatchObject({ raceType: 2, sortType: 5 });
    expect(page.homeModel[0].tjInterpretationList).toEqual([]);
  });

  it('keeps the highlighted sort when a plan reload comes without one, and drops older reloads', async () => {
    // Keeps the first reply open so that it can be answered after the second one has been applied.
    let answer!: (value: object) => void;
    const replies: Promise<object>[] = [
      new Promise((resolve) => (answer = resolve)),
      Promise.resolve({ planList: [{ planNo: 'new' }] }),
    ];
    const queryHomePlanData = vi.fn(() => replies.shift()!);
    const { page } = setUp({ queryHomePlanData } as Partial<HomeService>);
    page.homeModel = [
      {
        clientModuleResult: {
          id: 401,
          moduleStyle: 4,
          tjPlanSortTab: { defaultSort: 4171, defaultPlanSortType: 1 },
        },
        planList: [],
      },
    ];
    const older = page.queryHomePlanData(401, 4171, 7);
    await page.queryHomePlanData(401, 4075, 9);
    // By now the second call has taken over as this module's latest reload, so neither the old
    // list nor its sort type 7 may reach the page.
    answer({ planList: [{ planNo: 'old' }], planSortType: 7 });
    await older;
    const module = page.homeModel![0];
    expect(module.planList).toEqual([{ planNo: 'new' }]);
    // `defaultSort` follows the game id asked for, 4075. The applied reply had no `planSortType`,
    // so the earlier 1 stays.
    expect(module.clientModuleResult?.tjPlanSortTab).toEqual({
      defaultSort: 4075,
      defaultPlanSortType: 1,
    });
  });

  // A network error is told in its own words at once; another error's text is replaced by the
  // general one, shown 100 ms later.
  it.each([
    [{ errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' }, '网络异常,请稍后再试'],
    [{ errorCode: 'param_error', errorMsg: '参数错误' }, '查询失败，请稍后再试'],
  ])('a failed reload keeps the module and toasts', async (error, text) => {
    vi.useFakeTimers();
    const queryHomeInterpretationData = vi.fn(() => Promise.reject(error));
    const { page, alert } = setUp({ queryHomeInterpretationData } as Partial<HomeService>);
    const list = [{ tjInterpretationSimple: { id: 1 } }] as NonNullable<
      HomeModuleRecord['tjInterpretationList']
    >;
    page.homeModel = [
      { clientModuleResult: { id: 131, moduleStyle: 13, sortType: 4 }, tjInterpretationList: list },
    ];
    // The rejection is caught inside the reload, so this await resolves and the caller needs no
    // catch.
    await page.queryHomeInterpretationData(131, 1, 2);
    await vi.advanceTimersByTimeAsync(100);
    expect(alert.msg).toHaveBeenCalledWith(text);
    // Identity is compared, not content: the module must not have been touched, and sort 4 must
    // not have become the requested 2.
    expect(page.homeModel?.[0].tjInterpretationList).toBe(list);
    expect(page.homeModel?.[0].clientModuleResult?.sortType).toBe(4);
  });

  it('a template load that fails before any template shows the failure; after one it keeps the modules', async () => {
    vi.useFakeTimers();
    const { page, alert } = setUp();
    const modules = [ticker(2)];
    // One reply for each of the three loads below: a rejected fetch, an answer that is no
    // template, and a good one.
    page.replies.push(new Error('offline'), null, { homeData: { title: 't', homeModel: modules } });
    expect(await page.template.load()).toBe('failed');
    expect(page.template.failed).toBe(true);
    // A reply that is no template at all counts as a failure too.
    expect(await page.template.retry()).toBe('failed');
    expect(page.template.failure).toBe('数据加载失败');
    expect(await page.template.retry()).toBe('applied');
    expect([page.template.failed, page.homeModel]).toEqual([false, modules]);

    page.replies.push(new Error('offline'));
    expect(await page.template.refresh()).toBe('failed');
    await vi.advanceTimersByTimeAsync(100);
    expect(alert.msg).toHaveBeenCalledWith('查询失败，请稍后再试');
    // Once a template has been applied, a failed refresh is only toasted: `failed` stays false and
    // the modules remain.
    expect([page.template.failed, page.homeModel]).toEqual([false, modules]);
  });

  it('a template without homeData is drawn with what came: no modules, its pictures, no failure', async () => {
    const { page } = setUp();
    // Without `homeData` the build returns before it reaches the title, so on a first load the
    // title keeps its initial null.
    page.replies.push(without('homeData'));
    expect(await page.template.load()).toBe('applied');
    expect(page.template.failed).toBe(false);
    expect([page.homeModel, page.focusPictures, page.title]).toEqual([
      null,
      served().focusPictures,
      null,
    ]);
    expect(page.template.record?.homeTab?.leagueTypeList).toHaveLength(3);

    // Over a template shown, it takes the modules away and keeps the title it had.
    const topic = { ...served(), homeData: { title: '专题', homeModel: [ticker(2)] } };
    // The second reply lacks `homeData` but carries an empty picture list, which is kept as []
    // rather than turned into null.
    page.replies.push(topic, without('homeData', { ...served(), focusPictures: [] }));
    await page.template.refresh();
    expect(await page.template.refresh()).toBe('applied');
    expect([page.homeModel, page.focusPictures, page.title]).toEqual([null, [], '专题']);
  });

  // A refusal is shown with the server's own text, from `errorMsg` or `msg`. A part of the wrong
  // type rejects the whole reply with the general text, even when its other parts are well formed.
  it.each([
    ['no record', null, '数据加载失败'],
    ['a list', [], '数据加载失败'],
    ['a refusal', { isSuccess: false, errorCode: 'x', errorMsg: '系统繁忙' }, '系统繁忙'],
    ['a refusal with a msg', { isSuccess: false, msg: '模板已下线' }, '模板已下线'],
    ['homeData as text', { ...served(), homeData: 'x' }, '数据加载失败'],
    ['modules as text', { ...served(), homeData: { homeModel: 'x' } }, '数据加载失败'],
    ['pictures as text', { ...served(), focusPictures: 'x' }, '数据加载失败'],
    ['tabs as text', { ...served(), homeTab: { leagueTypeList: 'x' } }, '数据加载失败'],
    ['the corner ad as text', { ...without('homeData'), hbad: 'x' }, '数据加载失败'],
    ['the league as a number', { ...served(), league: 36 }, '数据加载失败'],
  ])('a first template reply that is %s shows the failure view', async (_c, reply, text) => {
    const { page } = setUp();
    page.replies.push(reply as HomeTemplateRecord);
    expect(await page.template.load()).toBe('failed');
    expect([page.template.failed, page.template.failure]).toEqual([true, text]);
    // A rejected reply never reaches `buildHomeData`, so none of its valid parts are drawn either.
    expect([page.homeModel, page.focusPictures]).toEqual([null, null]);
  });
});

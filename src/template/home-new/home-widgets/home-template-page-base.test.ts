/*
 * Exercises the behaviour shared by home template pages through an empty subclass: when loaded
 * data is stale, how the quick messages rotate, and how one module is reloaded without disturbing
 * the page. The services are stubs, and each test supplies only the query it needs. Reload tests
 * set `homeModel` directly, then compare the module after the replies have settled.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AlertService } from '../../../core/alert/alert.service';
import { HomeService, type HomeModuleRecord } from '../../../core/home/home.service';
import { NavRouter } from '../../../core/nav-router.service';
import { RootService } from '../../../core/root.service';
import { HomeTemplatePageBase, QUICK_MSG_MS, isStale } from './home-template-page-base';

@Component({ selector: 'test-template-page', template: '' })
class TemplatePage extends HomeTemplatePageBase {}

/**
 * The entries in `home` are spread last, so a test can add queries or replace the default
 * `stateGo`.
 */
function setUp(home: Partial<HomeService> = {}) {
  const alert = { msg: vi.fn(() => Promise.resolve()), hideLoading: vi.fn() };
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

const ticker = (n: number) => ({
  clientModuleResult: { id: 7, moduleStyle: 7 },
  clientModuleAdResultList: Array.from({ length: n }, (_, i) => ({ id: i })),
});

describe('HomeTemplatePageBase', () => {
  // Tests switch to fake timers themselves; restoring here keeps a failed test from leaving them
  // on for the next.
  afterEach(() => vi.useRealTimers());

  // The limit is inclusive: 180,000 ms after loading is stale, 179,999 is not. A page that was
  // never loaded is not stale, however late it is entered.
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
    page.buildHomeData({ homeData: { title: 't', homeModel: [ticker(5)] } });
    expect(page.quickMsgList).toHaveLength(3);
    vi.advanceTimersByTime(QUICK_MSG_MS - 1);
    expect(page.quickMsgIndex).toBe(0);
    vi.advanceTimersByTime(1);
    expect(page.quickMsgIndex).toBe(1);
    // Five messages make three pairs, so two more steps go from index 1 to 2 and back to 0.
    vi.advanceTimersByTime(2 * QUICK_MSG_MS);
    expect(page.quickMsgIndex).toBe(0);
    page.ionViewDidLeave();
    // Five intervals, not three: a timer still running would stop at index 2, so the 0 below
    // cannot be a full turn.
    vi.advanceTimersByTime(5 * QUICK_MSG_MS);
    expect(page.quickMsgIndex).toBe(0);
    fixture.destroy();
  });

  it('keeps the highlighted sort when a plan reload comes without one, and drops older reloads', async () => {
    let answer!: (value: object) => void;
    // Replies are handed out in call order. The first stays pending until `answer` is called, the
    // second is ready at once, so the later request finishes first.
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
    // Deliberately not awaited: this request must still be open when the next one starts.
    const older = page.queryHomePlanData(401, 4171, 7);
    await page.queryHomePlanData(401, 4075, 9);
    answer({ planList: [{ planNo: 'old' }], planSortType: 7 });
    await older;
    const module = page.homeModel![0];
    expect(module.planList).toEqual([{ planNo: 'new' }]);
    // The sort asked for last, 4075, is kept. The plan sort type stays 1, because the accepted
    // reply names none; neither the 9 requested nor the 7 of the dropped reply gets in.
    expect(module.clientModuleResult?.tjPlanSortTab).toEqual({
      defaultSort: 4075,
      defaultPlanSortType: 1,
    });
  });

  // A network error shows its own text; a parameter error is replaced by the general one.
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
    await page.queryHomeInterpretationData(131, 1, 2);
    // Moves the fake clock on by 100 ms and lets pending promises run, so a toast raised after a
    // short delay counts too.
    await vi.advanceTimersByTimeAsync(100);
    expect(alert.msg).toHaveBeenCalledWith(text);
    // The very same list and the old sort 4 remain, so a failed reload changes nothing on the
    // module.
    expect(page.homeModel?.[0].tjInterpretationList).toBe(list);
    expect(page.homeModel?.[0].clientModuleResult?.sortType).toBe(4);
  });
});

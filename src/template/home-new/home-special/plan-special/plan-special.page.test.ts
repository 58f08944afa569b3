/*
 * Checks the free zone page's class without drawing its template, against a mocked HttpService and
 * the real PlanSpecialService, so the request paths and parameters are covered too. The page asks
 * for its first list inside its constructor, so a test must queue a special first reply on `get`
 * before it calls `create`. After that `flush` lets the reply settle and the test reads the list,
 * the loading flag and the failure flag.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { AlertService } from '@core/alert/alert.service';
import { HomeService } from '@core/home/home.service';
import { HttpService } from '@core/http.service';
import { NavRouter } from '@core/nav-router.service';
import { PlanSpecialPage } from './plan-special.page';
import { PlanSpecialService } from './plan-special.service';

/**
 * Lets mocked replies pass through the chained promises of service, loader and page. Six microtask
 * turns are enough here because nothing on the way waits for a timer; a longer promise chain would
 * need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

describe('PlanSpecialPage', () => {
  let get: ReturnType<typeof vi.fn>;
  let msg: ReturnType<typeof vi.fn>;
  let stateGo: ReturnType<typeof vi.fn>;

  // Without a type the route has no `type` parameter at all, which the page turns into the number
  // 1. The class is built in an injection context because it calls `inject`; no view exists, so
  // `content` stays undefined and scrolling is skipped.
  function create(type?: string): PlanSpecialPage {
    TestBed.configureTestingModule({
      providers: [
        PlanSpecialService,
        { provide: HttpService, useValue: { get } },
        { provide: HomeService, useValue: { stateGo } },
        { provide: NavRouter, useValue: {} },
        { provide: AlertService, useValue: { msg } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(type ? { type } : {}) } },
        },
      ],
    });
    return TestBed.runInInjectionContext(() => new PlanSpecialPage());
  }

  beforeEach(() => {
    // The default answer for both tabs; a reply queued with a `Once` method is used up first, then
    // requests fall back to this one.
    get = vi.fn().mockResolvedValue({ data: [{ id: 1 }] });
    msg = vi.fn().mockResolvedValue(undefined);
    stateGo = vi.fn();
  });

  // The two lists take the sport differently: interpretations get 2 for basketball and 0 for
  // anything else, while plans get the route's value as it came, so '2' stays text and a missing
  // type is the number 1.
  it.each([
    [undefined, '足球', 0, 1],
    ['1', '足球', 0, '1'],
    ['2', '篮球', 2, '2'],
  ])(
    'type %j: %s, interpretations with raceType %j, plans with %j',
    async (type, word, jd, plan) => {
      const page = create(type);
      expect(page.sportWord).toBe(word);
      expect(get).toHaveBeenCalledWith('/api/interpretation/free/special', {
        params: { count: 50, raceType: jd },
      });
      await flush();
      expect(page.list).toEqual([{ id: 1 }]);
      expect(page.loading).toBe(false);

      // Queued before the tab changes because `chooseTab` sends its request at once; the next
      // check runs before any reply and so sees the emptied list.
      get.mockResolvedValueOnce([{ planNo: 'P1' }]);
      page.chooseTab(2);
      expect([page.list, page.loading]).toEqual([[], true]);
      expect(get).toHaveBeenLastCalledWith('/api/plan/free/special', {
        params: { count: 50, raceType: plan },
        bareValue: true,
      });
      await flush();
      expect(page.list).toEqual([{ planNo: 'P1' }]);
    },
  );

  it('keeps the rows on a reply without a list and toasts a failure', async () => {
    const page = create();
    await flush();
    get.mockResolvedValueOnce({ isSuccess: true });
    await page.load();
    expect(page.list).toEqual([{ id: 1 }]);

    // Rows are on screen, so both failures toast. The page names only `msg` as the field to show,
    // hence the second failure, which carries just `errorMsg`, falls back to the general network
    // text.
    get.mockRejectedValueOnce({ errorCode: 'system_error', errorMsg: 'x', msg: '服务繁忙' });
    await page.load();
    get.mockRejectedValueOnce({ errorCode: 'network_error', errorMsg: 'y' });
    const complete = vi.fn();
    await page.load({ complete });
    expect(msg.mock.calls).toEqual([['服务繁忙'], ['网络异常，请稍后再试']]);
    expect(complete).toHaveBeenCalledOnce();
    expect([page.list, page.loading]).toEqual([[{ id: 1 }], false]);
  });

  it('a first reply without the list is a zone of none; a zone chosen again starts empty', async () => {
    get.mockResolvedValueOnce({ isSuccess: true });
    const page = create();
    await flush();
    expect([page.zone.failed, page.list, page.loading]).toEqual([false, [], false]);
    get.mockResolvedValueOnce([{ planNo: 'P1' }]);
    page.chooseTab(2);
    await flush();
    get.mockResolvedValueOnce(null);
    await page.load();
    expect([page.zone.failed, page.list]).toEqual([false, [{ planNo: 'P1' }]]);
    // The same empty reply as before, but choosing the tab has reset the zone, so there are no
    // earlier rows to keep and P1 goes.
    get.mockResolvedValueOnce(null);
    page.chooseTab(2);
    await flush();
    expect([page.zone.failed, page.list]).toEqual([false, []]);
    expect(msg).not.toHaveBeenCalled();
  });

  // A missing list counts as no rows, but one that is not an array is read as null and so as a
  // failure. With nothing shown yet, the failure view takes the place of a toast.
  it.each([
    ['a failed request', () => Promise.reject({ errorCode: 'network_error', errorMsg: 'y' })],
    ['a list of the wrong type', () => Promise.resolve({ isSuccess: true, data: 'x' })],
  ])('%s on the first load is the failure view, not "暂无数据哦"', async (_c, reply) => {
    get.mockImplementationOnce(reply);
    const page = create();
    await flush();
    expect([page.zone.failed, page.list, page.loading]).toEqual([true, [], false]);
    expect(msg).not.toHaveBeenCalled();
    await page.retry();
    expect([page.zone.failed, page.list]).toEqual([false, [{ id: 1 }]]);
  });

  // The first tab's request is held open until the second tab has its rows. Were the late answer
  // applied, interpretation 5 would be drawn as a plan.
  it('drops the answer of a tab no longer chosen', async () => {
    let answer!: (reply: unknown) => void;
    get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const page = create();
    get.mockResolvedValueOnce([{ planNo: 'P9' }]);
    page.chooseTab(2);
    await flush();
    answer({ data: [{ id: 5 }] });
    await flush();
    expect([page.tab, page.list, page.loading]).toEqual([2, [{ planNo: 'P9' }], false]);
  });

  it('opens the football lab list from either sport', () => {
    const page = create('2');
    page.toLab();
    expect(stateGo).toHaveBeenCalledWith(expect.anything(), 1, 6);
  });
});

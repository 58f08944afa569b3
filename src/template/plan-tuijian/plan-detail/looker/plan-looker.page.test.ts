/*
 * Drives the buyers page through doRefresh with mocked plan and alert services, then checks its
 * rows, count and failure state. The page is constructed directly in an injection context, so no
 * template is rendered and no enter hook starts a load; each test asks for its own. Replies queued
 * on pagePlanLooker set the order of good and bad answers.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { AlertService } from '@core/alert/alert.service';
import { PlanService } from '@core/plan/plan.service';
import { PlanLookerPage } from './plan-looker.page';

const BUYERS = {
  success: true,
  totalCount: 2,
  dataList: [
    { memberId: 10001, nickName: '看球的老王', level: 0, lookedTime: 1 },
    { memberId: 10002, nickName: '篮下小李', level: 1, lookedTime: 2 },
  ],
  hasNext: false,
  nextPage: 1,
};

describe('PlanLookerPage', () => {
  let pagePlanLooker: ReturnType<typeof vi.fn>;
  let msg: ReturnType<typeof vi.fn>;

  // The mocks are read while the module is configured, so beforeEach must have assigned them
  // before a test calls this.
  function open(): PlanLookerPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: PlanService, useValue: { pagePlanLooker } },
        { provide: AlertService, useValue: { msg } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ planId: '15' }) } },
        },
      ],
    });
    return TestBed.runInInjectionContext(() => new PlanLookerPage());
  }

  beforeEach(() => {
    pagePlanLooker = vi.fn();
    msg = vi.fn().mockResolvedValue(undefined);
  });

  // Clears the module so that the next open() can configure its providers with new mocks.
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['a failed request', () => Promise.reject({ errorCode: 'network_error' })],
    [
      'a refusal',
      () => Promise.resolve({ success: false, errorCode: 'no_right', errorMsg: '无权查看' }),
    ],
  ])(
    '%s is the failure view, not "暂无查看的用户哦"; 重新加载 shows the buyers',
    async (_c, fail) => {
      // The first call fails and later ones answer with BUYERS, which makes the second refresh the
      // retry.
      pagePlanLooker.mockImplementationOnce(fail).mockResolvedValue(BUYERS);
      const page = open();
      await page.doRefresh();
      expect(page.list.failed).toBe(true);
      // A failed first load speaks through the failure view alone, without a toast on top.
      expect(msg).not.toHaveBeenCalled();
      await page.doRefresh();
      // The retry starts at page 1 again and passes the plan id as the string taken from the
      // route.
      expect(pagePlanLooker).toHaveBeenLastCalledWith('15', 1);
      expect([page.list.failed, page.looker.length, page.pageData.totalCount]).toEqual([
        false,
        2,
        2,
      ]);
    },
  );

  it('a failed refresh keeps the buyers and their count, and toasts', async () => {
    pagePlanLooker
      .mockResolvedValueOnce(BUYERS)
      .mockRejectedValueOnce({ errorCode: 'x', errorMsg: '系统繁忙' });
    const page = open();
    await page.doRefresh();
    await page.doRefresh();
    // The count is replaced only when a reply is applied, so the rejected second load leaves both
    // rows and the 2 standing.
    expect([page.list.failed, page.looker.length, page.pageData.totalCount]).toEqual([false, 2, 2]);
    expect(msg).toHaveBeenCalledWith('系统繁忙', 1500);
  });

  it('a page without its rows has no buyers, with the count it carried', async () => {
    // The second reply is accepted though it has no dataList: it reads as zero rows and replaces
    // the two buyers.
    pagePlanLooker
      .mockResolvedValueOnce(BUYERS)
      .mockResolvedValueOnce({ success: true, totalCount: 0, hasNext: false });
    const page = open();
    await page.doRefresh();
    await page.doRefresh();
    expect([page.list.failed, page.looker, page.pageData.totalCount]).toEqual([false, [], 0]);
    expect(msg).not.toHaveBeenCalled();
  });

  it.each([
    ['rows of another type', { success: true, totalCount: 9, dataList: 'x' }],
    ['no record', null],
  ])('a first page with %s is the failure view, with no count', async (_c, reply) => {
    pagePlanLooker.mockResolvedValueOnce(reply);
    const page = open();
    await page.doRefresh();
    // The reply's count of 9 must not show up, because its rows are rejected before the count is
    // stored.
    expect([page.list.failed, page.list.failure, page.pageData.totalCount]).toEqual([
      true,
      '数据加载失败',
      undefined,
    ]);
  });
});

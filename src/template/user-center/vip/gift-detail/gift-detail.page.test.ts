/*
 * Drives GiftDetailPage without its template, with a stubbed query and a stubbed alert service.
 * One table fails the first read and expects the failure view's state, then a good second read;
 * the other fails a reload over a package already shown. Fake timers carry the page past its
 * delayed message.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { GiftDetailPage } from './gift-detail.page';

/**
 * Has a set meal but no coupons or card figures, so pkgName is what shows that the reply was
 * applied.
 */
const PACKAGE = {
  isSuccess: true,
  data: { sendTime: 1, packageMemberVoList: [{ pkgName: '专家套餐', lookCount: 5 }] },
};

describe('GiftDetailPage', () => {
  let query: ReturnType<typeof vi.fn>;
  let msg: ReturnType<typeof vi.fn>;
  let page: GiftDetailPage;

  beforeEach(() => {
    vi.useFakeTimers();
    query = vi.fn();
    msg = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: UserCenterService, useValue: { queryGiftRecordDetail: query } },
        {
          provide: AlertService,
          useValue: { msg, hideLoading: vi.fn(), loading: vi.fn().mockResolvedValue(undefined) },
        },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ giftPackgeId: '100011' }) } },
        },
      ],
    });
    // The page calls inject() in its field initializers, which works only inside an injection
    // context.
    page = TestBed.runInInjectionContext(() => new GiftDetailPage());
  });

  afterEach(() => vi.useRealTimers());

  // The getter is protected, hence the cast; as a function it reads the text anew at each call.
  const failureText = () => (page as unknown as { failureText: string }).failureText;

  it.each([
    ['a failed request', () => Promise.reject({ errorCode: 'x' }), '查询失败，请稍后再试'],
    ['a refusal', () => Promise.resolve({ isSuccess: false, msg: '礼包不存在' }), '礼包不存在'],
    ['a success without the package', () => Promise.resolve({ isSuccess: true }), '数据加载失败'],
  ])(
    '%s on the first read shows the failure view, not cards without figures',
    async (_c, reply, text) => {
      // The first query gets the failing reply of the case, the second gets the package.
      query.mockImplementationOnce(reply).mockResolvedValueOnce(PACKAGE);
      page.ionViewOnceLoad();
      // 200 ms is past the page's 100 ms message delay, so a message wrongly scheduled would have
      // been told before the check on msg below.
      await vi.advanceTimersByTimeAsync(200);
      expect(query).toHaveBeenCalledWith('100011');
      expect(page.detail.failed).toBe(true);
      expect(page.detail.loaded).toBe(false);
      expect(failureText()).toBe(text);
      expect(msg).not.toHaveBeenCalled();

      await page.getDetail();
      expect(page.detail.failed).toBe(false);
      expect(page.setMeal?.pkgName).toBe('专家套餐');
    },
  );

  it.each([
    [
      'a failed request tells the failed query',
      () => Promise.reject({ errorCode: 'x' }),
      ['查询失败，请稍后再试'],
    ],
    [
      'a refusal changes nothing and says nothing',
      () => Promise.resolve({ isSuccess: false, msg: '忙' }),
      [],
    ],
  ])('over the package shown, %s', async (_c, reply, told) => {
    query.mockResolvedValueOnce(PACKAGE).mockImplementationOnce(reply);
    page.ionViewOnceLoad();
    // Advancing by 0 lets the pending promises settle, so the package is in place before the
    // reload starts.
    await vi.advanceTimersByTimeAsync(0);
    await page.doRefresh({ target: { complete: vi.fn() } });
    await vi.advanceTimersByTimeAsync(200);
    expect(page.detail.failed).toBe(false);
    expect(page.setMeal?.pkgName).toBe('专家套餐');
    // Compares the first argument of each msg call; an empty list means that nothing was told.
    expect(msg.mock.calls.map((call) => call[0])).toEqual(told);
  });
});

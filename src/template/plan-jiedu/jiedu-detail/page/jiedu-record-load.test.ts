/*
 * Checks how JieduRecordLoad fills the page from a reply and what it does when the reply is
 * unusable. setUp pairs a plain page state with a loader, each test arranges answers on the shared
 * fakes, and doRefresh is then judged by the page fields, the calls made and its returned record.
 * Whether the page already shows a titled record decides between the failure view and a toast, so
 * several tests run from both starting points. Follow-up requests are not awaited by doRefresh,
 * hence the explicit steps of the fake clock.
 */
import type { InterpretationRecord } from '@core/interpretation/interpretation.service';

import {
  JOIN_AFTER_MS,
  JieduRecordLoad,
  NO_CONTENT_TEXT,
  type JieduLoadState,
} from './jiedu-record-load';
import { jieduFakes } from './jiedu-detail.testing';

describe('JieduRecordLoad', () => {
  let fakes: ReturnType<typeof jieduFakes>;

  // New fakes for each test keep call counts and queued one-time answers from leaking into the
  // next.
  beforeEach(() => {
    vi.useFakeTimers();
    fakes = jieduFakes();
  });

  afterEach(() => vi.useRealTimers());

  // The default has an id but no title, which the loader takes as nothing shown yet; passing a
  // titled record gives the other case.
  function setUp(shown: InterpretationRecord = { id: 502 }) {
    const page: JieduLoadState = {
      interpretation: shown,
      loading: true,
      loadFailure: null,
      expertScore: undefined,
      overallMerit: undefined,
      showEvaluation: false,
      toEvaluateFlag: false,
      sfcWinNumDesc: undefined,
      privateInterList: [],
      recommendList: [],
      payAd: {},
      adPic: undefined,
      purchase: { pay: { payPrice: 0 }, getCouponData: vi.fn(() => Promise.resolve()) },
    };
    // The loader calls inject() in its field initialisers, so it has to be built through the
    // fakes' create rather than with a bare new.
    const load = fakes.create(() => new JieduRecordLoad(page));
    return { page, load };
  }

  const record = (more: Record<string, unknown> = {}) => ({
    id: 502,
    title: '西甲前瞻',
    price: 20,
    raceStatus: 0,
    kvelMemberId: 9001,
    ...more,
  });

  // The empty planCommentResult is still an object and therefore truthy, which is enough to set
  // toEvaluateFlag.
  it('shows the record and asks what hangs on it: score once, pushes, notes, coupons', async () => {
    const { page, load } = setUp();
    fakes.inter.look.mockResolvedValue(
      record({ recommendList: [{ id: 7 }], planCommentResult: {} }),
    );
    // The score is rounded to one decimal and stored back as text, so 4.84 becomes '4.8'.
    fakes.inter.queryExpertScore.mockResolvedValueOnce({
      expertCommentScore: { commentScore: 4.84 },
    });
    const complete = vi.fn();
    const shown = await load.doRefresh({ target: { complete } as never });
    expect(shown?.title).toBe('西甲前瞻');
    expect(fakes.inter.look).toHaveBeenCalledWith(502);
    expect(page).toMatchObject({ loading: false, loadFailure: null, toEvaluateFlag: true });
    expect(page.recommendList).toEqual([{ id: 7 }]);
    expect(page.purchase.pay.payPrice).toBe(20);
    expect(page.purchase.getCouponData).toHaveBeenCalledWith(false);
    expect(fakes.inter.queryPrivatePushToday).toHaveBeenCalledWith(9001, 502);
    expect(fakes.userCenter.queryExpertInterNote).toHaveBeenCalledWith(502, 1);
    expect(complete).toHaveBeenCalled();
    // doRefresh does not wait for the score; moving the clock by 0 lets its pending promise finish
    // before the page is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(page.showEvaluation).toBe(true);
    expect((page.expertScore?.expertCommentScore as { commentScore: string }).commentScore).toBe(
      '4.8',
    );

    // expertScore is filled by now, so the second load skips that request.
    await load.doRefresh();
    expect(fakes.inter.queryExpertScore).toHaveBeenCalledTimes(1);
  });

  // Joining takes all three together: a price of 0, raceStatus 0 and a record already read. The
  // second and third rows each break one of them.
  it.each([
    ['a free one read before its matches joins after a second', { price: 0, looked: true }, 1],
    ['a paid one does not', { price: 20, looked: true }, 0],
    ['one whose matches started does not', { price: 0, looked: true, raceStatus: 1 }, 0],
  ])('%s', async (_name, more, joins) => {
    const { load } = setUp();
    fakes.inter.look.mockResolvedValueOnce(record(more));
    await load.doRefresh();
    // Stops at 999 ms to prove that nothing joins early, then the last millisecond reaches the
    // limit.
    await vi.advanceTimersByTimeAsync(JOIN_AFTER_MS - 1);
    expect(fakes.hdPlan.join).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fakes.hdPlan.join).toHaveBeenCalledTimes(joins);
  });

  // The arranging step is a function because this table is built before beforeEach has assigned
  // the fakes.
  it.each<[string, () => void, unknown]>([
    [
      'a failure',
      () => fakes.inter.look.mockRejectedValueOnce({ errorMsg: '服务繁忙' }),
      { errorMsg: '服务繁忙' },
    ],
    [
      'a reply without the interpretation',
      () => fakes.inter.look.mockResolvedValueOnce({}),
      NO_CONTENT_TEXT,
    ],
  ])('%s with nothing shown goes to the failure view', async (_name, arrange, failure) => {
    const { page, load } = setUp();
    arrange();
    const complete = vi.fn();
    // The refresher has to be completed on failure as well, or its spinner would stay.
    expect(await load.doRefresh({ target: { complete } as never })).toBeUndefined();
    expect(page).toMatchObject({ loading: false, loadFailure: failure });
    expect(fakes.alert.msg).not.toHaveBeenCalled();
    expect(complete).toHaveBeenCalled();
  });

  // The world's 502 as 老王 gets it before he bought it: 20 coins, before its matches.
  const without = (field: string, more: Record<string, unknown> = {}) => {
    const reply: Record<string, unknown> = record(more);
    // Removes the key itself, so a missing field is tested separately from one that is null.
    delete reply[field];
    return reply;
  };

  // A record with raceStatus 0 that has not been read needs a usable price. The fifth row shows
  // that an object as price is refused even when looked is true, and the last that a missing
  // raceStatus does not excuse a missing price.
  it.each<[string, Record<string, unknown>]>([
    ['without its price', without('price')],
    ['with a null price', record({ price: null })],
    ['with a price of empty text', record({ price: '' })],
    ['with a price that is no number', record({ price: '二十' })],
    ['with a price of another type, though read', record({ price: { coins: 20 }, looked: true })],
    ['without its price or its match state', without('price', { raceStatus: undefined })],
  ])('an interpretation on sale %s is no record', async (_name, reply) => {
    const { page, load } = setUp();
    fakes.inter.look.mockResolvedValueOnce(reply);
    expect(await load.doRefresh()).toBeUndefined();
    expect(page).toMatchObject({ loading: false, loadFailure: NO_CONTENT_TEXT });
    // The refused reply leaves no trace: the record, the price and the coupons are as they were
    // before the load.
    expect(page.interpretation).toEqual({ id: 502 });
    expect(page.purchase.pay.payPrice).toBe(0);
    expect(page.purchase.getCouponData).not.toHaveBeenCalled();

    // Over a shown interpretation: it stays, with its price, and the failure toasts.
    const shown = record();
    // The same reply again, now over a titled record. The price is set by hand because setUp
    // starts it at 0.
    const again = setUp(shown);
    again.page.purchase.pay.payPrice = 20;
    fakes.inter.look.mockResolvedValueOnce(reply);
    await again.load.doRefresh();
    expect(again.page.interpretation).toBe(shown);
    expect(again.page.purchase.pay.payPrice).toBe(20);
    expect(again.page.loadFailure).toBeNull();
    expect(fakes.alert.msg).toHaveBeenCalledWith(NO_CONTENT_TEXT, 1500);
  });

  // These are accepted. A record already read, or one with raceStatus 1 or 2, may lack its price
  // because it is no longer being sold.
  it.each<[string, Record<string, unknown>, number]>([
    ['a free one (a price of 0)', record({ price: 0 }), 0],
    ['a price as text', record({ price: '20' }), 20],
    ['a read one without its price', without('price', { looked: true }), 7],
    ['one whose matches are under way, without its price', without('price', { raceStatus: 1 }), 7],
    ['a finished one without its price', without('price', { raceStatus: 2 }), 7],
  ])('%s is shown', async (_name, reply, payPrice) => {
    const { page, load } = setUp();
    // 7 matches none of the replies' prices, so finding it afterwards proves that the load left
    // the price alone, while 0 and 20 prove it was written.
    page.purchase.pay.payPrice = 7;
    fakes.inter.look.mockResolvedValueOnce(reply);
    // toBe holds because the loader returns the reply object itself, not a copy.
    expect(await load.doRefresh()).toBe(reply);
    expect(page.loadFailure).toBeNull();
    expect(page.purchase.pay.payPrice).toBe(payPrice);
  });

  // Compared by identity: the shown record must be the same object, not just an equal one.
  it('a failure over a shown record is a toast, and the record stays', async () => {
    const shown = record();
    const { page, load } = setUp(shown);
    fakes.inter.look.mockRejectedValueOnce({ errorMsg: '服务繁忙' });
    await load.doRefresh();
    expect(page.interpretation).toBe(shown);
    expect(page.loadFailure).toBeNull();
    expect(fakes.alert.msg).toHaveBeenCalledWith('服务繁忙', 1500);
  });

  // Here the failure also pops the page from the navigation, whatever the page was showing.
  it('an "updateError" closes the page', async () => {
    const { load } = setUp();
    fakes.inter.look.mockRejectedValueOnce({ errorCode: 'updateError', errorMsg: '请升级' });
    await load.doRefresh();
    expect(fakes.nav.pop).toHaveBeenCalled();
  });

  // The failing call comes second on purpose: it must clear the advert loaded before, not keep it.
  it('the advert and the pay picture; an advert that fails is none', async () => {
    const { page, load } = setUp();
    fakes.inter.queryPayAd.mockResolvedValueOnce({ isSuccess: true, adResult: { title: '限时' } });
    await load.queryAd();
    expect(page.payAd).toEqual({ title: '限时' });
    fakes.inter.queryPayAd.mockRejectedValueOnce(new Error('offline'));
    await load.queryAd();
    expect(page.payAd).toEqual({});
    // getAdPic returns no promise, so the test polls until the picture appears on the page.
    load.getAdPic();
    await vi.waitFor(() => expect(page.adPic).toEqual({ picUrl: 'https://pic/pay.png' }));
  });
});

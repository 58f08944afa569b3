/*
 * Checks the adapter between the interpretation page and the shared purchase flow, with the
 * service, the root and the page's side all mocked. Each test calls `item()` first, which builds
 * the mocks and the adapter, then changes a reply or the record and calls one of the adapter's
 * steps. That order works because the adapter looks up the record and the user at each call
 * instead of keeping them. The outcomes of a coin payment get the closest look: bought, refused,
 * or never answered.
 */
import { TestBed } from '@angular/core/testing';

import {
  InterpretationService,
  type InterpretationRecord,
} from '@core/interpretation/interpretation.service';
import { RootService } from '@core/root.service';
import type { PaidItem } from '@core/wallet/paid-item';
import { interpretationPaidItem, type InterpretationSale } from './jiedu-paid-item';

/**
 * Meets every condition for asking a coupon price: status 0, a price above zero, no price shown
 * yet, and expert 9 is not user 1. Each row of the bar price table changes one thing about it.
 */
const RECORD: InterpretationRecord = {
  id: 502,
  price: 20,
  raceStatus: 0,
  raceType: 1,
  expertId: 9,
  expert_level: 3,
  sellType: 1,
  gameId: 4071,
};

describe('an interpretation on sale', () => {
  let service: Record<string, ReturnType<typeof vi.fn>>;
  let record: InterpretationRecord;
  let userId: number | undefined;
  let sale: InterpretationSale & Record<'read' | 'replace' | 'offerPaid', ReturnType<typeof vi.fn>>;

  // Call it once per test and before overriding a reply, since it creates `service` and `sale`
  // anew and configures the test bed.
  function item(): PaidItem {
    service = {
      pay: vi.fn(() => Promise.resolve({ ableBalance: 30 })),
      payFromOffer: vi.fn(() => Promise.resolve({})),
      queryOfferData: vi.fn(() => Promise.resolve({})),
    };
    sale = {
      // Reads the variable at call time, so fields assigned after `item()` still reach the
      // adapter.
      record: () => record,
      replace: vi.fn((_record: InterpretationRecord) => undefined),
      read: vi.fn(() => Promise.resolve(undefined)),
      confirmPay: vi.fn(),
      offerPaid: vi.fn((_way: number) => undefined),
    };
    const root = {
      // An undefined `userId` gives a root without `userInfo`, which is how a visitor looks to the
      // adapter.
      getRoot: () => ({ userInfo: userId === undefined ? undefined : { id: userId } }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: InterpretationService, useValue: service },
        { provide: RootService, useValue: root },
      ],
    });
    // The factory calls `inject`, so it has to run inside an injection context.
    return TestBed.runInInjectionContext(() => interpretationPaidItem(sale));
  }

  beforeEach(() => {
    // A copy, because the bar price test assigns fields onto it and would otherwise change
    // `RECORD` for later tests.
    record = { ...RECORD };
    userId = 1;
  });

  // Only a truthy `looked` counts as bought; a failed read and a missing flag both come out as
  // false, not as an error.
  it.each<[string, InterpretationRecord | undefined, boolean]>([
    ['a re-read showing it looked', { ...RECORD, looked: true }, true],
    ['a re-read still locked', { ...RECORD, looked: false }, false],
    ['a re-read that failed', undefined, false],
    ['a re-read without its flag', { ...RECORD, looked: undefined }, false],
  ])('%s: bought %s', async (_name, reread, bought) => {
    const paid = item();
    sale.read.mockResolvedValue(reread);
    expect(await paid.reread()).toBe(bought);
  });

  it('a coin purchase puts the answered record in place and keeps the balance', async () => {
    const paid = item();
    const model = { ...RECORD, looked: true };
    service['pay'].mockResolvedValue({ ableBalance: 12, model });
    expect(await paid.payCoins()).toEqual({ balance: 12 });
    expect(sale.replace).toHaveBeenCalledWith(model);
  });

  // The service reports a refusal by rejecting, and `payCoins` turns that into a resolved value.
  // No record came with it, so the page's record stays.
  it('a refused coin purchase is a refusal, not a failure', async () => {
    const paid = item();
    service['pay'].mockRejectedValue({ errorCode: 'need_charge', ableBalance: 3 });
    expect(await paid.payCoins()).toEqual({
      refusal: { errorCode: 'need_charge', ableBalance: 3 },
    });
    expect(sale.replace).not.toHaveBeenCalled();
  });

  // Here the coins may already have been taken, so `payCoins` rethrows the very same error object
  // instead of returning it as a refusal.
  it.each([
    ['timed out', { errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' }],
    ['answered by a server fault', { errorCode: 'system_error', errorMsg: '系统异常' }],
  ])(
    'a coin purchase whose answer was never heard (%s) fails, for the read back',
    async (_name, failure) => {
      const paid = item();
      service['pay'].mockRejectedValue(failure);
      await expect(paid.payCoins()).rejects.toBe(failure);
    },
  );

  // The last two columns are `force` and whether a query is expected. Forcing overrides just the
  // check for a price already shown: the free interpretation is forced and still yields null.
  it.each<[string, Partial<InterpretationRecord>, number | undefined, boolean, boolean]>([
    ['a paid interpretation before its matches', {}, 1, false, true],
    ["the expert's own", {}, 9, true, false],
    ['a visitor', {}, undefined, false, true],
    ['a price already shown, not forced', { couponPrice: { priceType: 0 } }, 1, false, false],
    ['a price already shown, forced', { couponPrice: { priceType: 0 } }, 1, true, true],
    ['matches under way', { raceStatus: 1 }, 1, true, false],
    ['a free one', { price: 0 }, 1, true, false],
    ['a refund-on-miss one', { notWinRefund: true }, 1, true, false],
    ['content type 3', { contentType: 3 }, 1, true, false],
  ])('the bar price of %s is asked: %s', (_name, fields, user, force, asked) => {
    userId = user;
    const paid = item();
    Object.assign(record, fields);
    expect(paid.couponPriceQuery(force)).toEqual(
      asked ? { expertId: 9, price: record.price, level: 3, sellType: 1, gameId: 4071 } : null,
    );
  });

  // The 1 passed to `queryOfferData` is the record's `raceType`, not its `sellType`, which happens
  // to have the same value here.
  it('sells under its id', async () => {
    const paid = item();
    expect(paid.kind).toBe(2);
    expect(paid.couponListId()).toBe(502);
    expect(paid.directOrder()).toEqual({ planId: 502, planNo: undefined });
    expect(paid.chargePage()).toEqual({ type: 3, id: 502 });
    await paid.readOffer();
    expect(service['queryOfferData']).toHaveBeenCalledWith(502, 1);
    await paid.payOffer(71, 2);
    expect(service['payFromOffer']).toHaveBeenCalledWith(502, 71, 2);
    paid.offerPaid(2);
    expect(sale.offerPaid).toHaveBeenCalledWith(2);
  });
});

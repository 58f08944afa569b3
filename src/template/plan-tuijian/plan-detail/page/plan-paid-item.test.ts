/*
 * Checks how planPaidItem turns a plan and the server's replies into what the purchase flow
 * expects: prices, ids, outcomes and the question whether the plan is bought. Services are stubs
 * provided through TestBed, and the page's side is a hand-made PlanSale. Each test calls item()
 * first, since that creates the stubs, and then changes the plan or a stub's answer. This works
 * because the item asks sale.plan() anew in each method and keeps no copy.
 */
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { InterpretationService } from '@core/interpretation/interpretation.service';
import { PlanService, type PlanRecord } from '@core/plan/plan.service';
import type { PaidItem } from '@core/wallet/paid-item';
import { planPaidItem, type PlanSale } from './plan-paid-item';

/**
 * The base case for which a coupon price is asked: race status 0, an amount above 0, no refund
 * flag and no couponPrice yet. The rows below each change one of these.
 */
const PLAN: PlanRecord = {
  id: 11,
  planId: 11,
  planNo: 'P1',
  amount: 30,
  raceStatus: 0,
  memberId: 7,
  level: 2,
  gameId: 4079,
};

describe('a plan on sale', () => {
  let plans: Record<string, ReturnType<typeof vi.fn>>;
  let offers: Record<string, ReturnType<typeof vi.fn>>;
  let alert: Record<string, ReturnType<typeof vi.fn>>;
  let plan: PlanRecord;
  let sale: PlanSale & { read: ReturnType<typeof vi.fn> };

  // planPaidItem injects its services, so it is built inside an injection context after the
  // providers are set.
  function item(owner = false): PaidItem {
    plans = {
      payPlan: vi.fn(() => Promise.resolve({ success: 1, model: { ableBalance: 70 } })),
      payPlanWithCoupon: vi.fn(() => Promise.resolve({ success: true })),
    };
    offers = { queryOfferData: vi.fn(() => Promise.resolve({})) };
    alert = { msg: vi.fn(() => Promise.resolve()) };
    sale = {
      plan: () => plan,
      isOwner: () => owner,
      read: vi.fn(() => Promise.resolve(undefined)),
      reload: vi.fn(),
      confirmPay: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: PlanService, useValue: plans },
        { provide: InterpretationService, useValue: offers },
        { provide: AlertService, useValue: alert },
      ],
    });
    return TestBed.runInInjectionContext(() => planPaidItem(sale));
  }

  // A fresh copy per test, because tests write fields on the plan and the shared constant must
  // stay as it is.
  beforeEach(() => (plan = { ...PLAN }));

  // Bought means a truthy isLooked on the record just read; a failed read gives undefined and so
  // counts as not bought.
  it.each<[string, PlanRecord | undefined, boolean]>([
    ['a re-read showing the plan looked', { ...PLAN, isLooked: true }, true],
    ['a re-read of a plan still locked', { ...PLAN, isLooked: false }, false],
    ['a re-read that failed', undefined, false],
    ['a re-read without its flag', { ...PLAN, isLooked: undefined }, false],
  ])('%s: bought %s', async (_name, record, bought) => {
    const paid = item();
    sale.read.mockResolvedValue(record);
    expect(await paid.reread()).toBe(bought);
  });

  // A refusal hands back the whole reply, so its error code and balance stay readable. On success
  // the balance is turned into a number: '12.5' becomes 12.5.
  it.each<[string, unknown, unknown]>([
    ['success 1', { success: 1, model: { ableBalance: 70 } }, { balance: 70 }],
    ['success true', { success: true, model: { ableBalance: '12.5' } }, { balance: 12.5 }],
    [
      'a refusal in a reply',
      { success: 0, errorCode: '101', ableBalance: 5 },
      { refusal: { success: 0, errorCode: '101', ableBalance: 5 } },
    ],
  ])('a coin purchase answered with %s', async (_name, reply, outcome) => {
    const paid = item();
    plans['payPlan'].mockResolvedValue(reply);
    expect(await paid.payCoins()).toEqual(outcome);
    expect(plans['payPlan']).toHaveBeenCalledWith('P1');
  });

  // A rejected call passes through unchanged and does not become a refusal, which keeps a broken
  // connection apart from a server that said no.
  it('a coin purchase whose call fails fails', async () => {
    const paid = item();
    plans['payPlan'].mockRejectedValue({ errorCode: 'network_error' });
    await expect(paid.payCoins()).rejects.toEqual({ errorCode: 'network_error' });
  });

  // The columns are the changed fields, ownership, force and whether a query is expected. Force
  // overrides just the price already shown; the rows for the owner, a started match, a free plan
  // and a refund plan pass true and still expect null.
  it.each<[string, Partial<PlanRecord>, boolean, boolean, boolean]>([
    ['a paid plan before its match', {}, false, false, true],
    ["the expert's own plan", {}, true, true, false],
    [
      'a price already shown, not forced',
      { couponPrice: { priceType: 0, price: 30 } },
      false,
      false,
      false,
    ],
    [
      'a price already shown, forced',
      { couponPrice: { priceType: 0, price: 30 } },
      false,
      true,
      true,
    ],
    ['a match under way', { raceStatus: 1 }, false, true, false],
    ['a free plan', { amount: 0 }, false, true, false],
    ['a refund-on-miss plan', { refundGold: true }, false, true, false],
  ])('the bar price of %s is asked: %s', (_name, fields, owner, force, asked) => {
    const paid = item(owner);
    Object.assign(plan, fields);
    const query = paid.couponPriceQuery(force);
    expect(query).toEqual(
      asked ? { expertId: 7, price: plan.amount, level: 2, gameId: 4079 } : null,
    );
  });

  it('sells under its number and its ids', async () => {
    const paid = item();
    expect(paid.kind).toBe(1);
    expect(paid.couponListId()).toBe('P1');
    expect(paid.directOrder()).toEqual({ planId: 11, planNo: 'P1' });
    expect(paid.chargePage()).toEqual({ type: 2, id: 'P1' });
    await paid.readOffer();
    expect(offers['queryOfferData']).toHaveBeenCalledWith(11);
    // Two arguments go in, but the offer purchase is sent with the plan number and the first one,
    // 5.
    await paid.payOffer(5, 4);
    expect(plans['payPlanWithCoupon']).toHaveBeenCalledWith('P1', 5);
    paid.offerPaid(4);
    expect(alert['msg']).toHaveBeenCalledWith('买料成功，祝您好运!', 1500);
  });

  it('takes the refund-on-miss flag as the server writes it', () => {
    const paid = item();
    // Set after the item was built and still seen, since priced() reads the plan when called; the
    // number 1 counts as on, just like true.
    plan.refundGold = 1;
    expect(paid.priced()).toEqual({ price: 30, refund: true, discount: 0 });
  });
});

/*
 * Builds sample wallet replies and registers fakes of six services in the test bed. chargeFakes
 * must run before a test injects or creates anything, since TestBed takes no more providers once
 * it is instantiated. It returns the same objects it registers, so a test can check their calls or
 * swap an answer. chargeInfo and chargeTypeRow feed the default answers and can also be called
 * directly for variants.
 */
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { CouponService } from '@core/wallet/coupon.service';
import { PayService } from '@core/wallet/pay.service';
import { UserMoneyService } from '@core/wallet/user-money.service';
import type { ChargeInfoRecord, ChargeTypeRecord } from '@core/wallet/wallet-records';

/** Offered types, packages and one saved bank card, as the sample server sends them. */
export function chargeInfo(more: ChargeInfoRecord = {}): ChargeInfoRecord {
  // The argument is spread last and one level deep, so a given key replaces its default whole:
  // chargeModels: [] leaves no card at all.
  return {
    haveAlipay: 1,
    haveWechat: 1,
    haveLianlian: 1,
    alipayInfo: '<p>支付宝说明</p>',
    maxAlipay: '3000',
    maxBank: 20000,
    existRealName: 1,
    moneyModels: [
      { id: 11, number: 60, amount: 6 },
      { id: 12, number: 300, amount: 30, defTag: 1 },
    ],
    chargeModels: [
      { id: 'c1', chargeIndex: 3, bankCard: '6222020200001234', bankName: '工商银行' },
    ],
    ...more,
  };
}

/**
 * The cast lets a row carry these fields alone; anything else read from it is undefined.
 */
export const chargeTypeRow = (payPlatform: number, chargeWayIndex: number, sortIndex: number) =>
  ({ payPlatform, memberChargeWayGroup: { chargeWayIndex, sortIndex } }) as ChargeTypeRecord;

/** Fakes of the services the charge page's classes call, provided to the test bed. */
export function chargeFakes() {
  const alert = {
    loading: vi.fn(() => Promise.resolve()),
    hideLoading: vi.fn(),
    msg: vi.fn(() => Promise.resolve()),
    alert: vi.fn(() => Promise.resolve()),
  };
  const nav = { push: vi.fn(() => Promise.resolve()) };
  // The info record is built anew per call, so changing one reply leaves the next intact. The
  // types arrive with sortIndex 3, 2, 1, which tells sorted output from server order.
  const money = {
    queryChargeInfo: vi.fn(() => Promise.resolve(chargeInfo())),
    queryChargeType: vi.fn(() =>
      Promise.resolve({
        success: true,
        list: [chargeTypeRow(3, 30, 3), chargeTypeRow(2, 20, 2), chargeTypeRow(1, 10, 1)],
      }),
    ),
    newCharge: vi.fn((..._args: unknown[]) =>
      Promise.resolve<Record<string, unknown>>({ success: true, key: 'K1' }),
    ),
    removeMemberChargeWay: vi.fn((_id: unknown) =>
      Promise.resolve<Record<string, unknown>>({ chargeModels: [] }),
    ),
  };
  const pay = { directPay: vi.fn((_way: number, _key: unknown) => Promise.resolve({ status: 0 })) };
  const coupons = { getSetMealCount: vi.fn(() => Promise.resolve({ balance: 100 })) };
  const root = { setUserInfoNeedUpdate: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertService, useValue: alert },
      { provide: NavRouter, useValue: nav },
      { provide: UserMoneyService, useValue: money },
      { provide: PayService, useValue: pay },
      { provide: CouponService, useValue: coupons },
      { provide: RootService, useValue: root },
    ],
  });
  return { alert, nav, money, pay, coupons, root };
}

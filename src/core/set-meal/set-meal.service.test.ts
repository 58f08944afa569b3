/*
 * Checks the requests the set-meal service sends, and the plain helpers that choose a
 * direct-payment channel and read a set-meal scope. The service runs against a stubbed HttpService
 * whose `get` and `post` record their arguments, so a test compares paths and parameters without
 * any network. The payment and scope tables call their functions directly and need no injector.
 */
import { TestBed } from '@angular/core/testing';

import { HttpService } from '../http.service';
import { directPayButton, directPayChannel, DIRECT_PAY_WAY_UNKNOWN } from './direct-pay-way';
import { SetMealService } from './set-meal.service';
import { isSameScope, scopeDescOf, setMealScopeOf } from './set-meal-scope';

describe('SetMealService', () => {
  let get: ReturnType<typeof vi.fn>;
  let post: ReturnType<typeof vi.fn>;
  let service: SetMealService;

  // Fresh stubs for each test keep a call recorded by one table row from satisfying the next.
  beforeEach(() => {
    get = vi.fn().mockResolvedValue({ isSuccess: true });
    post = vi.fn().mockResolvedValue({ isSuccess: true });
    TestBed.configureTestingModule({
      providers: [SetMealService, { provide: HttpService, useValue: { get, post } }],
    });
    service = TestBed.inject(SetMealService);
  });

  // A row holds a name, the call, the expected path and the expected options. `getSetMealList(1,
  // 2)` leaves out the page size, so 2 is the page number and 10 is the default. The text scope
  // `2/../x?y` has to stay one path segment, hence `%2F` and `%3F` in the path.
  it.each([
    [
      'list',
      (s: SetMealService) => s.getSetMealList(1, 2),
      '/api/setMeal/list/1',
      { params: { pageNo: 2, pageSize: 10 } },
    ],
    [
      'list of a text scope',
      (s: SetMealService) => s.getSetMealList('2/../x?y', 1, 5),
      '/api/setMeal/list/2%2F..%2Fx%3Fy',
      { params: { pageNo: 1, pageSize: 5 } },
    ],
    ['experts', (s: SetMealService) => s.getExpertList(), '/api/setMeal/expert/list', undefined],
    [
      'count of one expert',
      (s: SetMealService) => s.getSetMealCount(20001),
      '/api/setMeal/new/count',
      { params: { expertId: 20001 } },
    ],
    [
      'coin payment',
      (s: SetMealService) => s.paySetMeal(101),
      '/api/setMeal/pay',
      { params: { pkgId: 101 } },
    ],
    [
      'charge configuration',
      (s: SetMealService) => s.queryChargeType(),
      '/api/tj/queryChargeConfig',
      undefined,
    ],
    [
      'advertisement',
      (s: SetMealService) => s.getAdImg(53),
      '/api/page/ad/location',
      { params: { adLocation: 53 } },
    ],
  ])('asks the %s', async (_name, run, path, options) => {
    await run(service);
    // A row without options expects the path as the sole argument.
    expect(get).toHaveBeenCalledWith(...(options ? [path, options] : [path]));
  });

  it('posts the direct-payment order with the way, the set meal and the return address', async () => {
    await service.preDualSetMealPay(2, 101, 'http://app/set-meal-list');
    expect(post).toHaveBeenCalledWith('/api/pay/preDualSetMealPay', {
      chargeWay: 2,
      planId: 101,
      returnUrl: 'http://app/set-meal-list',
    });
  });
});

describe('DirectPayWay', () => {
  // PayPlatform: 1 Alipay in the app, 2 a payment page, 4 WeChat.
  it.each([
    [undefined, null, null],
    [null, null, null],
    [0, null, null],
    ['', null, null],
    [1, 1, '支付宝支付'],
    [2, 4, '微信支付'],
    ['2', 4, '微信支付'],
    [4, 2, '微信支付'],
    [5, 2, '微博支付'],
    [7, 2, '支付宝支付'],
    [DIRECT_PAY_WAY_UNKNOWN, 2, '支付宝支付'],
  ])('chargeWay %s pays through channel %s with the button %s', (way, channel, button) => {
    // Channel and button are separate answers: 5 and 7 both pay through channel 2 but carry
    // different button texts. A missing, empty or zero way gives null for both.
    expect(directPayChannel(way)).toBe(channel);
    expect(directPayButton(way)).toBe(button);
  });
});

describe('set-meal scope', () => {
  it.each([
    [undefined, 1],
    ['', 1],
    ['2', 2],
    [2, 2],
    ['x', 'x'],
  ])('reads %s as scope %s', (value, scope) => {
    // Missing or empty input means scope 1, and numeric text becomes a number; `x` is kept as
    // text.
    expect(setMealScopeOf(value)).toBe(scope);
  });

  it('treats the text and the number of a scope as the same scope and names it', () => {
    expect(isSameScope('2', 2)).toBe(true);
    expect(isSameScope(1, 2)).toBe(false);
    // An unrecognised scope such as `x` is named like scope 2, not like the default scope 1.
    expect([scopeDescOf('1'), scopeDescOf(2), scopeDescOf('x')]).toEqual([
      '足篮球',
      '十四场',
      '十四场',
    ]);
  });
});

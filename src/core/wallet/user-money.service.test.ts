/*
 * Calls the wallet service against Angular's fake HTTP backend and checks which request leaves and
 * which result comes back. A fresh service and backend are built for each test, with the global
 * configuration set first and removed afterwards. The table tests go through a helper that starts
 * a call, answers its request, waits for the result and returns the method, path, query and body.
 * The last test answers its requests by hand, since it is about how a promise settles and not
 * about what was sent.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AlertService } from '../alert/alert.service';
import { PackageInstaller } from '../package-installer.service';
import { COUPON_LIST_STATUS, UserMoneyService } from './user-money.service';

const API = 'https://api.example.test';
/**
 * Query parameters the helper drops, so a table row lists only what the service method itself
 * adds.
 */
const DEFAULTS = ['agentId', 'platform', 'appVersion', 'packageId'];

/** The wallet's requests as the app-server client sends them, defaults and all. */
describe('UserMoneyService', () => {
  let service: UserMoneyService;
  let backend: HttpTestingController;

  // Storage and configuration are shared by the whole page, so both are reset before the service
  // is created and no test sees values left by another.
  beforeEach(() => {
    localStorage.clear();
    window.AppConfig = { apiHost: API, agentId: '2335040', appVersion: '7.3.0', packageId: 'p' };
    // `provideHttpClientTesting` has to follow `provideHttpClient`, because it replaces the real
    // backend registered there. The alert stub returns a resolved promise, so code that waits for
    // the message carries on; the installer stub is empty, and calling a method on it would throw.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AlertService, useValue: { msg: vi.fn(() => Promise.resolve()) } },
        { provide: PackageInstaller, useValue: {} },
      ],
    });
    service = TestBed.inject(UserMoneyService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no `match` call has claimed.
    backend.verify();
    delete window.AppConfig;
  });

  /** Answers the one open request with `reply` and gives what it asked. */
  async function answered(call: () => Promise<unknown>, reply: unknown = { success: true }) {
    // The promise is kept, not awaited: it cannot settle until the request below is flushed, so
    // awaiting here would hang.
    const result = call();
    // `match` claims what is open at this moment, so the request must already have gone out when
    // `call()` returns.
    const [request] = backend.match(() => true);
    expect(request).toBeDefined();
    request.flush(reply as object);
    await result;
    // `HttpParams` gives its values back as text, which is why a card id passed as 31 is expected
    // as '31'.
    const query = Object.fromEntries(
      request.request.params
        .keys()
        .filter((key) => !DEFAULTS.includes(key))
        .map((key) => [key, request.request.params.get(key)]),
    );
    // `url` comes without the query string, so path and parameters can be compared separately.
    return {
      method: request.request.method,
      path: request.request.url.replace(API, ''),
      query,
      body: request.request.body as unknown,
    };
  }

  // Each row holds a title, the call, and the expected method, path and query. The linked log id
  // shows that a value in a path is escaped: '../../uc/index' becomes '..%2F..%2Fuc%2Findex' and
  // cannot climb to another endpoint.
  it.each([
    [
      'charge information without resource',
      (s: UserMoneyService) => s.queryChargeInfo(''),
      'GET',
      '/api/charge/expenseInfo/',
      {},
    ],
    [
      'charge types',
      (s: UserMoneyService) => s.queryChargeType(),
      'GET',
      '/api/user/queryChargeConfig',
      {},
    ],
    [
      'removing a charge card',
      (s: UserMoneyService) => s.removeMemberChargeWay(31),
      'GET',
      '/api/user/charge/removeMemberChargeWay/',
      { id: '31' },
    ],
    [
      'withdrawal information of the default kind',
      (s: UserMoneyService) => s.queryMemberBank(),
      'GET',
      '/api/user/queryMemberBank/1',
      {},
    ],
    [
      'cities',
      (s: UserMoneyService) => s.findCitysByProvinceId(11),
      'GET',
      '/api/findCitysByProvinceId/',
      { provinceId: '11' },
    ],
    [
      'branches',
      (s: UserMoneyService) => s.findParkBank(1101, 3),
      'GET',
      '/api/findParkBank/',
      { cityId: '1101', bankId: '3' },
    ],
    [
      'deleting a withdrawal card',
      (s: UserMoneyService) => s.deleteMemberDrawMoneyWay(8),
      'GET',
      '/api/user/deleteMemberDrawMoneyWay/8',
      {},
    ],
    [
      'a withdrawal log',
      (s: UserMoneyService) => s.queryDrawMoneyLogDetail('9001'),
      'GET',
      '/api/user/queryDrawMoneyLogDetail/9001',
      {},
    ],
    [
      'a linked log id stays one segment',
      (s: UserMoneyService) => s.queryDrawMoneyLogDetail('../../uc/index'),
      'GET',
      '/api/user/queryDrawMoneyLogDetail/..%2F..%2Fuc%2Findex',
      {},
    ],
    [
      'the coin ledger',
      (s: UserMoneyService) => s.queryBraselWalletList(30, 2),
      'GET',
      '/api/user/queryBraselWalletList/30/2',
      {},
    ],
    [
      'the earnings ledger',
      (s: UserMoneyService) => s.queryMemberWalletList(7, 1),
      'GET',
      '/api/user/queryMemberMoneyList/7/1',
      {},
    ],
    [
      'a coupon tab',
      (s: UserMoneyService) => s.queryCouponList(2, COUPON_LIST_STATUS.used),
      'GET',
      '/api/query/couponList',
      { pageNo: '2', status: '-4' },
    ],
  ] as const)('%s', async (_case, call, method, path, query) => {
    expect(await answered(() => call(service))).toMatchObject({ method, path, query });
  });

  // Empty means undefined or an empty string here. In the first row the card '' passes through
  // `??` unchanged in the service, yet `bankCard` is absent from the expected body, so it is
  // dropped further on, when the request is sent.
  it.each([
    [
      'a charge without coupon or card',
      (s: UserMoneyService) => s.newCharge(1, 501, 100, 1, undefined, ''),
      { chargeWayIndex: 1, productId: 501, amount: 100, amountType: 1 },
    ],
    [
      'a bank-card charge with a coupon',
      (s: UserMoneyService) => s.newCharge(5, 502, 300, 1, 7003, '6222020200001234567'),
      {
        chargeWayIndex: 5,
        productId: 502,
        amount: 300,
        bankCard: '6222020200001234567',
        amountType: 1,
        chargeCouponId: 7003,
      },
    ],
    [
      'a new card without region or branch',
      (s: UserMoneyService) =>
        s.newDrawMoney('ICBC', '工商银行', '6222020200001234', '', '', '', '100', '123456'),
      {
        bankCode: 'ICBC',
        bank: '工商银行',
        bankCard: '6222020200001234',
        amount: '100',
        code: '123456',
        drawMoneyType: 1,
      },
    ],
    [
      'a saved card',
      (s: UserMoneyService) => s.drawMoney(8, '200', '123456', '2'),
      { drawMoneyWayId: 8, amount: '200', code: '123456', drawMoneyType: '2' },
    ],
  ] as const)('posts %s with the empty fields left out', async (_case, call, body) => {
    const sent = await answered(() => call(service), { drawMoneyLogId: 1 });
    expect(sent.method).toBe('POST');
    // Strict equality tells a missing key from one set to undefined, and the number 100 from the
    // text '100'.
    expect(sent.body).toStrictEqual(body);
    // Object equality ignores key order, so the order is compared on its own: `bankCard` comes
    // before `amountType` in a charge.
    expect(Object.keys(sent.body as object)).toEqual(Object.keys(body));
  });

  // With a shared path, only the body tells the two apart: a saved card sends `drawMoneyWayId`, a
  // new one its bank fields.
  it('posts both withdrawals to one path', async () => {
    const first = await answered(() => service.drawMoney(8, '1', '1'));
    const second = await answered(() => service.newDrawMoney(1, 'b', 'c', 'p', 'c', 'x', '1', '1'));
    expect([first.path, second.path]).toEqual([
      '/api/user/memberDrawMoney/',
      '/api/user/memberDrawMoney/',
    ]);
  });

  it('hands a refusal on as it comes and fails with the failure record', async () => {
    // A refusal arrives with status 200 and `success: false`, so the promise resolves and the
    // caller has to look at the flag.
    const refusal = service.newCharge(1, 1, 1, 1);
    backend.match(() => true)[0].flush({ success: false, errorMsg: '下单失败' });
    await expect(refusal).resolves.toEqual({ success: false, errorMsg: '下单失败' });

    const failure = service.queryChargeType();
    // An HTTP error status rejects instead, and the rejection carries the `errorMsg` from the
    // response body.
    backend
      .match(() => true)[0]
      .flush({ errorCode: 'sys', errorMsg: '维护中' }, { status: 400, statusText: 'Bad' });
    await expect(failure).rejects.toMatchObject({ errorMsg: '维护中' });
  });
});

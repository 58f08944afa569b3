/*
 * Runs the coupon activity service against stubbed HTTP, alert, login and coupon-list providers,
 * and reads its state from outside by repeating `join` and counting the requests. A request that
 * does not go out shows that the id is cached, the user is barred or the activity is over. `get`,
 * `show` and the login flag are renewed before each test, while the `login` subject is shared, and
 * firing it drives the service's reset.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { AlertService } from '../alert/alert.service';
import { HttpService } from '../http.service';
import { LoginCacheService } from '../login-cache.service';
import { CouponService } from './coupon.service';
import { HdPlanCouponService, type HdJoinReply } from './hd-plan-coupon.service';

describe('HdPlanCouponService', () => {
  let service: HdPlanCouponService;
  let get: ReturnType<typeof vi.fn>;
  let show: ReturnType<typeof vi.fn>;
  let loggedIn: boolean;
  const login = new Subject<void>();
  const clearLoginCache = vi.fn();

  beforeEach(() => {
    loggedIn = true;
    // The fallback refusal carries a code that no branch of `joinErrorResolve` handles, so an
    // unscripted request is counted but leaves the service as it was.
    get = vi.fn(() => Promise.resolve<HdJoinReply>({ isSuccess: false, errorCode: 'other' }));
    show = vi.fn(() => Promise.resolve({ type: 'close' }));
    TestBed.configureTestingModule({
      providers: [
        HdPlanCouponService,
        { provide: HttpService, useValue: { get } },
        { provide: AlertService, useValue: { show } },
        {
          provide: LoginCacheService,
          useValue: { isLogin: () => loggedIn, loginSuccessWatcher: login, clearLoginCache },
        },
        {
          provide: CouponService,
          useValue: { refreshCouponList: vi.fn(() => Promise.resolve([])) },
        },
      ],
    });
    service = TestBed.inject(HdPlanCouponService);
  });

  // Scripts the next request alone; the one after it gets the fallback refusal again.
  const refuse = (errorCode: unknown) => get.mockResolvedValueOnce({ isSuccess: false, errorCode });

  it('sends nothing for a visitor', async () => {
    loggedIn = false;
    await service.join(13);
    expect(get).not.toHaveBeenCalled();
  });

  it('joins each content once and announces the coupon with escaped server texts', async () => {
    get.mockResolvedValueOnce({
      isSuccess: true,
      coupon: ['<b>满减券</b>', '5', '满20金币可用'],
      confirmDesc: '<img src=x onerror=alert(1)>',
    });
    await service.join(13);
    await service.join(13);
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith('/api/hd/plan/coupon/join', { params: { id: 13 } });
    // `join` does not await the pop-up, but `successConfirm` runs synchronously up to its `show`
    // call, so the markup is already recorded here.
    const markup = show.mock.calls[0][0] as string;
    expect(markup).toContain('¥<b>5</b>元');
    expect(markup).toContain('&lt;b&gt;满减券&lt;/b&gt;');
    expect(markup).not.toContain('<img');
  });

  it('shows 0 yuan when the value is missing, and fires the confirm only on "去使用"', async () => {
    const confirmed = vi.fn();
    service.succConfirmSubject.subscribe(confirmed);
    await service.successConfirm(['券'], undefined);
    expect(show.mock.calls[0][0]).toContain('¥<b>0</b>元');
    expect(confirmed).not.toHaveBeenCalled();
    show.mockResolvedValueOnce({ type: 'submit' });
    await service.successConfirm(['券', '3'], '');
    expect(confirmed).toHaveBeenCalledTimes(1);
  });

  it.each<[unknown, 'cached' | 'barred' | 'over' | 'again']>([
    ['503', 'cached'],
    [503, 'cached'],
    ['506', 'barred'],
    [506, 'barred'],
    ['104', 'over'],
    ['1001', 'over'],
    ['1002', 'over'],
    ['1003', 'over'],
    ['1004', 'over'],
    // The activity-over codes count only as text.
    [1002, 'again'],
    ['unknown', 'again'],
  ])('refusal %j: %s', async (code, outcome) => {
    // One refusal, then three joins. A cached 13 skips the second join but lets 14 through, giving
    // 2 requests; a bar or an ended activity stops both, giving 1; a code without effect gives 3.
    refuse(code);
    await service.join(13);
    await service.join(13);
    await service.join(14);
    const calls = { cached: 2, barred: 1, over: 1, again: 3 }[outcome];
    expect(get).toHaveBeenCalledTimes(calls);
  });

  it('a login lifts a bar but not the end of the activity', async () => {
    refuse('506');
    await service.join(13);
    login.next();
    // Answered by the fallback refusal, which sets no new bar, so 14 below can still be asked for.
    await service.join(13);
    expect(get).toHaveBeenCalledTimes(2);

    refuse('1002');
    await service.join(14);
    login.next();
    // The login has emptied `cached` and reset `userCanJoin`, but `hdStarted` stays false, so even
    // the new id 15 sends nothing and the count stays at 3.
    await service.join(15);
    expect(get).toHaveBeenCalledTimes(3);
  });

  it('a login error clears the stored login', async () => {
    refuse('loginError');
    await service.join(13);
    expect(clearLoginCache).toHaveBeenCalled();
  });

  it('a failed request changes nothing', async () => {
    // `join` catches the rejection, so awaiting it does not throw, and 13 is not cached, which
    // lets the second join ask again.
    get.mockRejectedValueOnce({ errorCode: 'network_error' });
    await service.join(13);
    await service.join(13);
    expect(get).toHaveBeenCalledTimes(2);
  });
});

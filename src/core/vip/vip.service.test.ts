/*
 * Checks the membership service with HTTP, root state, alerts and the pop-up loader all replaced
 * by mocks. Most cases call one operation and compare the path and parameters it sends. The
 * refresh cases follow a reply from the request into `saveVipInfo`, or see it thrown with nothing
 * stored. The last case follows a benefit key through the lazily loaded component to the modal
 * call.
 */
import { TestBed } from '@angular/core/testing';

import { AlertService } from '../alert/alert.service';
import { HttpService } from '../http.service';
import { RootService } from '../root.service';
import { VIP_INTRODUCE_POPUP } from './vip-introduce-popup';
import { VipService } from './vip.service';

describe('VipService', () => {
  let get: ReturnType<typeof vi.fn>;
  let saveVipInfo: ReturnType<typeof vi.fn>;
  let createModalDelay: ReturnType<typeof vi.fn>;
  // An empty class is enough: the service only passes the loaded component on to
  // `createModalDelay`.
  class Popup {}

  // Call this after `beforeEach`, as the providers take the mocks held at that moment; their
  // replies may still be changed later.
  function create(): VipService {
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: { get } },
        { provide: RootService, useValue: { saveVipInfo } },
        { provide: AlertService, useValue: { createModalDelay } },
        { provide: VIP_INTRODUCE_POPUP, useValue: () => Promise.resolve(Popup) },
      ],
    });
    return TestBed.inject(VipService);
  }

  beforeEach(() => {
    get = vi.fn().mockResolvedValue({ isSuccess: true });
    saveVipInfo = vi.fn();
    createModalDelay = vi.fn().mockResolvedValue(undefined);
  });

  it('asks the weal configuration of the given type and hands the reply on as it comes', async () => {
    const reply = { isSuccess: false, msg: '暂无配置' };
    get.mockResolvedValue(reply);
    // A refusal resolves like any other reply here, so callers must look at `isSuccess`
    // themselves; `toBe` demands the very same object.
    await expect(create().getVipWealConfig(3)).resolves.toBe(reply);
    expect(get).toHaveBeenCalledWith('/api/member/vip/weal', { params: { type: 3 } });
  });

  it('fails with the error record of a failed request', async () => {
    const failure = { errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' };
    get.mockRejectedValue(failure);
    await expect(create().getVipWealConfig(6)).rejects.toBe(failure);
  });

  // Rows with empty arguments pin the default type 2, and the two purchase rows show `returnUrl`
  // sent when one is given.
  it.each([
    ['getVipConfigInfo', [], '/api/member/vip/priceConfig', { type: 2 }],
    ['getVipConfigInfo', [6], '/api/member/vip/priceConfig', { type: 6 }],
    ['getVipPageInfoOf640', [], '/api/member/vip/640/page', { type: 2 }],
    ['getVipPageInfoOf640', [3], '/api/member/vip/640/page', { type: 3 }],
    ['buyWipWithalipayCharge', [11], '/api/member/vip/buy', { configId: 11 }],
    [
      'buyWipWithalipayCharge',
      [11, 'https://x.test/back'],
      '/api/member/vip/buy',
      { configId: 11, returnUrl: 'https://x.test/back' },
    ],
    ['buyWipWithBraselCharge', [11], '/api/member/vip/walletCanPay', { configId: 11 }],
  ] as const)('%s(%j) sends GET %s with %j', async (operation, args, path, params) => {
    // The rows name methods with differing argument lists, so the service is viewed as a map of
    // functions; the cast drops type checking of the arguments.
    const service = create() as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
    // Calling through `service[operation]` keeps `this` bound to the service, which its methods
    // need to reach the HTTP client.
    await service[operation](...args);
    expect(get).toHaveBeenCalledExactlyOnceWith(path, { params });
  });

  it.each([
    ['getVipDetail', '/api/member/vip/info'],
    ['queryBuyVipAd', '/api/member/vip/queryBuyVipAd'],
    ['getRecommendWindmark', '/api/windmark/recommend'],
  ] as const)('%s sends GET %s without parameters of its own', async (operation, path) => {
    await create()[operation]();
    // The path must be the only argument, so an added options object would fail this.
    expect(get).toHaveBeenCalledExactlyOnceWith(path);
  });

  describe('refreshVipInfo', () => {
    it('stores the record of the reply into the root state', async () => {
      const data = { vipMemberId: 7, vipMemberLevel: 6 };
      const reply = { isSuccess: true, data };
      get.mockResolvedValue(reply);
      // The caller gets the full reply, while the root state below receives only its `data`.
      await expect(create().refreshVipInfo()).resolves.toBe(reply);
      expect(saveVipInfo).toHaveBeenCalledExactlyOnceWith(data);
    });

    // The refused row does carry a record, which proves that `isSuccess` is checked as well as
    // `data`.
    it.each([
      ['without data', { isSuccess: true }],
      ['with data null', { isSuccess: true, data: null }],
      ['refused', { isSuccess: false, data: { vipMemberLevel: 6 } }],
    ])('fails with the reply %s and stores nothing', async (_case, reply) => {
      get.mockResolvedValue(reply);
      // The rejection is the reply object itself, so a caller can still read the server's fields
      // from it.
      await expect(create().refreshVipInfo()).rejects.toBe(reply);
      expect(saveVipInfo).not.toHaveBeenCalled();
    });

    it('fails with the error record of a failed request and stores nothing', async () => {
      const failure = { errorCode: 'network_error' };
      get.mockRejectedValue(failure);
      await expect(create().refreshVipInfo()).rejects.toBe(failure);
      expect(saveVipInfo).not.toHaveBeenCalled();
    });
  });

  it('opens the benefits pop-up through the caller controller with the key, ignoring its result', async () => {
    const modalCtrl = {};
    // The modal call rejects, yet `showWealInfo` must resolve, because it swallows that failure.
    createModalDelay.mockRejectedValue(new Error('no modal'));
    await expect(create().showWealInfo(modalCtrl as never, 'zskf')).resolves.toBeUndefined();
    // The key travels to the component under the name `type`.
    expect(createModalDelay).toHaveBeenCalledWith(modalCtrl, Popup, { type: 'zskf' });
  });
});

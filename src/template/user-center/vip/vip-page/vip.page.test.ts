/*
 * Drives the membership page through its entry hooks against stubbed services and checks what it
 * requests, shows and stores. Entering copies the root state and starts the summary request,
 * reading the membership first when the root holds none; the later hook awaits that request and
 * only then runs the greeting and renewal check. The tests therefore call ionViewWillEnter before
 * ionViewDidEnter and await the second. The root state and the stored markers are plain objects
 * that carry over between entries within a test.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { StorageService } from '@core/storage.service';
import { VipService } from '@core/vip/vip.service';
import { VipPage } from './vip.page';

describe('VipPage', () => {
  let queryVipPakLeft: ReturnType<typeof vi.fn>;
  let msg: ReturnType<typeof vi.fn>;
  let show: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn>;
  let stored: Record<string, string>;
  let root: Record<string, unknown>;
  let getVipDetail: ReturnType<typeof vi.fn>;

  // Builds the class in an injection context without rendering its template, so the view children
  // stay undefined and the entry hooks must be called by hand. The mocks are picked up as they are
  // when this runs: a test may change their results later, but replacing a mock variable
  // afterwards would not reach the page.
  function create(): VipPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: UserCenterService, useValue: { queryVipPakLeft } },
        { provide: AlertService, useValue: { msg, show } },
        { provide: NavRouter, useValue: { push, pop: vi.fn() } },
        { provide: AppConfig, useValue: { showVip: true } },
        {
          provide: RootService,
          useValue: {
            // Reads the variable at call time, so a test can assign another root before entering
            // the page.
            getRoot: () => root,
            getVipLevel: () => Number((root['userInfo'] as { vipLevel?: number })?.vipLevel) || 0,
            getVipInfo: () => (root['userInfo'] as { vipInfo?: object })?.vipInfo,
            // Writes into the same user record getRoot returns, since the page copies the root
            // again after saving and must find the new record and level there.
            saveVipInfo: (vip: { vipMemberLevel?: number }) =>
              Object.assign(root['userInfo'] as object, {
                vipInfo: vip,
                vipLevel: vip.vipMemberLevel,
              }),
          },
        },
        {
          provide: StorageService,
          useValue: {
            // A missing marker reads as an empty string, which the decision rule takes as not
            // greeted yet.
            get: (key: string) => stored[key] ?? '',
            set: (key: string, value: unknown) => (stored[key] = String(value)),
          },
        },
        { provide: VipService, useValue: { showWealInfo: vi.fn(), getVipDetail } },
        { provide: ModalController, useValue: {} },
      ],
    });
    return TestBed.runInInjectionContext(() => new VipPage());
  }

  // The level stands both beside and inside the membership record, but the page takes it from
  // vipLevel. The member id keys the stored markers while no package is known.
  const memberOf = (level: number, extra: object = {}) => ({
    userInfo: {
      vipLevel: level,
      vipInfo: { vipMemberId: 500002, vipMemberLevel: level, vipStatus: 0, ...extra },
    },
  });

  beforeEach(() => {
    // A successful summary without parts: it lets the check run but names no package, so nobody is
    // greeted by default.
    queryVipPakLeft = vi.fn().mockResolvedValue({ isSuccess: true });
    msg = vi.fn().mockResolvedValue(undefined);
    show = vi.fn().mockResolvedValue({ type: 'close' });
    push = vi.fn().mockResolvedValue(true);
    stored = {};
    root = memberOf(3);
    getVipDetail = vi.fn().mockResolvedValue({ isSuccess: true, data: null });
  });

  it('reads the membership when the root holds none, and asks for level 0 without one', async () => {
    // The root has level 3 but no membership record, and the read returns none either, so the page
    // falls back to level 0 despite the stored level.
    root = { userInfo: { vipLevel: 3 } };
    const page = create();
    page.ionViewWillEnter();
    await page.ionViewDidEnter();
    expect(getVipDetail).toHaveBeenCalledTimes(1);
    expect(queryVipPakLeft).toHaveBeenCalledWith(0);
  });

  it('asks no membership the root holds already', async () => {
    const page = create();
    page.ionViewWillEnter();
    await page.ionViewDidEnter();
    expect(getVipDetail).not.toHaveBeenCalled();
    expect(queryVipPakLeft).toHaveBeenCalledWith(3);
  });

  it.each([
    ['a failed read', () => Promise.reject({ errorCode: 'network_error' })],
    ['a refusal', () => Promise.resolve({ isSuccess: false })],
  ])(
    '%s of the membership draws no card: the failure view, and a retry brings it',
    async (_c, fail) => {
      root = { userInfo: { vipLevel: 0 } };
      // Fails only the first read, which leaves the retry free to succeed.
      getVipDetail.mockImplementationOnce(fail);
      const page = create();
      page.ionViewWillEnter();
      await page.ionViewDidEnter();
      expect(page.membership.failed).toBe(true);
      expect(queryVipPakLeft).not.toHaveBeenCalled();
      // Without a membership the check must not run; had it run, it would have stored a package
      // marker.
      expect(stored).toEqual({});

      getVipDetail.mockResolvedValueOnce({
        isSuccess: true,
        data: { vipMemberId: 500002, vipMemberLevel: 3, vipStatus: 0, endTime: 9 },
      });
      // The retry saves the record, copies the root again and then asks for the summary, which is
      // why the level sent below is 3 and no longer 0.
      await page.retryMembership();
      expect(page.membership.failed).toBe(false);
      expect([page.vipMemberLevel, page.vipInfo?.endTime, page.sections.gift]).toEqual([
        3,
        9,
        true,
      ]);
      expect(queryVipPakLeft).toHaveBeenCalledWith(3);
    },
  );

  it('takes each present part of the summary and keeps the held ones of an absent part', async () => {
    const page = create();
    // Three replies in a row: the second lacks countGift and zkCardNum, so the first values stay,
    // and the third is refused, so its count of 9 is ignored. The 0 for zkCardNum must survive, as
    // only null and undefined count as absent.
    queryVipPakLeft.mockResolvedValueOnce({
      isSuccess: true,
      vipWeaInfo: { setMealCount: 5 },
      countGift: { unUsePkg: 2 },
      zkCardNum: 0,
    });
    await page.doRefresh();
    queryVipPakLeft.mockResolvedValueOnce({ isSuccess: true, vipWeaInfo: { setMealCount: 7 } });
    await page.doRefresh();
    queryVipPakLeft.mockResolvedValueOnce({ isSuccess: false, vipWeaInfo: { setMealCount: 9 } });
    await page.doRefresh();
    expect(page.pakDesc).toEqual({ setMealCount: 7 });
    expect(page.countGift).toEqual({ unUsePkg: 2 });
    expect(page.zkCardNum).toBe(0);
    expect(page.alert).toBe(true);
  });

  it.each([
    ['the gift section of a level-3 member: its failure view', 3, false],
    ['a level-4 member, who has no gift section: the toast', 4, true],
  ])('a failed first summary tells %s, and runs no check', async (_what, level, toasts) => {
    // Level 3 has a gift section whose failure view tells the error, so a toast would tell it
    // twice. Level 4 has no such section and needs the toast.
    root = memberOf(level);
    queryVipPakLeft.mockRejectedValue({ errorCode: 'network_error' });
    const page = create();
    page.ionViewWillEnter();
    await page.ionViewDidEnter();
    expect(msg.mock.calls).toEqual(toasts ? [['系统异常，请稍后再试', 1500]] : []);
    expect([page.alert, page.gifts.failed]).toEqual([false, true]);
    expect(stored).toEqual({});
  });

  it('a failed pull over a summary shown keeps it and toasts; a refused one says nothing', async () => {
    const page = create();
    queryVipPakLeft.mockResolvedValueOnce({ isSuccess: true, countGift: { unUsePkg: 2 } });
    await page.doRefresh();
    queryVipPakLeft.mockRejectedValueOnce({ errorCode: 'network_error' });
    const complete = vi.fn();
    // The failed request settles with false, yet the refresher must still be completed or its
    // indicator would keep spinning.
    expect(await page.doRefresh({ target: { complete } })).toBe(false);
    expect(complete).toHaveBeenCalled();
    expect([page.countGift, page.gifts.failed]).toEqual([{ unUsePkg: 2 }, false]);
    expect(msg).toHaveBeenCalledTimes(1);
    queryVipPakLeft.mockResolvedValueOnce({ isSuccess: false });
    // A refusal counts as a completed request, so it settles with true, and the toast count stays
    // at the one from the failure before.
    expect(await page.doRefresh()).toBe(true);
    expect(msg).toHaveBeenCalledTimes(1);
  });

  it('a first summary without isSuccess shows the failure view, yet lets the check run', async () => {
    root = memberOf(2, { vipStatus: 2 });
    // The refusal marks the gift section as failed but still settles with true. The check then
    // needs only the membership's status 2 from the root to ask for renewal.
    queryVipPakLeft.mockResolvedValueOnce({ isSuccess: false });
    const page = create();
    page.ionViewWillEnter();
    await page.ionViewDidEnter();
    expect([page.gifts.failed, page.vipStatusAlert]).toEqual([true, true]);
    expect(msg).not.toHaveBeenCalled();
  });

  it('greets a new package once and opens its detail on "查看礼包"', async () => {
    queryVipPakLeft.mockResolvedValue({
      isSuccess: true,
      newPkg: { vipGiftPkgId: 'G1', memberId: 'M1', giftPackageName: '三月礼包' },
    });
    show.mockResolvedValue({ type: 'submit' });
    const page = create();
    page.ionViewWillEnter();
    await page.ionViewDidEnter();
    // The check starts the greeting without awaiting it, so the navigation may come after
    // ionViewDidEnter has settled.
    await vi.waitFor(() =>
      expect(push).toHaveBeenCalledWith('GiftDetailPage', { giftPackgeId: 'G1' }),
    );
    // The key carries the package id alone, while the value joins package and member, so another
    // member of the same package would be greeted again.
    expect(stored['is_Alert_Gpk_G1']).toBe('G1_M1');
    page.ionViewWillEnter();
    await page.ionViewDidEnter();
    // The second entry receives the same package, finds its marker equal to G1_M1 and shows
    // nothing.
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('asks an expired member to renew once and opens the purchase page with the level', async () => {
    root = memberOf(2, { vipStatus: 2 });
    const page = create();
    page.ionViewWillEnter();
    await page.ionViewDidEnter();
    expect(page.vipStatusAlert).toBe(true);
    // No summary has named a package, so the key falls back to member id 500002; the value is the
    // marker word itself.
    expect(stored['is_Alert_Vstu_500002']).toBe('is_Alert_Vstu');
    page.toBuyPage();
    // Going to the purchase page also closes the ask, so it is not still open on return.
    expect(page.vipStatusAlert).toBe(false);
    expect(push).toHaveBeenCalledWith('VipPurchase', { type: 2 });
    page.ionViewWillEnter();
    await page.ionViewDidEnter();
    // The stored marker silences the second ask, and an expired member is not greeted instead.
    expect(page.vipStatusAlert).toBe(false);
    expect(show).not.toHaveBeenCalled();
  });
});

/*
 * Checks how VipIntroduceComponent handles the answer to its configuration request: a usable first
 * entry opens the slides, anything else leads to one toast and a close 1000 ms later. The tests
 * call getConfig themselves and never ask for a change detection pass. Services are stubs and the
 * clock is fake, so the delay is stepped by hand.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AlertService } from '@core/alert/alert.service';
import { DownloadService } from '@core/images/download.service';
import { RootService } from '@core/root.service';
import { SpecialDataService } from '@core/special-data/special-data.service';
import { VipWealService } from '@core/vip/vip-weal.service';
import { SystemClipboard } from '@native/clipboard';
import { VipIntroduceComponent } from './vip-introduce.component';

describe('VipIntroduceComponent, the benefit configuration', () => {
  let msg: ReturnType<typeof vi.fn>;
  let hideModal: ReturnType<typeof vi.fn>;
  let getVipWealConfig: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Comes before the component is created, so that its closing timer runs on the fake clock.
    vi.useFakeTimers();
    msg = vi.fn(() => Promise.resolve());
    // Must return a promise, because close() chains a catch on the result.
    hideModal = vi.fn(() => Promise.resolve());
    getVipWealConfig = vi.fn();
    // The empty stubs only have to be injectable, as getConfig does not use them. RootService
    // needs its promotion field, which the component reads while it is being built.
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertService, useValue: { msg, hideModal } },
        { provide: VipWealService, useValue: { getVipWealConfig } },
        { provide: DownloadService, useValue: {} },
        { provide: SpecialDataService, useValue: {} },
        { provide: RootService, useValue: { promotion: {} } },
        { provide: SystemClipboard, useValue: {} },
      ],
    });
    // With an empty template the slider query finds no element, so the effect returns early and no
    // swiper is set up.
    TestBed.overrideTemplate(VipIntroduceComponent, '');
  });

  afterEach(() => vi.useRealTimers());

  // Once getConfig has settled, the toast call has been made and any closing timer is set, so the
  // tests can go straight to their checks.
  const load = async () => {
    const component = TestBed.createComponent(VipIntroduceComponent).componentInstance;
    await component.getConfig();
    return component;
  };

  // A reply that came is told by its own words, or as one that lacks its data; only a failed
  // request, or a refusal without words, gets the network's.
  it.each<[string, () => void, string]>([
    [
      'a success without the list',
      () => getVipWealConfig.mockResolvedValue({ isSuccess: true, msg: '成功' }),
      '数据加载失败',
    ],
    [
      'a success with an empty list',
      () => getVipWealConfig.mockResolvedValue({ isSuccess: true, wealList: [] }),
      '数据加载失败',
    ],
    [
      'a refusal with its words',
      () => getVipWealConfig.mockResolvedValue({ isSuccess: false, msg: '活动已结束' }),
      '活动已结束',
    ],
    [
      'a refusal without words',
      () => getVipWealConfig.mockResolvedValue({ isSuccess: false }),
      '网络异常,请稍后再试',
    ],
    [
      'a failed request',
      () => getVipWealConfig.mockRejectedValue({ errorCode: 'network_error' }),
      '网络异常,请稍后再试',
    ],
  ])('%s toasts its text and closes a second later', async (_case, answer, text) => {
    // Sets the stub's answer, so it has to run before load sends the request.
    answer();
    await load();
    expect(msg).toHaveBeenCalledExactlyOnceWith(text, 1000);
    // The toast is up but the pop-up is still open; it closes when the full 1000 ms have passed.
    expect(hideModal).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(hideModal).toHaveBeenCalledOnce();
  });

  it('takes the first entry of a good reply and stays open', async () => {
    // getConfig shifts this entry off the reply's list and keeps the same object, hence the toBe
    // check. Its setMealCount of 3 is present and not 0, which is what showSlides asks for.
    const first = { setMealCount: 3, setMealPriceSum: 90, discountCount: 2 };
    getVipWealConfig.mockResolvedValue({ isSuccess: true, wealList: [first, {}] });
    const component = await load();
    expect(component.superVip.wealInfo).toBe(first);
    expect(component.showSlides).toBe(true);
    // Five times the closing delay, so a timer set by mistake would have fired.
    vi.advanceTimersByTime(5000);
    expect(msg).not.toHaveBeenCalled();
    expect(hideModal).not.toHaveBeenCalled();
  });
});

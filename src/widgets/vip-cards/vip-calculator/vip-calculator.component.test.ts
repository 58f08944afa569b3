/*
 * Renders the calculator against stubbed VipService and AlertService, then checks the text it
 * draws or the calls that close it. The render helper does the whole set-up: it answers the one
 * configuration request with the given reply and returns the stubs with a text reader. Totals come
 * from the real rules and constants, so these cases also cover how component and rules fit
 * together.
 */
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { VipService } from '@core/vip/vip.service';
import { VipCalculatorComponent } from './vip-calculator.component';

/**
 * An undefined type leaves the input unset, which exercises the component's own default. The reply
 * may also be a promise: the async stub adopts it, so a rejected one acts as a failed request.
 */
async function render(type: number | undefined, reply: unknown) {
  const vip = { getVipWealConfig: vi.fn(async () => reply) };
  const alert = { msg: vi.fn(async () => undefined), hideModal: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: VipService, useValue: vip },
      { provide: AlertService, useValue: alert },
    ],
  });
  const fixture = TestBed.createComponent(VipCalculatorComponent);
  if (type !== undefined) fixture.componentRef.setInput('type', type);
  // The first pass runs ngOnInit, which starts the request; the pass after whenStable draws what
  // the reply set.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const text = (selector: string) =>
    [...el.querySelectorAll(selector)].map((n) => n.textContent?.replace(/\s+/g, ' ').trim());
  return { fixture, vip, alert, text };
}

/**
 * The first entry is not priced. The others give 2 × 15 = 30 and 4 × 10 = 40, so the total is 364
 * + 70 = 434 and the saving 434 − 298 = 136.
 */
const red = {
  isSuccess: true,
  vipPrice: 298,
  wealList: [
    { setMealCount: 3 },
    { type: 5, name: '足篮球专家套餐', count: 2, price: 15 },
    { type: 7, count: 4, price: 10 },
  ],
};

describe('the calculator', () => {
  it('type 3: the named package first, the discount card, the total and "红单"', async () => {
    const { vip, text } = await render(3, red);
    expect(vip.getVipWealConfig).toHaveBeenCalledWith(3);
    expect(text('.vc-row .vc-name b').slice(0, 3)).toEqual([
      '足篮球专家套餐',
      '会员折扣卡',
      '赠送岚拓会员',
    ]);
    expect(text('.vc-row .vc-amount').slice(0, 2)).toEqual(['￥30', '￥40']);
    expect(text('.vc-sum')).toEqual(['单项权益总价：434元']);
    expect(text('.vc-price')).toEqual(['红单会员价：298元']);
    expect(text('.vc-save')).toEqual(['会员权益为您节省：136元']);
  });

  // The row of type 9 shows nothing, yet its 4 × 10 is still in the 434.
  it('without a type asks for 3; an entry of another type is an empty row', async () => {
    const list = [{}, { type: 9, count: 4, price: 10 }, { type: 7, count: 2, price: 15 }];
    const { vip, text } = await render(undefined, { ...red, wealList: list });
    expect(vip.getVipWealConfig).toHaveBeenCalledWith(3);
    expect(text('.vc-row').at(0)).toBe('');
    expect(text('.vc-sum')).toEqual(['单项权益总价：434元']);
  });

  // The reply still carries benefit entries; type 6 ignores them, and the saving is 364 − 88 =
  // 276.
  it('type 6: no weal rows, 364 and "岚拓"', async () => {
    const { text } = await render(6, { ...red, vipPrice: 88 });
    expect(text('.vc-gift')).toEqual([]);
    expect(text('.vc-sum')).toEqual(['单项权益总价：364元']);
    expect(text('.vc-price')).toEqual(['岚拓会员价：88元']);
    expect(text('.vc-save')).toEqual(['会员权益为您节省：276元']);
  });

  it.each([
    ['a refusal shows its msg', () => ({ isSuccess: false, msg: '配置读取失败' }), '配置读取失败'],
    [
      'a failed request the network text',
      () => Promise.reject({ errorCode: 'network_error' }),
      '网络异常,请稍后再试',
    ],
  ])('%s for 1000 ms, then closes', async (_label, reply, shown) => {
    // The fake clock must be in place before rendering, since the closing timer is set during the
    // load.
    vi.useFakeTimers();
    try {
      // The reply is built here and not in the table, so a rejected promise exists only once the
      // stub is about to hand it on.
      const { alert } = await render(6, reply());
      await vi.advanceTimersByTimeAsync(0);
      expect(alert.msg).toHaveBeenCalledWith(shown, 1000);
      await vi.advanceTimersByTimeAsync(999);
      expect(alert.hideModal).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(alert.hideModal).toHaveBeenCalledWith({});
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  it('buys with {buy: 1}', async () => {
    const { fixture, alert } = await render(6, red);
    fixture.componentInstance.toBuyPage();
    expect(alert.hideModal).toHaveBeenCalledWith({ buy: 1 });
  });
});

/*
 * Renders the pay sheet against a hand-made purchase flow and checks which labels, offer rows and
 * report keys appear and which flow methods a click calls. A new flow object is built before each
 * case; the case adjusts it and then calls `draw`, which creates the component and runs change
 * detection once. Adjustments to the flow have to come before `draw`, since nothing here refreshes
 * the screen afterwards.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { AppConfig } from '@core/app-config.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { startPayChoice, type PayChoice } from '@core/wallet/pay-ways';
import type { PurchaseFlow } from '@core/wallet/purchase-flow';
import { PaySheetComponent, linkColour } from './pay-sheet.component';

describe('PaySheetComponent', () => {
  let fixture: ComponentFixture<PaySheetComponent>;
  // Holds just part of a PurchaseFlow, hence the cast through `unknown` in `draw`. The compiler
  // therefore does not notice when the component starts to read another flow member; it has to be
  // added here by hand.
  let flow: {
    pay: PayChoice;
    sheetOpen: boolean;
    directPopup: boolean;
    payWithDirect: boolean;
    chargeType: number | null;
    offerPay: ReturnType<typeof vi.fn>;
    payDirect: ReturnType<typeof vi.fn>;
    closeDirectPopup: ReturnType<typeof vi.fn>;
    changePayType: ReturnType<typeof vi.fn>;
    showCoupons: ReturnType<typeof vi.fn>;
    hideConfirm: ReturnType<typeof vi.fn>;
  };

  function draw(inputs: Record<string, unknown> = {}): HTMLElement {
    TestBed.configureTestingModule({
      providers: [
        { provide: AppConfig, useValue: { showVip: true, showCoupon: false, showSetMeal: true } },
      ],
    });
    fixture = TestBed.createComponent(PaySheetComponent);
    fixture.componentRef.setInput('flow', flow as unknown as PurchaseFlow);
    fixture.componentRef.setInput('directRfc', 'tjzfqr');
    // The case's own inputs go in after the defaults, so a case can replace `directRfc`. All of
    // them are set before the first change detection, which already reads the required ones.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Strips all whitespace, because the templates break their texts over several lines and the
  // expected labels are written without gaps.
  const texts = (root: HTMLElement, selector: string) =>
    [...root.querySelectorAll(selector)].map((el) => el.textContent?.replace(/\s+/g, ''));

  beforeEach(() => {
    // Rebuilding the mocks keeps the call counts of one case out of the next. The price of 30
    // against a balance of 100 means that coins suffice unless a case says otherwise.
    flow = {
      pay: { ...startPayChoice(), payPrice: 30, ableBalance: 100 },
      sheetOpen: true,
      directPopup: false,
      payWithDirect: false,
      chargeType: 2,
      offerPay: vi.fn(() => Promise.resolve()),
      payDirect: vi.fn(() => Promise.resolve()),
      closeDirectPopup: vi.fn(),
      changePayType: vi.fn(),
      showCoupons: vi.fn(),
      hideConfirm: vi.fn(),
    };
  });

  // This plain flow computes nothing, so the short-coins case sets both the balance of 10 and
  // `payWithDirect` itself.
  it.each<[string, Partial<PayChoice>, boolean, string]>([
    ['a price in coins', {}, false, '立即支付30金币'],
    ['nothing to pay', { payPrice: 0 }, false, '立即使用'],
    ['coins short with WeChat', { ableBalance: 10 }, true, '使用微信支付'],
  ])('the pay button for %s reads %s', (_name, choice, direct, label) => {
    Object.assign(flow.pay, choice);
    flow.payWithDirect = direct;
    const root = draw();
    expect(texts(root, '.sheet .pay-btn')).toEqual([label]);
    (root.querySelector('.sheet .pay-btn') as HTMLElement).click();
    // The sheet's button goes through `offerPay` in all three cases, even when it is drawn as a
    // direct-pay button.
    expect(flow.offerPay).toHaveBeenCalledTimes(1);
  });

  // The last two cases expect no rows because `showWays` turns false once `refund` is true or
  // `discount` is not 0, whatever cards or set meal are at hand.
  it.each<[string, Record<string, unknown>, Partial<PayChoice>, string[]]>([
    ['a plan with the card', {}, { zkkNum: 2, zkkWorth: 8 }, ['会员折扣卡查看8折还可查看2次']],
    [
      'an interpretation with a set meal',
      { setMealScope: '竞彩', cardName: '折扣卡查看' },
      { pkgNum: 3, zkkNum: 1 },
      ['竞彩套餐免费看还可查看3次', '折扣卡查看还可查看1次'],
    ],
    ['a refund-on-miss item', { refund: true }, { zkkNum: 2 }, []],
    ['an item at its activity discount', { discount: 8, setMealScope: '竞彩' }, {}, []],
  ])('the ways of %s', (_name, inputs, choice, rows) => {
    Object.assign(flow.pay, choice);
    const root = draw(inputs);
    expect(texts(root, '.type')).toEqual(rows);
  });

  it('the direct-payment pop-up closes, then pays directly', () => {
    flow.directPopup = true;
    const root = draw();
    // The sheet is open as well, so the selector starts at `.direct-pop` to click the pop-up's
    // button.
    (root.querySelector('.direct-pop .pay-btn') as HTMLElement).click();
    expect(flow.closeDirectPopup).toHaveBeenCalledTimes(1);
    expect(flow.payDirect).toHaveBeenCalledTimes(1);
    expect(flow.offerPay).not.toHaveBeenCalled();
  });

  it.each<[string, number, string]>([
    ['tjzfqr', 2, 'tjzfqr-wxzf'],
    ['tjzfqr', 1, 'tjzfqr-zfbzf'],
    ['zfqr', 2, 'zfqr-wxzf'],
    ['zfqr', 3, 'zfqr-zfbzf'],
  ])('the direct-pay buttons of %s on channel %s report %s', (prefix, channel, key) => {
    flow.payWithDirect = true;
    flow.directPopup = true;
    flow.chargeType = channel;
    draw({ directRfc: prefix });
    // The key is an input of the directive, so it is read from the directive instance. With
    // `payWithDirect` and `directPopup` both on, the sheet and the pop-up each draw a button,
    // which is why the same key is expected twice.
    const keys = fixture.debugElement
      .queryAll(By.directive(RfcDirective))
      .filter((el) => el.nativeElement.classList.contains('pay-btn'))
      .map((el) => el.injector.get(RfcDirective).rfc);
    expect(keys).toEqual([key, key]);
  });

  it('the pop-up after an offer purchase tells the views left', () => {
    const root = draw({ offerDone: { title: '使用竞彩套餐查看解读成功', left: 1 } });
    expect(texts(root, '.ok-pop h2, .ok-pop .line')).toEqual([
      '使用竞彩套餐查看解读成功',
      '您的套餐还可查看解读：1次',
    ]);
  });

  // Only 3 to 8 hexadecimal digits pass, with their case kept: "12" is too short, and a text
  // carrying further style rules gives null.
  it.each([
    ['f60', '#f60'],
    ['FF6600AA', '#FF6600AA'],
    ['red;background:url(x)', null],
    ['12', null],
    [undefined, null],
  ])('link colour %s → %s', (colour, shown) => {
    expect(linkColour(colour)).toBe(shown);
  });
});

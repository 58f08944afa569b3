import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { JieduDetailPayChargePage } from './jiedu-detail-pay-charge.page';
import { JieduDetailPayErrorPage } from './jiedu-detail-pay-error.page';
import { JieduDetailPayOkPage } from './jiedu-detail-pay-ok.page';

describe('the interpretation pay-result modals', () => {
  let hideModal: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    hideModal = vi.fn().mockResolvedValue(true);
    push = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertService, useValue: { hideModal } },
        { provide: NavRouter, useValue: { pop: vi.fn(), push } },
        { provide: RootService, useValue: { promotion: { tel: '400-806-2335' } } },
      ],
    });
  });

  function render<T>(type: new () => T, inputs: Record<string, unknown>): HTMLElement {
    const fixture = TestBed.createComponent(type);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const buttons = (el: HTMLElement) =>
    [...el.querySelectorAll('button')].map(
      (b) => b.getAttribute('aria-label') ?? b.textContent?.trim(),
    );

  it('success: no back control, the balance with two decimals and the service phone', () => {
    const el = render(JieduDetailPayOkPage, { ableBalance: 12.5 });
    expect(el.querySelector('ion-title')?.textContent).toBe('支付成功');
    expect(buttons(el)).toEqual(['查看解读']);
    expect(el.querySelector('.figure b')?.textContent).toBe('12.50');
    expect(el.querySelector('.service')?.textContent).toContain('客服电话：400-806-2335');
    (el.querySelector('.buttons button') as HTMLButtonElement).click();
    expect(hideModal).toHaveBeenCalledWith({ lookInterPretation: true });
  });

  it('failure: the back control closes empty, and no service phone line', () => {
    const el = render(JieduDetailPayErrorPage, { errorMsg: '余额不足' });
    expect(el.querySelector('.headline')?.textContent).toBe('余额不足');
    expect(buttons(el)).toEqual(['返回', '再次支付', '稍后再试']);
    expect(el.querySelector('.service')).toBeNull();
    expect(el.textContent).not.toContain('客服电话');
    (el.querySelector('button.back') as HTMLButtonElement).click();
    expect(hideModal).toHaveBeenCalledWith({});
  });

  const tap = (el: HTMLElement, text: string) =>
    [...el.querySelectorAll<HTMLButtonElement>('.buttons button')]
      .find((b) => b.textContent?.trim() === text)!
      .click();

  it.each([
    ['稍后再试', { lookInterPretation: true }],
    ['再次支付', { payAgain: true }],
  ])('failure: "%s" closes with %o', (text, result) => {
    const el = render(JieduDetailPayErrorPage, { errorMsg: '订单已失效' });
    tap(el, text);
    expect(hideModal).toHaveBeenCalledExactlyOnceWith(result);
  });

  it('short balance: the price and balance, and as a page buying coins is for this interpretation', async () => {
    hideModal.mockRejectedValue(new Error('no modal'));
    const el = render(JieduDetailPayChargePage, { price: 38, ableBalance: 5, jieduId: 7 });
    expect([...el.querySelectorAll('.figure b')].map((b) => b.textContent)).toEqual(['38', '5.00']);
    tap(el, '购买金币');
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith('ChargePage', { type: 3, id: 7 }));
    expect(hideModal).toHaveBeenCalledWith({ charge: true });
  });
});

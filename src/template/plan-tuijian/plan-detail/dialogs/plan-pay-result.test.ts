import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { PlanPayChargeDialog } from './plan-pay-charge.dialog';
import { PlanPayErrorDialog } from './plan-pay-error.dialog';

describe('the plan pay-failure dialogs', () => {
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

  const tap = (el: HTMLElement, text: string) =>
    [...el.querySelectorAll<HTMLButtonElement>('button')]
      .find((b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === text)!
      .click();

  it.each([
    ['返回', {}],
    ['稍后再试', {}],
    ['再次支付', { payAgain: true }],
  ])('refused: "%s" closes with %o', (text, result) => {
    const el = render(PlanPayErrorDialog, { errorMsg: '方案已停售' });
    expect(el.querySelector('.headline')?.textContent).toBe('方案已停售');
    tap(el, text);
    expect(hideModal).toHaveBeenCalledExactlyOnceWith(result);
  });

  it('refused: the service phone line stays at the foot', () => {
    const el = render(PlanPayErrorDialog, { errorMsg: '方案已停售' });
    expect(el.querySelector('.service')?.textContent).toContain('客服电话：400-806-2335');
  });

  it('short balance without a balance shows 0.00; as a page buying coins opens the charge page', async () => {
    hideModal.mockRejectedValue(new Error('no modal'));
    const el = render(PlanPayChargeDialog, { price: 18 });
    expect([...el.querySelectorAll('.figure b')].map((b) => b.textContent)).toEqual(['18', '0.00']);
    tap(el, '购买金币');
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith('ChargePage', undefined));
  });
});

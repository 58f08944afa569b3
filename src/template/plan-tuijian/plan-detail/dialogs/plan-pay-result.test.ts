import {
  renderDialog as render,
  resultDialogWorld,
  tapButton as tap,
} from '@template/shared/plans/dialogs/result-dialog.testing';
import { PlanPayChargeDialog } from './plan-pay-charge.dialog';
import { PlanPayErrorDialog } from './plan-pay-error.dialog';

describe('the plan pay-failure dialogs', () => {
  let world: ReturnType<typeof resultDialogWorld>;

  beforeEach(() => {
    world = resultDialogWorld();
  });

  it.each([
    ['返回', {}],
    ['稍后再试', {}],
    ['再次支付', { payAgain: true }],
  ])('refused: "%s" closes with %o', (text, result) => {
    const el = render(PlanPayErrorDialog, { errorMsg: '方案已停售' });
    expect(el.querySelector('.headline')?.textContent).toBe('方案已停售');
    tap(el, text);
    expect(world.hideModal).toHaveBeenCalledExactlyOnceWith(result);
  });

  it('refused: the service phone line stays at the foot', () => {
    const el = render(PlanPayErrorDialog, { errorMsg: '方案已停售' });
    expect(el.querySelector('.service')?.textContent).toContain('客服电话：400-806-2335');
  });

  it('short balance without a balance shows 0.00; as a page buying coins opens the charge page', async () => {
    world.hideModal.mockRejectedValue(new Error('no modal'));
    const el = render(PlanPayChargeDialog, { price: 18 });
    expect([...el.querySelectorAll('.figure b')].map((b) => b.textContent)).toEqual(['18', '0.00']);
    tap(el, '购买金币');
    await vi.waitFor(() => expect(world.push).toHaveBeenCalledWith('ChargePage', undefined));
  });
});

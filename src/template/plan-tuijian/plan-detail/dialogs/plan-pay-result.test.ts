/*
 * Renders the refused, paid and short-balance dialogs of a plan purchase and checks the figures
 * they draw and how they are left. A world is built before each test, and its hideModal and push
 * mocks show whether a tap closed a modal or opened a page.
 */
import {
  renderDialog as render,
  resultDialogWorld,
  tapButton as tap,
} from '@template/shared/plans/dialogs/result-dialog.testing';
import { PlanPayChargeDialog } from './plan-pay-charge.dialog';
import { PlanPayErrorDialog } from './plan-pay-error.dialog';
import { PlanPayOkDialog } from './plan-pay-ok.dialog';

describe('the plan pay-failure dialogs', () => {
  let world: ReturnType<typeof resultDialogWorld>;

  beforeEach(() => {
    world = resultDialogWorld();
  });

  // Only 再次支付 carries payAgain; the other two close with an empty object, so the caller can tell a
  // retry from a dismissal.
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

  // Reads the figures as [value, label] pairs in DOM order, so a missing, extra or reordered
  // figure fails the comparison.
  const figures = (el: HTMLElement) =>
    [...el.querySelectorAll('.figure')].map((f) => [
      f.querySelector('b')?.textContent,
      f.querySelector('span')?.textContent,
    ]);

  it.each<[string, Record<string, unknown>, string[][]]>([
    ['the balance left', { ableBalance: 98.5 }, [['98.50', '可用金币']]],
    ['no balance figure when none was given', {}, []],
    ['no balance figure for one that is no number', { ableBalance: '九十八' }, []],
  ])('paid: %s', (_name, params, shown) => {
    expect(figures(render(PlanPayOkDialog, params))).toEqual(shown);
  });

  it.each<[string, Record<string, unknown>, string[][]]>([
    [
      'the price and the balance',
      { price: 30, ableBalance: 12 },
      [
        ['30', '所需金币'],
        ['12.00', '可用金币'],
      ],
    ],
    ['no blank price when none was given', { ableBalance: 12 }, [['12.00', '可用金币']]],
  ])('short balance: %s', (_name, params, shown) => {
    expect(figures(render(PlanPayChargeDialog, params))).toEqual(shown);
  });

  it('short balance without a balance shows 0.00; as a page buying coins opens the charge page', async () => {
    // A rejected hideModal plays the dialog shown as a page: with no modal to close, the tap must
    // lead to the charge page.
    world.hideModal.mockRejectedValue(new Error('no modal'));
    const el = render(PlanPayChargeDialog, { price: 18 });
    expect([...el.querySelectorAll('.figure b')].map((b) => b.textContent)).toEqual(['18', '0.00']);
    tap(el, '购买金币');
    // The push follows a rejected promise, so it comes after the tap has returned and has to be
    // waited for.
    await vi.waitFor(() => expect(world.push).toHaveBeenCalledWith('ChargePage', undefined));
  });
});

/*
 * Renders the three pay-result dialogs of an interpretation and checks what they draw and which
 * result they close with. A fresh world of stubs per test records the calls to hideModal and push,
 * so the cases can follow a tap to the closing result or, where no modal can be closed, to the
 * page opened instead.
 */
import {
  buttonName,
  renderDialog as render,
  resultDialogWorld,
  tapButton,
} from '@template/shared/plans/dialogs/result-dialog.testing';
import { JieduDetailPayChargePage } from './jiedu-detail-pay-charge.page';
import { JieduDetailPayErrorPage } from './jiedu-detail-pay-error.page';
import { JieduDetailPayOkPage } from './jiedu-detail-pay-ok.page';

describe('the interpretation pay-result modals', () => {
  let world: ReturnType<typeof resultDialogWorld>;

  beforeEach(() => {
    world = resultDialogWorld();
  });

  // Lists the buttons in document order, so the comparisons below also fix their order and catch
  // an extra one.
  const buttons = (el: HTMLElement) => [...el.querySelectorAll('button')].map(buttonName);

  it('success: no back control, the balance with two decimals and the service phone', () => {
    const el = render(JieduDetailPayOkPage, { ableBalance: 12.5 });
    expect(el.querySelector('ion-title')?.textContent).toBe('支付成功');
    // The exact list proves that there is no back button: the only way on is to open the
    // interpretation.
    expect(buttons(el)).toEqual(['查看解读']);
    expect(el.querySelector('.figure b')?.textContent).toBe('12.50');
    expect(el.querySelector('.service')?.textContent).toContain('客服电话：400-806-2335');
    (el.querySelector('.buttons button') as HTMLButtonElement).click();
    expect(world.hideModal).toHaveBeenCalledWith({ lookInterPretation: true });
  });

  // The missing balance must yield no figure at all, as 0.00 would read as an empty account.
  it('success without a balance in the answer draws no balance figure', () => {
    const el = render(JieduDetailPayOkPage, {});
    expect(el.querySelector('.headline')?.textContent).toBe('恭喜您支付成功');
    expect(el.querySelectorAll('.figure')).toHaveLength(0);
  });

  it('failure: the back control closes empty, and no service phone line', () => {
    const el = render(JieduDetailPayErrorPage, { errorMsg: '余额不足' });
    expect(el.querySelector('.headline')?.textContent).toBe('余额不足');
    expect(buttons(el)).toEqual(['返回', '再次支付', '稍后再试']);
    expect(el.querySelector('.service')).toBeNull();
    expect(el.textContent).not.toContain('客服电话');
    // The back control closes with an empty object, unlike "稍后再试", which asks the opener to show
    // the interpretation.
    (el.querySelector('button.back') as HTMLButtonElement).click();
    expect(world.hideModal).toHaveBeenCalledWith({});
  });

  // Each button has its own result, and the exact call count makes sure one tap closes the dialog
  // once.
  it.each([
    ['稍后再试', { lookInterPretation: true }],
    ['再次支付', { payAgain: true }],
  ])('failure: "%s" closes with %o', (text, result) => {
    const el = render(JieduDetailPayErrorPage, { errorMsg: '订单已失效' });
    tapButton(el, text);
    expect(world.hideModal).toHaveBeenCalledExactlyOnceWith(result);
  });

  it('short balance: the price and balance, and as a page buying coins is for this interpretation', async () => {
    // The rejected hideModal plays the dialog opened as a page: with no modal to close, buying
    // coins must go to the charge page.
    world.hideModal.mockRejectedValue(new Error('no modal'));
    const el = render(JieduDetailPayChargePage, { price: 38, ableBalance: 5, jieduId: 7 });
    // The price is drawn as given, while the balance gets two decimals: 38 stays "38" and 5
    // becomes "5.00".
    expect([...el.querySelectorAll('.figure b')].map((b) => b.textContent)).toEqual(['38', '5.00']);
    tapButton(el, '购买金币');
    // The push follows only after the rejection has been handled, so it is awaited rather than
    // checked at once.
    await vi.waitFor(() =>
      expect(world.push).toHaveBeenCalledWith('ChargePage', { type: 3, id: 7 }),
    );
    // Closing with the charge result was tried first, which is what an opener of the modal would
    // receive.
    expect(world.hideModal).toHaveBeenCalledWith({ charge: true });
  });
});

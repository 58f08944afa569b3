/*
 * Drives ChargeFormState through its own methods, with the services behind it faked and no page
 * drawn. Replies are queued on the fakes before the call that uses them; the assertions then read
 * the one mutable `charge` record and the calls the fakes took. A fresh set of fakes comes before
 * each form, because the form takes its services while it is constructed.
 */
import { TestBed } from '@angular/core/testing';

import type { ChargeModel } from '@core/wallet/wallet-records';
import { ChargeFormState, VERIFY_FIRST_TEXT } from './charge-form';
import { chargeFakes, chargeInfo } from './charge.testing';

/**
 * Index 3 is the bank card type, the one kind selectDefaultChargeType keeps in `chargeModels`; any
 * other index makes a saved way that can only give the type.
 */
const card = (id: string, chargeIndex = 3): ChargeModel => ({
  id,
  chargeIndex,
  bankCard: `62220202000${id}`,
});

describe('ChargeFormState', () => {
  let fakes: ReturnType<typeof chargeFakes>;

  beforeEach(() => {
    fakes = chargeFakes();
  });

  // The field initialisers call inject(), which throws outside an injection context.
  const create = () => TestBed.runInInjectionContext(() => new ChargeFormState());

  /** A form loaded from the charge information and the type list, both answered. */
  async function loaded(more = {}) {
    fakes.money.queryChargeInfo.mockResolvedValueOnce(chargeInfo(more));
    const form = create();
    await form.refresh();
    // refresh() ends with the packages; take() starts loadChargeTypes without awaiting it. So the
    // helper waits for that call and then yields two microtask turns, in which the reply is
    // applied. Without them the assertions could run before the type and the cards are set.
    await vi.waitFor(() => expect(fakes.money.queryChargeType).toHaveBeenCalled());
    await Promise.resolve();
    await Promise.resolve();
    return form;
  }

  describe('loading', () => {
    it('takes the offered types, their limits, the preset package, the sorted types and the saved card', async () => {
      const form = await loaded();
      const { charge } = form;
      expect(fakes.money.queryChargeInfo).toHaveBeenCalledWith('');
      expect(fakes.alert.hideLoading).toHaveBeenCalled();
      expect(charge.chargeTypeInfo[1]).toEqual({
        status: true,
        moneyMax: 3000,
        moneyInfo: '<p>支付宝说明</p>',
      });
      // A limit the server leaves out keeps its default.
      expect(charge.chargeTypeInfo[2].moneyMax).toBe(5000);
      expect(charge.chargeTypeInfo[3].moneyMax).toBe(20000);
      expect(charge.moneyModel.id).toBe(12);
      expect(charge.amount).toBe(30);
      expect(charge.chargeTypeList.map((row) => row.payPlatform)).toEqual([1, 2, 3]);
      // The first sorted row gives the type; the saved card stays selected beside it.
      expect(charge.chargeType).toBe(1);
      // The type list is applied first and sets type 1, so the `??=` in selectDefaultChargeType
      // leaves it alone although c1 is a bank card.
      expect(charge.chargeModels.map((m) => m.id)).toEqual(['c1']);
      expect(charge.chargeModel?.id).toBe('c1');
      expect(charge.canCharge).toBe(true);
      expect(form.moneyInfo).toBe('<p>支付宝说明</p>');
    });

    it('selects no package without a preset, and no type without a type list', async () => {
      // With `success` false loadChargeTypes returns before it selects anything, so the type stays
      // undefined even though the charge information offers types.
      fakes.money.queryChargeType.mockResolvedValueOnce({ success: false, list: [] });
      const form = await loaded({
        moneyModels: [{ id: 11, number: 60, amount: 6 }],
        chargeModels: [],
      });
      expect(form.charge.amount).toBe('');
      expect(form.charge.chargeTypeList).toEqual([]);
      expect(form.charge.chargeType).toBeUndefined();
      expect(form.charge.canCharge).toBe(false);
      expect(fakes.alert.msg).not.toHaveBeenCalled();
    });

    it.each([
      ['a server failure', { errorCode: 'system_error' }],
      ['no login', { errorCode: 'no_login_and_exit' }],
      ['a reply without packages', { moneyModels: null }],
      // A package drawn as "元" with nothing, and sold at a price never sent.
      ['a package without its price', { moneyModels: [{ id: 11, number: 60 }] }],
      ['a package without its coins', { moneyModels: [{ id: 11, amount: 6 }] }],
      [
        'a package whose price is no number',
        { moneyModels: [{ id: 11, number: 60, amount: '六' }] },
      ],
    ])('on %s hides the overlay and leaves the failure view to tell it', async (_n, failure) => {
      // A row with errorCode makes the call itself fail; the other rows arrive as replies that
      // read() turns into null. Both have to end in the same failed state.
      if ('errorCode' in failure) fakes.money.queryChargeInfo.mockRejectedValueOnce(failure);
      else fakes.money.queryChargeInfo.mockResolvedValueOnce(chargeInfo(failure));
      const form = create();
      await form.refresh();
      expect(fakes.alert.hideLoading).toHaveBeenCalled();
      expect(fakes.alert.msg).not.toHaveBeenCalled();
      expect(fakes.money.queryChargeType).not.toHaveBeenCalled();
      expect(form.charge.moneyModels).toEqual([]);
      expect(form.packages.failed).toBe(true);

      // The failure view's retry loads the form.
      fakes.money.queryChargeInfo.mockResolvedValueOnce(chargeInfo());
      await form.packages.retry();
      expect(form.packages.failed).toBe(false);
      expect(form.charge.moneyModel.id).toBe(12);
    });
  });

  describe('the default selection', () => {
    // The columns are the offered flags of types 1 to 3, the saved ways, the expected type and the
    // ids of the kept bank cards. In the first row way a sets type 2, and b is then kept as a card
    // without changing it.
    it.each<[string, [boolean, boolean, boolean], ChargeModel[], number | undefined, unknown[]]>([
      [
        'the first offered saved way gives the type',
        [true, true, true],
        [card('a', 2), card('b')],
        2,
        ['b'],
      ],
      [
        'ways of types not offered are skipped',
        [true, false, false],
        [card('a', 2), card('b')],
        1,
        [],
      ],
      ['without saved ways, the first offered type', [false, true, true], [], 2, []],
      [
        'bank cards only when nothing else is offered',
        [false, false, true],
        [card('b'), card('c')],
        3,
        ['b', 'c'],
      ],
      ['nothing offered selects nothing', [false, false, false], [card('b')], undefined, []],
    ])('%s', (_name, status, chargeModels, type, cards) => {
      const form = create();
      status.forEach((on, i) => (form.charge.chargeTypeInfo[(i + 1) as 1 | 2 | 3].status = on));
      form.selectDefaultChargeType({ chargeModels });
      expect(form.charge.chargeType).toBe(type);
      expect(form.charge.chargeModels.map((m) => m.id)).toEqual(cards);
      expect(form.charge.chargeModel?.id).toBe(cards[0]);
    });

    it('keeps a type already chosen', () => {
      const form = create();
      form.charge.chargeTypeInfo[3].status = true;
      form.charge.chargeType = 2;
      // The saved card is still selected beside the kept type, and type 2 is kept although only
      // type 3 is switched on here.
      form.selectDefaultChargeType({ chargeModels: [card('b')] });
      expect(form.charge.chargeType).toBe(2);
      expect(form.charge.chargeModel?.id).toBe('b');
    });
  });

  describe('choosing', () => {
    it('asks for verification before the bank card and leaves the type as it was', async () => {
      const form = await loaded({ existRealName: 0 });
      // A flag of 0 sends openInputMoney to the prompt and returns before the type is written,
      // hence the 1 that the load chose.
      form.openInputMoney(3);
      expect(form.charge.chargeType).toBe(1);
      expect(fakes.alert.alert).toHaveBeenCalledWith({
        msg: VERIFY_FIRST_TEXT,
        close: '取消',
        submit: '去认证',
      });
      await vi.waitFor(() => expect(fakes.nav.push).toHaveBeenCalledWith('UserInfoCompletePage'));
    });

    it('"添加" pays with the typed number, which must be long enough for the active button', async () => {
      const form = await loaded();
      // Called without a card, the method clears c1, and the button then depends on the typed
      // number: 12 digits are too few, 17 are enough.
      form.selectBankChargeType();
      expect(form.charge).toMatchObject({
        chargeType: 3,
        chargeModel: undefined,
        canCharge: false,
      });
      form.typeCard('622202020000');
      expect(form.charge.canCharge).toBe(false);
      form.typeCard('62220202000012345');
      expect(form.charge.canCharge).toBe(true);
    });

    it('an amount above the type limit draws the button pale', async () => {
      const form = await loaded();
      // 5000 yuan is over the 3000 of type 1 but under the 20000 of type 3, so changing the type
      // alone makes the button active again.
      form.selectMoney({ id: 13, number: 50000, amount: 5000 });
      expect(form.charge.canCharge).toBe(false);
      form.openInputMoney(3);
      expect(form.charge.canCharge).toBe(true);
    });

    it('leaving returns to the form with the card pop-up closed', () => {
      const form = create();
      form.showOutcome(3);
      form.charge.editBank = true;
      expect(form.charge.barText).toBe('购买失败');
      // Only the panel, its title and the pop-up go back; the package, type and card chosen are
      // left for the return.
      form.reset();
      expect(form.charge).toMatchObject({ state: 1, barText: '购买金币', editBank: false });
    });
  });

  describe('removing a saved card', () => {
    it('removes after the confirmation, selects again from the reply and closes an empty pop-up', async () => {
      const form = await loaded();
      form.charge.editBank = true;
      // The reply keeps only a way of another type: no saved card is left.
      fakes.money.removeMemberChargeWay.mockResolvedValueOnce({ chargeModels: [card('w', 2)] });
      await form.removeMemberChargeWay(form.charge.chargeModels[0]);
      expect(fakes.alert.alert).toHaveBeenCalledWith(
        expect.objectContaining({ msg: '您确认要删除尾号 (1234) 的银行卡吗', submit: '确认删除' }),
      );
      expect(fakes.money.removeMemberChargeWay).toHaveBeenCalledWith('c1');
      // The removed card is dropped first; w has type 2, so the rebuilt card list is empty and its
      // first entry is undefined.
      expect(form.charge.chargeModel).toBeUndefined();
      expect(form.charge.editBank).toBe(false);
    });

    it('keeps the pop-up while cards remain, and selects the first of them', async () => {
      const form = await loaded();
      form.charge.editBank = true;
      fakes.money.removeMemberChargeWay.mockResolvedValueOnce({ chargeModels: [card('d')] });
      await form.removeMemberChargeWay(form.charge.chargeModels[0]);
      expect(form.charge.chargeModels.map((m) => m.id)).toEqual(['d']);
      expect(form.charge.chargeModel?.id).toBe('d');
      expect(form.charge.editBank).toBe(true);
    });

    // The arrangements are functions because this table is built before beforeEach creates the
    // fakes. The last column holds the expected toast calls: none for a cancelled prompt, which
    // returns before the server is asked.
    it.each([
      ['cancelled', () => fakes.alert.alert.mockRejectedValueOnce(undefined), []],
      [
        'refused',
        () => fakes.money.removeMemberChargeWay.mockRejectedValueOnce({ errorMsg: '银行卡不存在' }),
        [['银行卡不存在']],
      ],
    ])('when %s leaves the cards as they were', async (_name, arrange, toasts) => {
      const form = await loaded();
      arrange();
      await form.removeMemberChargeWay(form.charge.chargeModels[0]);
      expect(form.charge.chargeModels.map((m) => m.id)).toEqual(['c1']);
      expect(form.charge.chargeModel?.id).toBe('c1');
      expect(fakes.alert.msg.mock.calls).toEqual(toasts);
    });
  });
});

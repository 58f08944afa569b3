import { FOLLOWED_TEXT, JieduActions, NOTE_NEEDS_PURCHASE_TEXT } from './jiedu-actions';
import { jieduFakes } from './jiedu-detail.testing';

describe('JieduActions', () => {
  let fakes: ReturnType<typeof jieduFakes>;

  beforeEach(() => {
    fakes = jieduFakes();
  });

  // `more` overrides fields of the record. The picker is returned separately because the page
  // hands it out only through `coupon()`.
  function setUp(more: Record<string, unknown> = {}) {
    const picker = { hideConfirm: vi.fn() };
    const page = {
      interpretation: { id: 502, kvelMemberId: 9001, expertId: 31, sellType: 2, ...more },
      doRefresh: vi.fn(() => Promise.resolve()),
      purchase: { hideConfirm: vi.fn() },
      coupon: () => picker,
    };
    // Created through the fakes because the class calls `inject()` in its field initialisers,
    // which needs an injection context.
    const actions = fakes.create(() => new JieduActions(page));
    return { page, picker, actions };
  }

  it.each([
    [2335001, 1],
    [2335111, 0],
    [2335110, 0],
  ])('the expert header of channel %s leads to the expert home %s times', (agentId, times) => {
    fakes.appConfig.agentId = agentId;
    setUp().actions._goExertHome();
    expect(fakes.nav.push).toHaveBeenCalledTimes(times);
    // The route takes `kvelMemberId` (9001), not the record's `expertId` (31), which following
    // uses.
    if (times) expect(fakes.nav.push).toHaveBeenCalledWith('ExpertHomePage', { expertId: 9001 });
  });

  it('a note: the login first, then only a reader allowed to comment writes one', () => {
    // Only the first check reports no login; the later ones use the fake's default.
    fakes.login.isLogin.mockReturnValueOnce(false);
    setUp({ canComment: true }).actions.showModal();
    expect(fakes.events.publish).toHaveBeenCalledWith('openLogin');
    expect(fakes.nav.push).not.toHaveBeenCalled();

    setUp({ canComment: false }).actions.showModal();
    expect(fakes.alert.msg).toHaveBeenCalledWith(NOTE_NEEDS_PURCHASE_TEXT, 1500);

    setUp({ canComment: true }).actions.showModal();
    expect(fakes.nav.push).toHaveBeenCalledWith('JieduDetailFeedbackPage', {
      id: 502,
      kvelMemberId: 9001,
    });
  });

  it('following: reloads only when the user asks to', async () => {
    const { page, actions } = setUp();
    await actions.attentionExpertForFree();
    expect(fakes.inter.attentionExpert).toHaveBeenCalledWith(31);
    expect(fakes.alert.confirm2).toHaveBeenCalledWith(FOLLOWED_TEXT, '刷新页面', '取消');
    expect(page.doRefresh).toHaveBeenCalledTimes(1);

    // A rejected confirmation is the cancel: the follow went through, but the reload count stays
    // at 1.
    fakes.alert.confirm2.mockRejectedValueOnce(undefined);
    await actions.attentionExpertForFree();
    expect(page.doRefresh).toHaveBeenCalledTimes(1);
  });

  it('a failed follow hides the overlay and tells why', async () => {
    const { page, actions } = setUp();
    // The request itself fails here, so neither the question nor the reload may follow.
    fakes.inter.attentionExpert.mockRejectedValueOnce({ errorMsg: '关注失败' });
    await actions.attentionExpertForFree();
    expect(fakes.alert.hideLoading).toHaveBeenCalled();
    expect(fakes.alert.msg).toHaveBeenCalledWith('关注失败', 1500);
    expect(fakes.alert.confirm2).not.toHaveBeenCalled();
    expect(page.doRefresh).not.toHaveBeenCalled();
  });

  it('an advert closes the coupon sheet before it leads on; the set meals close the pay sheet', () => {
    const { page, picker, actions } = setUp();
    // The three arguments must arrive unchanged behind the navigator.
    actions.homeGo(3, 1, 77);
    expect(picker.hideConfirm).toHaveBeenCalled();
    expect(fakes.home.stateGo).toHaveBeenCalledWith(fakes.nav, 3, 1, 77);
    actions.toSetMeal();
    expect(page.purchase.hideConfirm).toHaveBeenCalled();
    // The scope is the record's `sellType`, 2 in the set-up.
    expect(fakes.nav.push).toHaveBeenCalledWith('SetMealList', { scope: 2 });
  });
});

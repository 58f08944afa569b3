/*
 * Drives NativeWechat with a fake plug-in and an explicit availability flag, so its constructor
 * defaults, which ask Capacitor, are not evaluated. With the flag false, each operation must
 * reject before it reaches the plug-in; with it true, arguments, answers and failures must pass
 * through. BrowserWechat is then checked for its default, agreeable answers.
 */
import { BrowserWechat, NativeWechat, WECHAT_ABSENT } from './wechat';

const MESSAGE = {
  message: {
    title: '红单来了',
    thumb: 'https://img.example.test/a.png',
    description: '说明',
    media: { type: 7 as const, webpageUrl: 'https://m.example.test/#/plan/1' },
  },
  scene: 0,
};

function fakePlugin() {
  return {
    isInstalled: vi.fn(async () => ({ installed: true })),
    share: vi.fn(async () => undefined),
    auth: vi.fn(async () => ({ code: 'c0de', state: '' })),
    sendPaymentRequest: vi.fn(async () => ({ errCode: 0 })),
    jumpToWechat: vi.fn(async () => undefined),
    chooseInvoiceFromWX: vi.fn(async () => ({ cards: [] })),
  };
}

/**
 * One row for each WechatFacility operation; a new operation needs its own row, since the type of
 * this list does not demand one.
 */
const OPERATIONS: [string, (w: NativeWechat) => Promise<unknown>][] = [
  ['isInstalled', (w) => w.isInstalled()],
  ['share', (w) => w.share(MESSAGE)],
  ['auth', (w) => w.auth('snsapi_userinfo', '')],
  ['sendPaymentRequest', (w) => w.sendPaymentRequest({ prepayid: 'wx1' })],
  ['jumpToWechat', (w) => w.jumpToWechat('weixin://')],
  ['chooseInvoiceFromWX', (w) => w.chooseInvoiceFromWX({})],
];

describe('NativeWechat', () => {
  it.each(OPERATIONS)(
    '%s fails with "plugin no found" when the plug-in is missing',
    async (_, call) => {
      const plugin = fakePlugin();
      // `connected` throws a bare string, not an Error, so `toBe` compares the text itself; the
      // async methods turn that throw into a rejection.
      await expect(call(new NativeWechat(plugin, false))).rejects.toBe(WECHAT_ABSENT);
      // The fake is built anew for each row, so a single recorded call would come from this
      // operation.
      expect(Object.values(plugin).some((fn) => fn.mock.calls.length > 0)).toBe(false);
    },
  );

  it.each([true, false])("answers the plug-in's installed check (%s)", async (installed) => {
    const plugin = fakePlugin();
    plugin.isInstalled.mockResolvedValue({ installed });
    await expect(new NativeWechat(plugin, true).isInstalled()).resolves.toBe(installed);
  });

  it("passes calls through and fails with the plug-in's own answer", async () => {
    const plugin = fakePlugin();
    const wechat = new NativeWechat(plugin, true);
    await wechat.share(MESSAGE);
    expect(plugin.share).toHaveBeenCalledWith(MESSAGE);
    await expect(wechat.auth('snsapi_userinfo', '')).resolves.toEqual({ code: 'c0de', state: '' });
    expect(plugin.auth).toHaveBeenCalledWith({ scope: 'snsapi_userinfo', state: '' });

    // `wechat` holds this same plug-in object, so its next share meets the rejection.
    plugin.share.mockRejectedValue('用户点击取消并返回');
    await expect(wechat.share(MESSAGE)).rejects.toBe('用户点击取消并返回');
  });
});

describe('BrowserWechat', () => {
  it('answers as a user who has WeChat, shares and authorises', async () => {
    const wechat = new BrowserWechat();
    await expect(wechat.isInstalled()).resolves.toBe(true);
    await expect(wechat.share()).resolves.toBeUndefined();
    await expect(wechat.auth('snsapi_userinfo', 'st')).resolves.toMatchObject({ state: 'st' });
  });
});

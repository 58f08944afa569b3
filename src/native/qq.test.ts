/*
 * Checks both QQ implementations without a native shell. NativeQQ takes its plug-in and its
 * availability flag as constructor arguments, so a fake and a plain boolean replace the Capacitor
 * lookups. BrowserQQ takes nothing and is steered through the socialCancel hook on window.
 */
import { BrowserQQ, NativeQQ, QQ_ABSENT, QQ_CANCEL, QQ_CLIENT } from './qq';

const ARGS = { client: 0, scene: 1, title: 't', description: 'd', image: 'iVBO', url: 'u' };

function fakePlugin() {
  return {
    checkClientInstalled: vi.fn(async () => ({ installed: true })),
    shareNews: vi.fn(async () => undefined),
    shareImage: vi.fn(async () => undefined),
    ssoLogin: vi.fn(async () => ({ userid: 'OPENID', access_token: 'TOKEN' })),
  };
}

describe('NativeQQ', () => {
  it('fails every call with "plugin no found" when the plug-in is missing', async () => {
    const plugin = fakePlugin();
    // The fake itself would answer, so the rejections below come from the false flag alone:
    // connected() throws before handing the plug-in out.
    const qq = new NativeQQ(plugin, false);
    expect(qq.available).toBe(false);
    // The reason is a bare string, not an Error, so toBe can compare it; the async method turns
    // the throw into a rejection.
    await expect(qq.isInstalled()).rejects.toBe(QQ_ABSENT);
    await expect(qq.shareNews(ARGS)).rejects.toBe(QQ_ABSENT);
    await expect(qq.shareImage(ARGS)).rejects.toBe(QQ_ABSENT);
    expect(plugin.shareNews).not.toHaveBeenCalled();
  });

  it('asks about the QQ client and sends news and pictures to their own calls', async () => {
    const plugin = fakePlugin();
    const qq = new NativeQQ(plugin, true);
    await expect(qq.isInstalled()).resolves.toBe(true);
    // No client was passed, so this proves that the default, 0, reaches the plug-in.
    expect(plugin.checkClientInstalled).toHaveBeenCalledWith({ client: QQ_CLIENT.QQ });
    await qq.shareNews(ARGS);
    await qq.shareImage(ARGS);
    expect(plugin.shareNews).toHaveBeenCalledExactlyOnceWith(ARGS);
    expect(plugin.shareImage).toHaveBeenCalledExactlyOnceWith(ARGS);
  });
});

describe('QQ single sign-on', () => {
  afterEach(() => delete window.__kvelTest?.socialCancel);

  it('asks the QQ client for the sign-on, and fails without the plug-in', async () => {
    const plugin = fakePlugin();
    await expect(new NativeQQ(plugin, true).ssoLogin()).resolves.toEqual({
      userid: 'OPENID',
      access_token: 'TOKEN',
    });
    expect(plugin.ssoLogin).toHaveBeenCalledExactlyOnceWith({ client: QQ_CLIENT.QQ });
    await expect(new NativeQQ(plugin, false).ssoLogin()).rejects.toBe(QQ_ABSENT);
  });

  it('signs a browser user in, or turns the sign-on down when the test asks', async () => {
    const qq = new BrowserQQ();
    const result = await qq.ssoLogin();
    expect(result.userid).not.toBe('');
    expect(result.access_token).not.toBe('');
    // The hook is read at each sign-on, so the instance that has just succeeded now rejects.
    window.__kvelTest = { ...window.__kvelTest, socialCancel: true };
    await expect(qq.ssoLogin()).rejects.toBe(QQ_CANCEL);
  });
});

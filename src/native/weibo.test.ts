/*
 * Checks that NativeWeibo guards its plug-in with the availability flag and picks the right
 * plug-in call, and that BrowserWeibo signs in or refuses as the `socialCancel` hook says. The
 * hook lives on `window`, outside the objects under test, so it has to be cleared between tests.
 */
import { BrowserWeibo, NativeWeibo, WEIBO_ABSENT, WEIBO_CANCEL } from './weibo';

const ARGS = { url: 'u', title: 't', description: 'd', image: 'https://img.test/a.png' };

function fakePlugin() {
  return {
    checkClientInstalled: vi.fn(async () => ({ installed: false })),
    shareToWeibo: vi.fn(async () => undefined),
    shareImageToWeibo: vi.fn(async () => undefined),
    ssoLogin: vi.fn(async () => ({ userId: 'UID', access_token: 'TOKEN' })),
  };
}

describe('NativeWeibo', () => {
  it('fails every call with "plugin no found" when the plug-in is missing', async () => {
    const weibo = new NativeWeibo(fakePlugin(), false);
    expect(weibo.available).toBe(false);
    await expect(weibo.isInstalled()).rejects.toBe(WEIBO_ABSENT);
    await expect(weibo.shareNews(ARGS)).rejects.toBe(WEIBO_ABSENT);
    await expect(weibo.shareImage(ARGS)).rejects.toBe(WEIBO_ABSENT);
  });

  it("answers the plug-in's installed check and sends each post kind to its own call", async () => {
    const plugin = fakePlugin();
    const weibo = new NativeWeibo(plugin, true);
    // The fake answers false, so a constant true would fail here.
    await expect(weibo.isInstalled()).resolves.toBe(false);
    await weibo.shareImage({ ...ARGS, bigImage: 'iVBO' });
    expect(plugin.shareImageToWeibo).toHaveBeenCalledOnce();
    expect(plugin.shareToWeibo).not.toHaveBeenCalled();
  });
});

describe('Weibo single sign-on', () => {
  // Without this, a refusal set by one test would carry over into the next; `?.` covers tests that
  // never created the hooks object.
  afterEach(() => delete window.__kvelTest?.socialCancel);

  it('asks the Weibo client for the sign-on, and fails without the plug-in', async () => {
    const plugin = fakePlugin();
    await expect(new NativeWeibo(plugin, true).ssoLogin()).resolves.toEqual({
      userId: 'UID',
      access_token: 'TOKEN',
    });
    expect(plugin.ssoLogin).toHaveBeenCalledTimes(1);
    await expect(new NativeWeibo(plugin, false).ssoLogin()).rejects.toBe(WEIBO_ABSENT);
  });

  it('signs a browser user in, or turns the sign-on down when the test asks', async () => {
    const weibo = new BrowserWeibo();
    const result = await weibo.ssoLogin();
    expect(result.userId).not.toBe('');
    // The spread keeps hooks already set. The same instance now refuses because `ssoLogin` reads
    // the hook at each call, not at construction.
    window.__kvelTest = { ...window.__kvelTest, socialCancel: true };
    await expect(weibo.ssoLogin()).rejects.toBe(WEIBO_CANCEL);
  });
});

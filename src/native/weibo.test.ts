import { NativeWeibo, WEIBO_ABSENT } from './weibo';

const ARGS = { url: 'u', title: 't', description: 'd', image: 'https://img.test/a.png' };

function fakePlugin() {
  return {
    checkClientInstalled: vi.fn(async () => ({ installed: false })),
    shareToWeibo: vi.fn(async () => undefined),
    shareImageToWeibo: vi.fn(async () => undefined),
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
    await expect(weibo.isInstalled()).resolves.toBe(false);
    await weibo.shareImage({ ...ARGS, bigImage: 'iVBO' });
    expect(plugin.shareImageToWeibo).toHaveBeenCalledOnce();
    expect(plugin.shareToWeibo).not.toHaveBeenCalled();
  });
});

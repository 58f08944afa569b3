import { NativeQQ, QQ_ABSENT, QQ_CLIENT } from './qq';

const ARGS = { client: 0, scene: 1, title: 't', description: 'd', image: 'iVBO', url: 'u' };

function fakePlugin() {
  return {
    checkClientInstalled: vi.fn(async () => ({ installed: true })),
    shareNews: vi.fn(async () => undefined),
    shareImage: vi.fn(async () => undefined),
  };
}

describe('NativeQQ', () => {
  it('fails every call with "plugin no found" when the plug-in is missing', async () => {
    const plugin = fakePlugin();
    const qq = new NativeQQ(plugin, false);
    expect(qq.available).toBe(false);
    await expect(qq.isInstalled()).rejects.toBe(QQ_ABSENT);
    await expect(qq.shareNews(ARGS)).rejects.toBe(QQ_ABSENT);
    await expect(qq.shareImage(ARGS)).rejects.toBe(QQ_ABSENT);
    expect(plugin.shareNews).not.toHaveBeenCalled();
  });

  it('asks about the QQ client and sends news and pictures to their own calls', async () => {
    const plugin = fakePlugin();
    const qq = new NativeQQ(plugin, true);
    await expect(qq.isInstalled()).resolves.toBe(true);
    expect(plugin.checkClientInstalled).toHaveBeenCalledWith({ client: QQ_CLIENT.QQ });
    await qq.shareNews(ARGS);
    await qq.shareImage(ARGS);
    expect(plugin.shareNews).toHaveBeenCalledExactlyOnceWith(ARGS);
    expect(plugin.shareImage).toHaveBeenCalledExactlyOnceWith(ARGS);
  });
});

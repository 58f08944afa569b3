/*
 * Checks the browser kit through the hooks on window, which it reads at each call rather than once
 * when it is built.
 */
import {
  BROWSER_ONE_TAP_TOKEN,
  BrowserOneTapLogin,
  type OneTapLoginFacility,
} from './one-tap-login';

/**
 * Typed as the interface because the class declares preLogin and loginAuth without parameters, so
 * the arguments passed below would not type-check against it.
 */
const browserKit = (): OneTapLoginFacility => new BrowserOneTapLogin();

describe('BrowserOneTapLogin', () => {
  afterEach(() => {
    // The hook record outlives a test; a leftover oneTapLogin would make the kit available to a
    // test that expects it absent.
    delete window.__kvelTest?.oneTapLogin;
    delete window.__kvelTest?.socialCancel;
  });

  it('is absent unless a test asks for it, and then every call fails', async () => {
    const kit = browserKit();
    expect(kit.available).toBe(false);
    await expect(kit.checkVerifyEnable()).rejects.toMatchObject({ errorCode: 'plugin_absent' });
    await expect(kit.loginAuth(true)).rejects.toMatchObject({ errorCode: 'plugin_absent' });
  });

  it('with the hook answers as a device that supports one-tap and a user who agrees', async () => {
    window.__kvelTest = { ...window.__kvelTest, oneTapLogin: true };
    const kit = browserKit();
    expect(kit.available).toBe(true);
    expect(JSON.parse(await kit.init())).toMatchObject({ code: 8000 });
    await expect(kit.checkVerifyEnable()).resolves.toBe(true);
    expect(JSON.parse(await kit.preLogin(5000))).toMatchObject({ code: 7000 });
    expect(JSON.parse(await kit.loginAuth(true))).toMatchObject({
      code: 6000,
      content: BROWSER_ONE_TAP_TOKEN,
    });
  });

  it('turns the login down while the cancel hook is set', async () => {
    // Both hooks are needed: without oneTapLogin the call rejects with plugin_absent before
    // socialCancel is read.
    window.__kvelTest = { ...window.__kvelTest, oneTapLogin: true, socialCancel: true };
    const answer = JSON.parse(await browserKit().loginAuth(true));
    expect(answer.code).toBe(6002);
  });
});

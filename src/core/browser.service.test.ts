import { TestBed } from '@angular/core/testing';

import { logger } from '@core/logging/logger';
import { RuvoxClient } from '@native/ruvox-client';
import { AppConfig } from './app-config.service';
import { BrowserService } from './browser.service';
import { Events } from './events.service';

const H5 = 'https://h5.lanto.test';
const API = 'https://api.lanto.test:8443';
const PARAMS = 'f_clientType=4&f_cv=7.3.0&agentId=2335040';

function fakeClient(available = true) {
  return {
    available,
    loginListener: vi.fn(async () => undefined),
    openBrowser: vi.fn(async () => undefined),
    openSystemBrowser: vi.fn(async () => undefined),
  };
}

describe('BrowserService', () => {
  let client: ReturnType<typeof fakeClient>;
  let events: Events;

  function setup(platform: 'ios' | 'android' = 'android', available = true): BrowserService {
    window.AppConfig = { apiHost: API, h5Host: H5, agentId: '2335040', appVersion: '7.3.0' };
    client = fakeClient(available);
    TestBed.configureTestingModule({ providers: [{ provide: RuvoxClient, useValue: client }] });
    TestBed.inject(AppConfig).setPlatform(platform);
    events = TestBed.inject(Events);
    return TestBed.inject(BrowserService);
  }

  beforeEach(() => localStorage.clear());
  afterEach(() => delete window.AppConfig);

  describe('generateUrl', () => {
    it.each([
      ['an address without query', 'https://x.test/a', `https://x.test/a?${PARAMS}`],
      ['an address with a query', 'https://x.test/a?id=1', `https://x.test/a?id=1&${PARAMS}`],
      [
        'a hash route with its own query',
        `${H5}/#/public/protocol?from=app`,
        `${H5}/#/public/protocol?from=app&${PARAMS}`,
      ],
      [
        'an address with its own agentId',
        'https://x.test/a?agentId=5',
        'https://x.test/a?agentId=5&f_clientType=4&f_cv=7.3.0&f_agentId=2335040',
      ],
      [
        'an address with every parameter already',
        'https://x.test/a?f_clientType=9&f_cv=1.0.0&agentId=5&f_agentId=6',
        'https://x.test/a?f_clientType=9&f_cv=1.0.0&agentId=5&f_agentId=6',
      ],
    ])('adds the missing client parameters to %s', (_label, address, expected) => {
      expect(setup().generateUrl(address)).toBe(expected);
    });

    it('marks iOS as client type 5', () => {
      expect(setup('ios').generateUrl('https://x.test/a')).toBe(
        'https://x.test/a?f_clientType=5&f_cv=7.3.0&agentId=2335040',
      );
    });

    it('joins with "?" when the only "?" is the first character', () => {
      expect(setup().addUrlParams('?a', 'b', 1)).toBe('?a?b=1');
    });
  });

  describe('openUrl', () => {
    it('opens the login page instead of a login page address while logged out', async () => {
      const service = setup();
      const login = vi.fn<(...args: unknown[]) => void>();
      events.subscribe('user:ajaxLogin', login);
      await service.openUrl(`${H5}/vip?login=true`);
      expect(login).toHaveBeenCalledWith();
      expect(client.openBrowser).not.toHaveBeenCalled();
    });

    it('opens a login page address with the parameters once logged in', async () => {
      const service = setup();
      localStorage.setItem('kvel_token', 'tok-1');
      await service.openUrl(`${H5}/vip?login=true`);
      expect(client.openBrowser).toHaveBeenCalledWith({ url: `${H5}/vip?login=true&${PARAMS}` });
    });

    it.each([
      ['the web-page host', `${H5}/act`, 'tok-1'],
      ['the app-server host', `${API}/page`, 'tok-1'],
      ['the app-server host on its other scheme', 'http://api.lanto.test:8443/page', 'tok-1'],
      ['another host', 'https://ads.example.com/act', ''],
      ['a look-alike host', 'https://h5.lanto.test.example.com/act', ''],
      ['the right host name on another port', 'https://api.lanto.test/page', ''],
    ])('tells the in-app browser the token only for %s', async (_label, address, token) => {
      const service = setup();
      localStorage.setItem('kvel_token', 'tok-1');
      await service.openUrl(address);
      expect(client.loginListener).toHaveBeenCalledWith({ token });
      expect(client.openBrowser).toHaveBeenCalledTimes(1);
      expect(client.loginListener.mock.invocationCallOrder[0]).toBeLessThan(
        client.openBrowser.mock.invocationCallOrder[0],
      );
    });

    describe("the login token goes to the app's own hosts and to no look-alike", () => {
      it.each([
        ['a host that ends in the web-page host', 'https://evil-h5.lanto.test/act'],
        ['a host that ends in it after a letter', 'https://xh5.lanto.test/act'],
        ['a host under the web-page host', 'https://evil.h5.lanto.test/act'],
        ['a host that starts with the web-page host', 'https://h5.lanto.test.evil.com/act'],
        ['a host that starts with it and a dash', 'https://h5.lanto.test-evil.com/act'],
        [
          'the web-page host as user info before another host',
          'https://h5.lanto.test@evil.com/act',
        ],
        ['the app-server host and port as user info', 'https://api.lanto.test:8443@evil.com/'],
        ['the web-page host in the path', 'https://evil.com/h5.lanto.test'],
        ['the web-page host after a backslash', 'https://evil.com\\@h5.lanto.test/act'],
        ['the web-page host in the query', 'https://evil.com/?h=h5.lanto.test'],
        ['the web-page host in the fragment', 'https://evil.com/#h5.lanto.test'],
        ['the web-page host on another port', 'https://h5.lanto.test:8443/act'],
        ['the app-server host on no port', 'https://api.lanto.test/page'],
        ['the app-server host on another port', 'https://api.lanto.test:8444/page'],
        ['the app-server port on a look-alike host', 'https://evil-api.lanto.test:8443/page'],
        ['a host with a Cyrillic letter in it', 'https://h5.lant\u043e.test/act'],
      ])('%s gets no token', async (_label, address) => {
        const service = setup();
        localStorage.setItem('kvel_token', 'tok-1');
        await service.openUrl(address);
        expect(client.loginListener).toHaveBeenCalledExactlyOnceWith({ token: '' });
        expect(client.openBrowser).toHaveBeenCalledTimes(1);
      });

      it.each([
        ['the web-page host in capitals', 'https://H5.LANTO.TEST/act'],
        ['the web-page host on its default port', 'https://h5.lanto.test:443/act'],
        ['the web-page host with user info of its own', 'https://someone@h5.lanto.test/act'],
        ['the web-page host on its other scheme', 'http://h5.lanto.test/act'],
        ['the app-server host on its port', 'https://api.lanto.test:8443/page?from=h5'],
      ])('%s gets the token', async (_label, address) => {
        const service = setup();
        localStorage.setItem('kvel_token', 'tok-1');
        await service.openUrl(address);
        expect(client.loginListener).toHaveBeenCalledExactlyOnceWith({ token: 'tok-1' });
      });
    });

    it('still opens the page when the client cannot be told the token', async () => {
      const service = setup();
      client.loginListener.mockRejectedValueOnce(new Error('busy'));
      vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      await service.openUrl(`${H5}/act`);
      expect(client.openBrowser).toHaveBeenCalled();
    });

    it.each([
      ['system is true', `${H5}/pay`, true],
      ['the address holds system=true', `${H5}/pay?system=true`, false],
    ])('uses the system browser when %s', async (_label, address, system) => {
      const service = setup();
      await service.openUrl(address, system);
      expect(client.openSystemBrowser).toHaveBeenCalledWith({
        url: service.generateUrl(address),
      });
      expect(client.openBrowser).not.toHaveBeenCalled();
      expect(client.loginListener).not.toHaveBeenCalled();
    });

    it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end', '/relative'])(
      'opens nothing for %s',
      async (address) => {
        const service = setup();
        vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
        await service.openUrl(address, true);
        expect(client.openBrowser).not.toHaveBeenCalled();
        expect(client.openSystemBrowser).not.toHaveBeenCalled();
      },
    );

    it('navigates the web view itself without the native client, even with system true', async () => {
      const service = setup('android', false);
      const navigate = vi
        .spyOn(service as unknown as { navigateWebView(url: string): void }, 'navigateWebView')
        .mockImplementation(() => undefined);
      await service.openUrl(`${H5}/act`, true);
      expect(navigate).toHaveBeenCalledWith(`${H5}/act?${PARAMS}`);
      expect(client.openSystemBrowser).not.toHaveBeenCalled();
    });
  });

  describe('openUserLink', () => {
    /** Where a user's link went: the system browser, a window of its own, the web view. */
    function watch(service: BrowserService) {
      const hooks = service as unknown as {
        openWindow(url: string): void;
        navigateWebView(url: string): void;
      };
      return {
        window: vi.spyOn(hooks, 'openWindow').mockImplementation(() => undefined),
        webView: vi.spyOn(hooks, 'navigateWebView').mockImplementation(() => undefined),
      };
    }

    it.each([
      [
        'an outside host, as written',
        'https://ads.example.com/act?id=1',
        'https://ads.example.com/act?id=1',
      ],
      ['a look-alike host, as written', `${H5}.example.com/act`, `${H5}.example.com/act`],
      ['the web-page host, with the client parameters', `${H5}/act`, `${H5}/act?${PARAMS}`],
      ['the app-server host, with the client parameters', `${API}/page`, `${API}/page?${PARAMS}`],
    ])('opens %s in the system browser, with no token', async (_label, address, url) => {
      const service = setup();
      localStorage.setItem('kvel_token', 'tok-1');
      const went = watch(service);
      await service.openUserLink(address);
      expect(client.openSystemBrowser).toHaveBeenCalledExactlyOnceWith({ url });
      expect(client.openBrowser).not.toHaveBeenCalled();
      expect(client.loginListener).not.toHaveBeenCalled();
      expect(went.webView).not.toHaveBeenCalled();
    });

    it.each(['ios', 'android'] as const)(
      'opens a window of its own on %s without the native client, never the web view',
      async (platform) => {
        const service = setup(platform, false);
        const went = watch(service);
        await service.openUserLink('http://other-host/hb');
        expect(went.window).toHaveBeenCalledExactlyOnceWith('http://other-host/hb');
        expect(went.webView).not.toHaveBeenCalled();
        expect(client.openSystemBrowser).not.toHaveBeenCalled();
      },
    );

    it('opens the window without a way back to the app', async () => {
      const service = setup('android', false);
      const open = vi.spyOn(window, 'open').mockImplementation(() => null);
      await service.openUserLink('http://other-host/hb');
      expect(open).toHaveBeenCalledExactlyOnceWith('http://other-host/hb', '_blank', 'noopener');
    });

    it.each([
      ['javascript:alert(1)', true],
      ['/relative', true],
      ['data:text/html,hi', false],
    ])('opens nothing for %s', async (address, available) => {
      const service = setup('android', available);
      const went = watch(service);
      vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      await service.openUserLink(address);
      expect(client.openSystemBrowser).not.toHaveBeenCalled();
      expect(went.window).not.toHaveBeenCalled();
      expect(went.webView).not.toHaveBeenCalled();
    });

    it('logs a system browser that fails, and opens nothing else', async () => {
      const service = setup();
      const went = watch(service);
      client.openSystemBrowser.mockRejectedValueOnce(new Error('no browser'));
      const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      await service.openUserLink('http://other-host/hb');
      expect(warn).toHaveBeenCalled();
      expect(went.window).not.toHaveBeenCalled();
      expect(went.webView).not.toHaveBeenCalled();
    });
  });

  describe('openUrlWithSystem', () => {
    it('hands the address unchanged to the system browser', async () => {
      const service = setup('ios');
      await service.openUrlWithSystem('https://apps.apple.com/app/id1');
      expect(client.openSystemBrowser).toHaveBeenCalledWith({
        url: 'https://apps.apple.com/app/id1',
      });
    });

    it('does nothing without the native client', async () => {
      const service = setup('ios', false);
      await service.openUrlWithSystem('https://apps.apple.com/app/id1');
      expect(client.openSystemBrowser).not.toHaveBeenCalled();
    });
  });
});

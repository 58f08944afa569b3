/*
 * Checks which picture addresses count as the app's own, first on the bare functions with explicit
 * origins and page, then on the injected service, whose origins come from window.AppConfig. The
 * service reads them once while it is built, so the settings must be in place before it is
 * injected.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../app-config.service';
import { OwnImageHosts, imageOrigins, isOwnImageAddress } from './own-image-hosts';

describe('own image hosts', () => {
  // An address is resolved against the page first, so the relative one takes the page's scheme and
  // host and matches. The capacitor address on another host is neither the page's nor http(s), so
  // the origin list is not consulted.
  it.each([
    // The native shell serves the bundle under a scheme of its own.
    ['capacitor://localhost/index.html', 'assets/img/user_img.png', true],
    ['capacitor://localhost/index.html', 'capacitor://localhost/assets/a.png', true],
    ['capacitor://localhost/index.html', 'https://api.lanto.test/p.png', true],
    ['capacitor://localhost/index.html', 'https://other-host/p.png', false],
    ['capacitor://localhost/index.html', 'capacitor://elsewhere/a.png', false],
    ['https://app.lanto.test/', 'blob:https://app.lanto.test/1', false],
    ['https://app.lanto.test/', '  ', false],
    ['https://app.lanto.test/', 'http://[::1', false],
  ])('on %s, %s is own: %s', (page, address, expected) => {
    // Yields a single key, the API server's scheme and host without the path; text that does not
    // parse is skipped.
    const origins = imageOrigins(['https://api.lanto.test/api', 'not an address', '']);
    expect(isOwnImageAddress(address, origins, page)).toBe(expected);
  });

  describe('from the deployment settings', () => {
    afterEach(() => delete window.AppConfig);

    function hostsWith(file: AppConfigFile): OwnImageHosts {
      window.AppConfig = file;
      return TestBed.inject(OwnImageHosts);
    }

    it('takes the servers’ hosts when the settings name no picture hosts', () => {
      const hosts = hostsWith({
        apiHost: 'https://api.lanto.test',
        h5Host: 'https://m.lanto.test/h5',
        sportDataHost: 'https://data.lanto.test',
        leagueLogoHost: 'https://logo.lanto.test/logos',
      });
      for (const host of ['api', 'm', 'data', 'logo']) {
        expect(hosts.isOwn(`https://${host}.lanto.test/x.png`)).toBe(true);
      }
      expect(hosts.isOwn('https://cdn.lanto.test/x.png')).toBe(false);
    });

    // Named hosts replace the servers' hosts rather than adding to them.
    it('takes only the named picture hosts when the settings name them', () => {
      const hosts = hostsWith({
        apiHost: 'https://api.lanto.test',
        imageHosts: ['https://cdn.lanto.test'],
      });
      expect(hosts.isOwn('https://cdn.lanto.test/x.png')).toBe(true);
      expect(hosts.isOwn('https://api.lanto.test/x.png')).toBe(false);
      expect(TestBed.inject(AppConfig).imageHosts).toEqual(['https://cdn.lanto.test']);
    });
  });
});

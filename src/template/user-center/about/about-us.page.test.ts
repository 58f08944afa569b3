/*
 * Covers the environment word derived from the host name, then the rendered about page. The page
 * is built with stub providers, so each case decides the configuration and contact record it sees,
 * and the assertions read the resulting DOM.
 */
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { Events } from '@core/events.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { AboutUsPage, environmentWord } from './about-us.page';

describe('about screen', () => {
  // Matching ignores case and looks for the word anywhere in the host; a host with neither word,
  // even an empty one, counts as product.
  it.each([
    ['https://h5.beta.lanto.com', 'beta'],
    ['https://H5-BETA.lanto.com', 'beta'],
    ['https://daily-beta.lanto.com', 'beta'],
    ['https://h5.DAILY.lanto.com', 'daily'],
    ['https://h5.lanto.com', 'product'],
    ['', 'product'],
  ])('%s is the %s environment', (host, word) => {
    expect(environmentWord(host)).toBe(word);
  });

  function render(config: Partial<AppConfig>) {
    // The same object is provided to the page and returned to the test, so changing it later
    // reaches the page, which keeps the reference it took at construction.
    const promotion = { tel: '400-806-2335', email: '', wxNumber: '', name: '', qrCode: '' };
    TestBed.configureTestingModule({
      providers: [
        { provide: AppConfig, useValue: config },
        { provide: RootService, useValue: { promotion } },
        { provide: NavRouter, useValue: { pop: vi.fn() } },
        { provide: AlertService, useValue: {} },
        { provide: Events, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(AboutUsPage);
    fixture.detectChanges();
    return { fixture, promotion, el: fixture.nativeElement as HTMLElement };
  }

  it('shows icon, name, channel, environment and the contact number of the moment', () => {
    const { fixture, promotion, el } = render({
      appName: '岚拓体育',
      agentId: '2335040',
      h5Host: 'https://h5.daily.lanto.com',
      isQuelmira: false,
    });
    expect(el.querySelector<HTMLImageElement>('img.icon')!.getAttribute('src')).toBe(
      'assets/img/icon.png',
    );
    expect(el.textContent).toContain('岚拓体育');
    expect(el.textContent).toContain('2335040');
    expect(el.textContent).toContain('daily');
    // The server's contact is merged into the same record later.
    promotion.tel = '400-111-2222';
    // The changed number reaches the DOM only with another change detection run; both the link
    // text and its `tel:` target must follow.
    fixture.detectChanges();
    const tel = el.querySelector<HTMLAnchorElement>('a.tel')!;
    expect(tel.textContent).toBe('400-111-2222');
    expect(tel.getAttribute('href')).toBe('tel:400-111-2222');
  });

  it('shows the sister edition its own icon and no empty channel line', () => {
    const { el } = render({ appName: '岚拓比分', agentId: '', h5Host: '', isQuelmira: true });
    expect(el.querySelector<HTMLImageElement>('img.icon')!.getAttribute('src')).toBe(
      'assets/img/icon2.png',
    );
    // With an empty `agentId` just one `p.meta` line may remain, so a blank channel line would
    // make the count two.
    expect(el.querySelectorAll('p.meta')).toHaveLength(1);
    expect(el.textContent).toContain('岚拓比分');
  });
});

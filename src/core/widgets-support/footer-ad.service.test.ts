/*
 * Checks the footer campaign's request and the address built from its `url`, with Angular's
 * testing backend in place of the network. Each request test starts the call, catches the pending
 * request, flushes a reply and only then awaits the promise; awaiting earlier would hang, since
 * nothing else answers. The address cases send no request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AlertService } from '../alert/alert.service';
import { AppConfig } from '../app-config.service';
import { FOOTER_AD_PATH, FooterAdService, campaignAddress } from './footer-ad.service';

const API = 'https://api.example.test';
const H5 = 'https://m.example.test';

describe('FooterAdService', () => {
  let service: FooterAdService;
  let backend: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    window.AppConfig = {
      apiHost: API,
      h5Host: H5,
      agentId: '2335040',
      appVersion: '7.3.0',
      packageId: 'com.ruvox.pelvarodashi',
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AlertService, useValue: { msg: vi.fn(() => Promise.resolve()) } },
        FooterAdService,
      ],
    });
    TestBed.inject(AppConfig).setPlatform('android');
    service = TestBed.inject(FooterAdService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => backend.verify());

  it('fetches the campaign state with only the default parameters', async () => {
    const body = {
      isSuccess: true,
      data: { url: '/hd/diamond', canZuanshi_Jd: 2, everyTimeCanZs_Jd: 1, nextZsNeedJd: 0 },
    };
    const reply = service.getZsBasicInfo();

    // Matches on `url`, which leaves out the query parameters; a plain string would be compared
    // with the address including them.
    const req = backend.expectOne((r) => r.url === API + FOOTER_AD_PATH);
    expect(req.request.method).toBe('GET');
    // Sorted so that the order in which parameters are added does not matter, while an extra one
    // still fails.
    expect(req.request.params.keys().sort()).toEqual([
      'agentId',
      'appVersion',
      'packageId',
      'platform',
    ]);
    req.flush(body);
    await expect(reply).resolves.toEqual(body);
  });

  it('hands a failure on as the client record', async () => {
    const reply = service.getZsBasicInfo();
    backend
      .expectOne((r) => r.url === API + FOOTER_AD_PATH)
      .flush(
        { errorCode: 'activity_closed', errorMsg: '活动已结束' },
        { status: 400, statusText: 'Bad Request' },
      );
    await expect(reply).rejects.toMatchObject({
      errorCode: 'activity_closed',
      errorMsg: '活动已结束',
    });
  });

  // "httpdocs/a" begins with "http" but lacks "://", so it counts as a path on the host.
  it.each([
    ['/hd/diamond?from=jd', `${H5}/hd/diamond?from=jd`],
    ['hd/diamond', `${H5}/hd/diamond`],
    ['https://act.example.test/a', 'https://act.example.test/a'],
    ['http://act.example.test/a', 'http://act.example.test/a'],
    ['httpdocs/a', `${H5}/httpdocs/a`],
    ['', ''],
    [undefined, ''],
  ])('opens the campaign url %j as %j', (url, address) => {
    expect(service.campaignAddress(url)).toBe(address);
    // The host's trailing slash is stripped before joining, so "hd/diamond" still gets exactly one
    // slash.
    expect(campaignAddress(url, `${H5}/`)).toBe(address);
  });
});

/*
 * Checks how SportDataHttp turns a call object into a POST: which arguments reach the body, which
 * query parameters and header go along, and how replies and failed transfers settle the promise.
 * Angular's testing backend holds a request until it is flushed, so a test calls post, picks up
 * the request and answers it before awaiting the result. Clock, platform and session id are fixed
 * beforehand to make the expected values exact.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AlertService } from './alert/alert.service';
import { AppConfig } from './app-config.service';
import { PackageInstaller } from './package-installer.service';
import { SportDataHttp } from './sport-data-http.service';

const DATA = 'https://data.example.test';
const NOW = Date.UTC(2024, 2, 5, 9, 7);

describe('SportDataHttp', () => {
  let sportData: SportDataHttp;
  let backend: HttpTestingController;
  let config: AppConfig;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    // Supplies the host, agentId and packageId expected below, and is set before AppConfig is
    // injected.
    window.AppConfig = { sportDataHost: DATA, agentId: '2335040', packageId: 'com.ruvox.pelvaro' };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AlertService, useValue: { msg: vi.fn(() => Promise.resolve()) } },
        { provide: PackageInstaller, useValue: { install: vi.fn() } },
      ],
    });
    config = TestBed.inject(AppConfig);
    config.setPlatform('android');
    config.kvelSessionId = '5f0c7c2e-1111-4222-8333-944445555666';
    sportData = TestBed.inject(SportDataHttp);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that leaves a request unclaimed; the global AppConfig is then removed so it
    // can't leak into other tests.
    backend.verify();
    vi.useRealTimers();
    delete window.AppConfig;
  });

  // Empty arrays, null, empty strings and NaN are dropped from the body, but 0 and false are real
  // values and stay. A timestamp or verifyStr given by the caller replaces the default one.
  it.each([
    [{ apiName: 'getMatchListById', qtMatchIdList: [] }, {}],
    [{ apiName: 'getBkLeagueList', level: 0, order: null, countryId: '', page: NaN }, { level: 0 }],
    [
      { apiName: 'getMatchListLiveScore', isPart: false, matchIdList: [7, 8] },
      { isPart: false, matchIdList: [7, 8] },
    ],
    [
      { apiName: 'x', timestamp: 42, verifyStr: 'abc', league: { id: 3 } },
      { timestamp: 42, verifyStr: 'abc', league: { id: 3 } },
    ],
  ])('posts %j', async (call, args) => {
    // Not awaited yet, because the promise settles only after the flush below.
    const done = sportData.post(call);
    const req = backend.expectOne((r) => r.url === `${DATA}/sportdata/f`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({
      timestamp: NOW,
      verifyStr: '',
      apiName: call.apiName,
      ...args,
    });
    req.flush({ code: '0', msg: '无数据' });
    // The caller judges `code`: any reply with a success status is a success.
    await expect(done).resolves.toEqual({ code: '0', msg: '无数据' });
  });

  it('sends the default query parameters and the launch id', () => {
    void sportData.post({ apiName: 'getBkLeagueList' });
    const req = backend.expectOne(() => true);
    const params = req.request.params;
    // Compares the complete set of parameters, so an additional one fails too.
    expect(Object.fromEntries(params.keys().map((k) => [k, params.get(k)]))).toEqual({
      agentId: '2335040',
      platform: 'android',
      appVersion: '7.3.0',
      packageId: 'com.ruvox.pelvaro',
      kvelSessionId: config.kvelSessionId,
    });
    expect(req.request.headers.get('kvelSessionId')).toBe(config.kvelSessionId);
    req.flush({ code: 1 });
  });

  it('fails a failed transfer with the error envelope', async () => {
    const done = sportData.post({ apiName: 'getBkLeagueList' });
    // The HTTP status is not passed on: a 503 with an empty body reaches the caller as the plain
    // network_error object.
    backend.expectOne(() => true).flush(null, { status: 503, statusText: 'Unavailable' });
    await expect(done).rejects.toEqual({
      errorCode: 'network_error',
      errorMsg: '网络异常,请稍后再试',
    });
  });
});

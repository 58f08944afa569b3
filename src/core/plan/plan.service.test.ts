/*
 * Runs PlanService against Angular's HTTP testing backend, so no request leaves the process. A
 * test starts a call without awaiting it, picks up the request the call has sent, checks its
 * address or body, and then flushes a reply. That order matters: the promise settles only after
 * the flush, so awaiting it earlier would hang the test. Service and backend are rebuilt before
 * each test, and a request nobody expected fails the test afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AlertService } from '../alert/alert.service';
import { AppConfig } from '../app-config.service';
import { PlanService } from './plan.service';

const API = 'https://api.example.test';
/**
 * Cuts at the first literal question mark, so a path can be compared whatever query the request
 * carries.
 */
const pathOf = (url: string) => url.split('?')[0];
const queryOf = (url: string) => new URL(url).searchParams;

describe('PlanService', () => {
  let service: PlanService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // Set before anything is injected; the expected addresses below start with this same host.
    window.AppConfig = { apiHost: API, agentId: '2335040', appVersion: '7.3.0', packageId: 'p' };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AlertService, useValue: { msg: vi.fn(() => Promise.resolve()) } },
      ],
    });
    TestBed.inject(AppConfig).setPlatform('ios');
    service = TestBed.inject(PlanService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  it('keeps a plan number one path segment whatever it holds', async () => {
    const reply = service.planDetail('../uc/x?y');
    const request = backend.expectOne((r) => r.url.startsWith(`${API}/api/plan/look/`));
    // The slashes become %2F and the question mark %3F, while the dots stay. Unescaped, the value
    // would climb to another endpoint and start a query.
    expect(pathOf(request.request.urlWithParams)).toBe(`${API}/api/plan/look/..%2Fuc%2Fx%3Fy`);
    request.flush({ planNo: 'x' });
    await reply;
  });

  it.each<[string, (s: PlanService) => Promise<unknown>, string, unknown]>([
    [
      'league names of every play',
      (s) => s.queryMatchName(),
      '/api/tjRace/matchNameListNew',
      { playType: 'all' },
    ],
    [
      'basketball league names',
      (s) => s.queryLcMatchName('4062'),
      '/api/lcRace/matchNameListNew',
      { playType: '4062' },
    ],
    [
      'direct pay of a plan at the list price: no offer id',
      (s) => s.derectPay(1, 11, 'P1', undefined, 2),
      '/api/preDualAppPay/',
      { playType: 1, planId: 11, planNo: 'P1', chargeWay: 2 },
    ],
    [
      'direct pay with the discount card',
      (s) => s.derectPay(1, 11, 'P1', 5, 1),
      '/api/preDualAppPay/',
      { playType: 1, planId: 11, planNo: 'P1', chargeWay: 1, feeId: 5 },
    ],
    [
      'a comment names the expert, the text and the plan',
      (s) => s.createPlanNote('P1', '看好主队不败', 7),
      '/api/plan/note/create',
      { expertMemberId: 7, content: '看好主队不败', planNo: 'P1' },
    ],
  ])('%s', async (_name, call, path, body) => {
    const reply = call(service);
    const request = backend.expectOne((r) => pathOf(r.urlWithParams) === API + path);
    expect(request.request.method).toBe('POST');
    // toEqual treats a key holding undefined like a missing one, so planId and planNo need no
    // special handling here.
    expect(request.request.body).toEqual(body);
    // The two league-name calls ask for a bare list, so they are answered with an array; the
    // others get a record.
    request.flush(path.includes('matchName') ? [] : {});
    await reply;
  });

  it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void, number | null]>([
    ['the configured channel', (r) => r.flush({ chargeWay: 2 }), 2],
    ['no channel configured', (r) => r.flush({ chargeWay: null }), null],
    [
      'a failed query',
      (r) => r.flush({ errorCode: 'system_error' }, { status: 500, statusText: 'x' }),
      null,
    ],
  ])('initChargeType: %s', async (_name, answer, expected) => {
    const way = service.initChargeType();
    answer(backend.expectOne((r) => pathOf(r.urlWithParams) === `${API}/api/tj/queryChargeConfig`));
    // The 500 reply must resolve to null too: initChargeType catches the rejection of
    // queryChargeType.
    expect(await way).toBe(expected);
  });

  it('buys with an offer by its id in the query', async () => {
    const reply = service.payPlanWithCoupon('P1', 5);
    const request = backend.expectOne(
      (r) => pathOf(r.urlWithParams) === `${API}/api/uc/plan/offer/pay`,
    );
    const query = queryOf(request.request.urlWithParams);
    expect(query.get('planNo')).toBe('P1');
    // Query values are text, so the number 5 comes back as '5'.
    expect(query.get('feeId')).toBe('5');
    request.flush({ success: true });
    await reply;
  });
});

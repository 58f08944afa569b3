/*
 * Runs the expert home service on the real client stack, with only the HTTP backend and the alerts
 * replaced, and checks the request that goes out and the outcome of its promise. Table rows drive
 * the plain GET and POST operations, while the plan search and the failure case have tests of
 * their own. In each test the call comes first, then the pending request is caught and answered,
 * and only then is the promise awaited.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AlertService } from '../alert/alert.service';
import { AppConfig } from '../app-config.service';
import { ExpertHomeService, type ExpertPlanSearch } from './expert-home.service';

const API = 'https://api.example.test';
/**
 * Parameters that may accompany a request without coming from the service method. They are
 * filtered out before comparing, so the tables list only what the method itself passes.
 */
const DEFAULT_KEYS = ['agentId', 'appVersion', 'packageId', 'platform'];

type Call = (service: ExpertHomeService) => Promise<unknown>;

describe('ExpertHomeService', () => {
  let service: ExpertHomeService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // The expected URLs are built from `API`, so `apiHost` has to hold the same value or no
    // `expectOne` below would match.
    window.AppConfig = {
      apiHost: API,
      agentId: '2335040',
      appVersion: '7.3.0',
      packageId: 'com.ruvox.pelvarodashi',
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AlertService, useValue: { msg: vi.fn(() => Promise.resolve()) } },
        ExpertHomeService,
      ],
    });
    TestBed.inject(AppConfig).setPlatform('ios');
    service = TestBed.inject(ExpertHomeService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request uncaught, so an operation that sends a second, unexpected
  // request is noticed.
  afterEach(() => backend.verify());

  function ownParams(params: { keys(): string[]; get(key: string): string | null }) {
    // `get` returns text, which is why the tables expect '20001' for the number 20001. A null sent
    // by mistake would show up here as an extra key.
    return Object.fromEntries(
      params
        .keys()
        .filter((key) => !DEFAULT_KEYS.includes(key))
        .map((key) => [key, params.get(key)]),
    );
  }

  // Each row holds a title, the call, the path and the method's own parameters. A page number
  // belongs to the path: page 3 with game type 9 gives ".../interpretation/3" and `gameType` '9'.
  it.each<[string, Call, string, Record<string, string>]>([
    [
      'expert by member id',
      (s) => s.queryExpertHomeInfoFor650(20001, null),
      '/api/expertHome/info',
      { memberId: '20001' },
    ],
    [
      'expert by company member id',
      (s) => s.queryExpertHomeInfoFor650(undefined, 'RV20001'),
      '/api/expertHome/info',
      { ruvoxMemberId: 'RV20001' },
    ],
    [
      'comments',
      (s) => s.querySelectedComment(20001),
      '/api/expertHome/queryComments',
      { expertId: '20001' },
    ],
    [
      'score',
      (s) => s.queryExpertScoreInfo(20001),
      '/api/expertHome/expertScore',
      { expertId: '20001' },
    ],
    [
      'all interpretations, without a game type',
      (s) => s.queryExpertHomeInter(1, 20001),
      '/api/expertHome/630/interpretation/1',
      { expertId: '20001' },
    ],
    [
      'fourteen-match interpretations',
      (s) => s.queryExpertHomeInter(3, 20001, 9),
      '/api/expertHome/630/interpretation/3',
      { expertId: '20001', gameType: '9' },
    ],
    [
      'private pushes today',
      (s) => s.queryPrivateJdCountToday(20007),
      '/api/private/interpretation/today/count',
      { expertId: '20007' },
    ],
    [
      'private push list',
      (s) => s.queryPrivateJdList(20007, 2),
      '/api/private/interpretation/list',
      { pageNo: '2', expertId: '20007' },
    ],
    [
      'push note',
      (s) => s.queryExpertPushMsg(20007),
      '/api/private/interpretation/pushMsg',
      { expertId: '20007' },
    ],
    [
      'private messages',
      (s) => s.queryPrivateJdMsg(20007),
      '/api/private/interpretation/msg',
      { expertId: '20007' },
    ],
  ])('GET %s', async (_name, call, path, params) => {
    // Not awaited yet: the promise settles only after `flush`, so awaiting it here would hang the
    // test.
    const reply = call(service);
    // `r.url` excludes the query parameters, which are compared separately below.
    const req = backend.expectOne((r) => r.url === API + path);
    expect(req.request.method).toBe('GET');
    expect(ownParams(req.request.params)).toEqual(params);
    req.flush({ isSuccess: true });
    await expect(reply).resolves.toEqual({ isSuccess: true });
  });

  it.each<[string, Call, string, unknown]>([
    [
      'follow',
      (s) => s.attentionExpert({ expertMemberId: 20002, attentionStatus: true }),
      '/api/uc/attention',
      { expertMemberId: 20002, attentionStatus: true },
    ],
    [
      'formal score',
      (s) => s.queryFormalExpertScoreInfo(20001, 8, 30, 1),
      '/api/formalExpert/scoreInfo/20001',
      { gameType: 8, dateIndex: 30, qiuFlag: 1 },
    ],
  ])('POST %s', async (_name, call, path, body) => {
    const reply = call(service);
    const req = backend.expectOne((r) => r.url === API + path);
    expect(req.request.method).toBe('POST');
    // An extra field in the body would fail this comparison, so default parameters may not leak
    // into it.
    expect(req.request.body).toEqual(body);
    req.flush({ success: true });
    await reply;
  });

  it('posts the plan search without its empty market, leaving the caller record alone', async () => {
    const search: ExpertPlanSearch = {
      playType: 'all',
      searchIndex: 10,
      dateIndex: 30,
      raceTypeId: 1,
      exportId: 20001,
      passType: 2,
      gameType: null,
    };
    const reply = service.queryExpertHomePlan(search, 2);
    const req = backend.expectOne((r) => r.url === API + '/api/expertHome/plan/2');
    // A `gameType` of null would not equal this record; the field has to be gone from the body.
    expect(req.request.body).toEqual({
      playType: 'all',
      searchIndex: 10,
      dateIndex: 30,
      raceTypeId: 1,
      exportId: 20001,
      passType: 2,
    });
    // Guards the copy made in `queryExpertHomePlan`. If the caller's own record were posted,
    // dropping empty fields in place would leave `gameType` undefined here.
    expect(search.gameType).toBeNull();
    req.flush({ page: { dataList: [] } });
    await reply;
  });

  it('fails with the client record', async () => {
    const reply = service.queryExpertHomeInter(1, 20001, 8);
    // Status 400 makes the request fail, and the rejection must carry the code and message of the
    // reply body.
    backend
      .expectOne((r) => r.url === API + '/api/expertHome/630/interpretation/1')
      .flush(
        { errorCode: 'expert_not_exist', errorMsg: '专家不存在' },
        { status: 400, statusText: 'x' },
      );
    await expect(reply).rejects.toMatchObject({
      errorCode: 'expert_not_exist',
      errorMsg: '专家不存在',
    });
  });
});

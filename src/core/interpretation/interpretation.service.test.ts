/*
 * Runs the service over a stubbed HttpService, so no request leaves the test. Table rows pair a
 * service call with the path and, where there are any, the options that must reach `get`; the
 * stub's fixed reply must then come back as it was. A last case does the same for a rejected
 * request.
 */
import { TestBed } from '@angular/core/testing';

import { HttpService } from '../http.service';
import { InterpretationService } from './interpretation.service';

type Call = (s: InterpretationService) => Promise<unknown>;

describe('InterpretationService', () => {
  let http: { get: ReturnType<typeof vi.fn>; post: ReturnType<typeof vi.fn> };
  let service: InterpretationService;

  beforeEach(() => {
    // New mocks for each test keep one row's recorded calls from satisfying the next row's check.
    http = { get: vi.fn().mockResolvedValue({ ok: 1 }), post: vi.fn().mockResolvedValue({}) };
    TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: http }] });
    service = TestBed.inject(InterpretationService);
  });

  it.each<[Call, string, unknown?]>([
    [(s) => s.look(501), '/api/interpretation/look/501'],
    [(s) => s.pay(501), '/api/uc/interpretation/pay/501'],
    [(s) => s.attentionExpert(630), '/api/uc/interpretation/attentExpert/630'],
    [
      (s) => s.payFromOffer(501, 71, 2),
      '/api/uc/inter/offer/pay',
      { params: { interId: 501, offerId: 71, payType: 2 } },
    ],
    [(s) => s.queryExpertScore(9001), '/api/inter/score/9001'],
    [
      (s) => s.queryPrivatePushToday(9001, 501),
      '/api/query/queryPrivatePushToday',
      { params: { expertMemberId: 9001, currentInterId: 501 } },
    ],
    [
      (s) => s.queryAwardsUnOpenData(401, '26035'),
      '/api/query/sports/awardsUnOpen',
      { params: { gameId: 401, issueNo: '26035' } },
    ],
    [
      (s) => s.queryOfferData(11),
      '/api/uc/inter/setMeal',
      { params: { interId: 11, raceType: undefined } },
    ],
  ])('%#: GET %s, the reply handed back unchanged', async (call, path, options) => {
    await expect(call(service)).resolves.toEqual({ ok: 1 });
    // A row without options requires the path to be the sole argument, so a stray options object
    // would fail it.
    if (options) expect(http.get).toHaveBeenCalledWith(path, options);
    else expect(http.get).toHaveBeenCalledWith(path);
  });

  it('hands a refusal back as it came', async () => {
    // The rejection holds for the next `get` alone; the error fields must reach the caller
    // unwrapped.
    http.get.mockRejectedValueOnce({ errorCode: 'need_charge', ableBalance: 5 });
    await expect(service.pay(502)).rejects.toEqual({ errorCode: 'need_charge', ableBalance: 5 });
  });
});

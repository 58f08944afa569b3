/*
 * Checks what each operation sends to the sport-data server and how its answer comes back. Only
 * `HttpService` and `AlertService` are replaced, so the real `SportDataHttp` takes part and the
 * assertions look at the finished request. One table covers the requests; a second test covers
 * refusals and failures.
 */
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { HttpService } from '@core/http.service';
import { BkSpecialDataService } from './bk-special-data.service';

describe('BkSpecialDataService', () => {
  let sportDataPost: ReturnType<typeof vi.fn>;
  let service: BkSpecialDataService;

  beforeEach(() => {
    // A fixed clock makes the `timestamp` in the request body a known value.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    // The default reply is a refusal, so the request cases also show that a code other than
    // success does not make a call reject.
    sportDataPost = vi.fn().mockResolvedValue({ code: '0', msg: '失败' });
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: { sportDataPost } },
        { provide: AlertService, useValue: {} },
      ],
    });
    service = TestBed.inject(BkSpecialDataService);
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  const body = () => sportDataPost.mock.calls[0][1] as Record<string, unknown>;
  // Fields expected in every body beside its own. The whole body is compared, so an unexpected
  // extra field with a value fails the case.
  const common = { timestamp: 1_700_000_000_000, verifyStr: '' };

  // The optional last entry names the fields passed as `require`; a case without it expects empty
  // options. For an empty id list no `matchIds` is expected, although the service hands the list
  // on: it is dropped before `HttpService` is called.
  it.each<
    [string, (s: BkSpecialDataService) => Promise<unknown>, Record<string, unknown>, string[]?]
  >([
    [
      'the league list',
      (s) => s.getBkMatchLeagueList(),
      { apiName: 'getBkMatchIdList' },
      ['leagues'],
    ],
    ['the match header', (s) => s.getBkMatchDetail(7), { apiName: 'getBkMatchDetail', matchId: 7 }],
    [
      'the Kelly table with the match id alone',
      (s) => s.getBKKellyDetail(7),
      {
        apiName: 'getBkKellyDetail',
        leagueMatchId: 7,
        oddsProviderType: 1,
        pageNo: 1,
        pageSize: 20,
      },
    ],
    [
      'the Kelly table of all companies, page 2',
      (s) => s.getBKKellyDetail('7', 0, 2),
      {
        apiName: 'getBkKellyDetail',
        leagueMatchId: '7',
        oddsProviderType: 0,
        pageNo: 2,
        pageSize: 20,
      },
    ],
    [
      'dispersion rows',
      (s) => s.getBkDiscreteList([1, 2]),
      { apiName: 'getBkDiscreteList', matchIds: [1, 2] },
      ['bkDiscreteNumberVOs'],
    ],
    [
      'Kelly rows',
      (s) => s.getBkKellyList([3]),
      { apiName: 'getBkKellyList', matchIds: [3] },
      ['matchKellySimpleVOs'],
    ],
    [
      'Kelly rows of no ids',
      (s) => s.getBkKellyList([]),
      { apiName: 'getBkKellyList' },
      ['matchKellySimpleVOs'],
    ],
  ])('sends %s, naming the fields a success must carry', async (_name, call, expected, fields) => {
    await call(service);
    const options = fields ? { require: fields } : {};
    expect(sportDataPost).toHaveBeenCalledWith('/sportdata/f', expect.anything(), options);
    expect(body()).toEqual({ ...common, ...expected });
  });

  it('hands back a reply that is not a success, and a failure as it came', async () => {
    await expect(service.getBkKellyList([1])).resolves.toEqual({ code: '0', msg: '失败' });
    // Holds for one call only; the rejection must reach the caller with its `errorCode` intact.
    sportDataPost.mockRejectedValueOnce({ errorCode: 'network_error', errorMsg: '网络异常' });
    await expect(service.getBkDiscreteList([1])).rejects.toMatchObject({
      errorCode: 'network_error',
    });
  });
});

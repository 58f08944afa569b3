/*
 * Covers where the page takes its match from and how its five model requests fail and recover.
 * setup supplies the route parameters and the match already held by MatchDetailService, then
 * ngOnInit starts the requests without awaiting them, so the tests poll for the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { BkMatchDetailService } from '@core/match/bk-match-detail.service';
import { MatchDetailService } from '@core/match/match-detail.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { SpecialDataService } from '@core/special-data/special-data.service';
import { WindMarkService } from '@core/special-data/wind-mark.service';
import { VipExclusiveData } from './vip-exclusive-data.page';

/**
 * The ids are numbers while the route gives strings; the page compares them as strings, so
 * '3000001' still finds the held match.
 */
const MATCH = { leagueMatchId: 3000001, qtMatchId: 3000001, homeTeamName: '曼城' };

function setup(params: Record<string, string>, held: Record<string, unknown> = {}) {
  const queryMatchInfoById = vi.fn(async () => ({ code: '1', leagueMatchVO: MATCH }));
  const prediction = vi.fn(async (_id: unknown, type: number) => ({
    code: '1',
    match: { matchId: 3000001, modelType: type, data: { result: 1 } },
  }));
  // The wind mark answers success false, which shows none and is not a failed request, so
  // retryModels leaves it alone.
  TestBed.configureTestingModule({
    providers: [
      { provide: MatchDetailService, useValue: { match: held, queryMatchInfoById } },
      { provide: BkMatchDetailService, useValue: { match: {} } },
      { provide: SpecialDataService, useValue: { getMatchPredictionByMatchId: prediction } },
      {
        provide: WindMarkService,
        useValue: { queryWindMarkByFixId: vi.fn(async () => ({ success: false })) },
      },
      { provide: RootService, useValue: { saveVipInfo: vi.fn() } },
      { provide: NavRouter, useValue: {} },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap(params) } },
      },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new VipExclusiveData());
  return { page, queryMatchInfoById, prediction };
}

describe('VipExclusiveData', () => {
  // The last column counts match reads: 1 when the address names a match that is not held, 0 when
  // no id is given or the held match has the same id.
  it.each([
    ['opened by its address, reads the match it names', { matchId: '3000001' }, {}, 1],
    ['opened from the match page, takes the match held', {}, MATCH, 0],
    ['opened by the address of the match held, takes it', { matchId: '3000001' }, MATCH, 0],
  ])('%s and asks its five models', async (_name, params, held, reads) => {
    const { page, queryMatchInfoById, prediction } = setup(params, held);
    page.ngOnInit();
    await vi.waitFor(() => expect(page.data.filter(Boolean)).toHaveLength(5));
    expect(queryMatchInfoById).toHaveBeenCalledTimes(reads);
    expect(page.match).toMatchObject(MATCH);
    // The models are asked with the match's own numeric leagueMatchId, not the route's string.
    expect(prediction.mock.calls.map((call) => call[0])).toEqual(Array(5).fill(3000001));
  });

  it('shows models that could not be read as a failure, and asks them again', async () => {
    const { page, prediction } = setup({}, MATCH);
    // Models are asked in order from 1 to 5, so model 1 gets the rejection and the other four get
    // code '2', an answer without data rather than a failure.
    prediction.mockRejectedValueOnce({ errorMsg: '网络不给力' });
    for (let i = 0; i < 4; i++) prediction.mockResolvedValueOnce({ code: '2', match: undefined! });
    page.ngOnInit();
    // modelsFailure stays null while any model is loading, so this wait also makes sure
    // retryModels will not return early.
    await vi.waitFor(() => expect(page.modelsFailure).toEqual({ errorMsg: '网络不给力' }));
    page.retryModels();
    await vi.waitFor(() => expect(page.data.filter(Boolean)).toHaveLength(1));
    expect(page.modelsFailure).toBeNull();
    // Five first requests plus one retry: only the rejected model is asked again, now answered by
    // the default mock.
    expect(prediction).toHaveBeenCalledTimes(6);
  });
});

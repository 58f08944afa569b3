import { TestBed } from '@angular/core/testing';

import { HttpService } from '../http.service';
import { PagerRouter, RedirectNavigator } from '../pager-router.service';
import { HomeService } from './home.service';

describe('HomeService', () => {
  it('hands redirects and notification taps to the pager router unchanged', () => {
    const pager = { stateGo: vi.fn(), followSnsMsgGo: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: PagerRouter, useValue: pager }] });
    const home = TestBed.inject(HomeService);
    const navigator = { push: vi.fn<RedirectNavigator['push']>() };

    home.stateGo(navigator, '1', 14, undefined);
    home.followSnsMsgGo(navigator, 6, 'A1');

    expect(pager.stateGo).toHaveBeenCalledExactlyOnceWith(navigator, '1', 14, undefined);
    expect(pager.followSnsMsgGo).toHaveBeenCalledExactlyOnceWith(navigator, 6, 'A1');
  });
});

describe('HomeService template queries', () => {
  it('asks the template uncached and reloads modules with a time-out of 8000 ms', async () => {
    const get = vi.fn(() => Promise.resolve({}));
    TestBed.configureTestingModule({
      providers: [
        { provide: PagerRouter, useValue: {} },
        { provide: HttpService, useValue: { get } },
      ],
    });
    const home = TestBed.inject(HomeService);
    await home.queryExpertTemplate(4);
    await home.queryHomePlanData(401, 4171, 7);
    await home.queryHomeInterpretationData(131, 9, 2);
    await home.getExpertMohthList();
    expect(get.mock.calls).toEqual([
      ['/api/new/expert/home', { params: { raceType: 4 } }],
      [
        '/api/home/queryHomePlanDataNew',
        { params: { modelId: 401, sortType: 7, gameId: 4171 }, timeout: 8000 },
      ],
      [
        '/api/home/queryHomeInterpretationData',
        { params: { modelId: 131, sortType: 2, raceType: 9 }, timeout: 8000 },
      ],
      ['/api/private/expert/list'],
    ]);
  });
});

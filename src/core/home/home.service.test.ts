import { TestBed } from '@angular/core/testing';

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

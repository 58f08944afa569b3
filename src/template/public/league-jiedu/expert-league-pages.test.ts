/*
 * Checks how both expert league pages react to incomplete or malformed replies. The pages are
 * built as plain classes in an injection context, without rendering, and their service is replaced
 * by two mocks whose replies are queued per test. Tests call the RecordLoad directly, so ngOnInit
 * and its route checks play no part.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { UserCenterService } from '@core/account/user-center.service';
import { NavRouter } from '@core/nav-router.service';
import { ExpertLeagueDistributionPage } from '../distribution/expert-league-distribution.page';
import { ExpertLeagueJieDuPage } from './expert-league-jiedu.page';

const LEAGUES = [{ leagueId: 36, leagueName: '英超', d30WinRatio: 0.7 }];
const PLANS = [{ id: 501 }];

describe('the expert league pages', () => {
  let distribution: ReturnType<typeof vi.fn>;
  let plans: ReturnType<typeof vi.fn>;

  // Configures the test module and builds one page. It may run once per test, because TestBed
  // refuses new configuration after something has been injected from it.
  function create<T>(page: new () => T): T {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: UserCenterService,
          useValue: {
            queryExpertDistribution: distribution,
            queryExpertGoodAtLeaguePlans: plans,
          },
        },
        { provide: NavRouter, useValue: { push: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap({ expertId: '30003', qiuFlag: '1', leagueId: '36' }),
            },
          },
        },
      ],
    });
    // The pages call inject() in their field initializers, which throws outside an injection
    // context.
    return TestBed.runInInjectionContext(() => new page());
  }

  beforeEach(() => {
    distribution = vi.fn();
    plans = vi.fn();
  });

  // Lets the next test configure the module again through create.
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['without its list', { isSuccess: true }],
    ['with an empty list', { isSuccess: true, list: [] }],
  ])('a distribution reply %s leaves the leagues held, none at first', async (_name, reply) => {
    distribution.mockResolvedValueOnce(reply);
    const page = create(ExpertLeagueDistributionPage);
    await page.leagues.load();
    expect([page.leagues.failed, page.list]).toEqual([false, []]);

    // The first refresh brings a league with ratio 0.7, which passes the 0.6 filter; the second
    // gets the bare reply and must leave that league in place.
    distribution
      .mockResolvedValueOnce({ isSuccess: true, list: LEAGUES })
      .mockResolvedValueOnce(reply);
    await page.leagues.refresh();
    await page.leagues.refresh();
    expect(page.list).toEqual(LEAGUES);
  });

  it('a reply without its list leaves the interpretations held, none at first', async () => {
    plans.mockResolvedValueOnce({ isSuccess: true });
    const page = create(ExpertLeagueJieDuPage);
    await page.plans.load();
    expect([page.plans.failed, page.list]).toEqual([false, []]);

    // The second queued reply is an empty record, so it has no list and the plan with id 501 has
    // to survive it.
    plans.mockResolvedValueOnce({ isSuccess: true, list: PLANS }).mockResolvedValueOnce({});
    await page.plans.refresh();
    await page.plans.refresh();
    expect(page.list).toEqual(PLANS);
  });

  it.each([
    ['a list of another type', { isSuccess: true, list: 'x' }],
    ['no record', null],
  ])('a first reply with %s fails both pages', async (_name, reply) => {
    distribution.mockResolvedValueOnce(reply);
    plans.mockResolvedValueOnce(reply);
    const leagues = create(ExpertLeagueDistributionPage);
    // Built directly rather than through create, since the module is already configured and in use
    // by the first page.
    const interpretations = TestBed.runInInjectionContext(() => new ExpertLeagueJieDuPage());
    await leagues.leagues.load();
    await interpretations.plans.load();
    expect([leagues.leagues.failure, interpretations.plans.failure]).toEqual([
      '数据加载失败',
      '数据加载失败',
    ]);
  });
});

/*
 * Renders the tab bar against a hand-made page host and mocked statistics services, then taps real
 * buttons to see what reaches each of them. A tap must reach the host as a tab code and the
 * statistics under the sport's own prefix, with the funnel step counted at most once per tab. The
 * statistics mocks are shared by all tests here, while each render builds a new host.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '@core/app-config.service';
import { LoginCacheService } from '@core/login-cache.service';
import { StatisticsService } from '@core/statistics/statistics.service';
import { TxStatisticsService } from '@core/statistics/tx-statistics.service';
import { MatchTabBarComponent } from './match-tab-bar.component';
import { MATCH_PAGE_HOST, type MatchPageHost } from './match-page-host';

describe('the match tab bar', () => {
  const reportStatisticForClick = vi.fn(async (_key: string, _params?: unknown) => undefined);
  const mtaClick = vi.fn((_entry: unknown, _params?: unknown) => undefined);
  const loudouClick = vi.fn();

  // Leaving out `from` stands for a page not opened from a funnel: the bar compares String(from)
  // with '1', and 'undefined' does not match.
  function render(raceType: 1 | 2, from?: string) {
    const host = {
      raceType,
      from,
      tab: '0',
      appConfig: { isHuawei: false },
      // The bar passes this record on with each tap's report, so the exact object is expected
      // again below.
      tabStatFields: () => ({ team: '勇士VS湖人' }),
      changeTab: vi.fn((_code: string) => undefined),
      changeTabClick: vi.fn((_code: string) => undefined),
      attachTabStrip: vi.fn(),
    };
    // The component itself injects only the host; the other providers serve the directives in its
    // template.
    TestBed.configureTestingModule({
      providers: [
        { provide: MATCH_PAGE_HOST, useValue: host as unknown as MatchPageHost },
        { provide: AppConfig, useValue: { isHuawei: false } },
        { provide: StatisticsService, useValue: { reportStatisticForClick } },
        { provide: TxStatisticsService, useValue: { mtaClick, loudouClick } },
        { provide: LoginCacheService, useValue: { isLogin: () => false } },
      ],
    });
    const fixture = TestBed.createComponent(MatchTabBarComponent);
    // The first change detection runs ngOnInit, which builds the tabs from raceType and from;
    // queried earlier, there would be no buttons.
    fixture.detectChanges();
    const tabs = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')];
    return { host, tabs };
  }

  beforeEach(() => {
    reportStatisticForClick.mockClear();
    mtaClick.mockClear();
    loudouClick.mockClear();
  });

  it.each([
    [1, 'zqbs'],
    [2, 'lqbs'],
  ] as const)('reports each tap of sport %s under its own keys', (raceType, prefix) => {
    const { host, tabs } = render(raceType);
    expect(tabs.map((tab) => tab.textContent?.trim())).toEqual([
      '分析',
      '数据',
      '情报',
      '专家',
      '聊球',
      '赛况',
    ]);
    tabs.forEach((tab) => tab.click());
    expect(reportStatisticForClick.mock.calls.map(([key]) => key)).toEqual(
      ['fenxitab', 'shujutab', 'qingbaotab', 'zhuanjiatab', 'zhibotab', 'saikuangtab'].map(
        (key) => `${prefix}-${key}`,
      ),
    );
    expect(reportStatisticForClick).toHaveBeenCalledWith(`${prefix}-fenxitab`, {
      team: '勇士VS湖人',
    });
    // Codes go from '3' to '5', so a tab's position cannot stand in for its code.
    expect(host.changeTab.mock.calls.map(([code]) => code)).toEqual(['0', '1', '2', '3', '5', '6']);
    expect(host.changeTabClick.mock.calls.map(([code]) => code)).toEqual([
      '0',
      '1',
      '2',
      '3',
      '5',
      '6',
    ]);
  });

  it.each([
    [1, '1', 1],
    [2, '1', 1],
    [2, undefined, 0],
  ] as const)(
    'sport %s opened from %s counts the funnel step %s times, on the first tap only',
    (raceType, from, steps) => {
      const { tabs } = render(raceType, from);
      tabs[0]!.click();
      tabs[0]!.click();
      expect(loudouClick).toHaveBeenCalledTimes(steps);
      // Both taps still report, and neither record may carry a needLoudou value, even when the
      // page came from no funnel.
      expect(mtaClick.mock.calls.map(([, record]) => record)).toEqual([
        { '101': raceType },
        { '101': raceType },
      ]);
    },
  );

  it('marks the tab shown as selected', () => {
    const { tabs } = render(2);
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual([
      'true',
      'false',
      'false',
      'false',
      'false',
      'false',
    ]);
  });
});

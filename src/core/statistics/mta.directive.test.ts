/*
 * Clicks a real button that carries MtaDirective and compares what arrives at the analytics
 * object, with the real TxStatisticsService in between. `render` builds the host with a code and
 * params, and `sent` reads the recorded events back in order. Reports are made during the click
 * itself, so the tests need no waiting. Expected values such as "ad_7.3.0_1" contain the version
 * from the stubbed AppConfig and the value the click reported.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { logger } from '@core/logging/logger';
import { BrowserWebAnalytics, WebAnalytics } from '@native/web-analytics';
import { AppConfig } from '../app-config.service';
import { HttpService } from '../http.service';
import { LoginCacheService } from '../login-cache.service';
import { MTA_EVENTS_CONFIG } from './mta-events.config';
import { MtaDirective } from './mta.directive';
import type { MtaParams } from './tx-statistics.service';

@Component({
  imports: [MtaDirective],
  template: `<button [mta]="code" [params]="params"></button>`,
})
class HostComponent {
  code: string | number = '';
  params: MtaParams | string | number | undefined;
}

type Sent = [event: string, props: Record<string, unknown>];

describe('MtaDirective', () => {
  let analytics: BrowserWebAnalytics;
  let loggedIn: boolean;

  // Code and params are set before the first `detectChanges`, so the directive has its inputs when
  // the button is clicked. `analytics` is handed over as it stands at this call, while `loggedIn`
  // is read again at each `isLogin`.
  function render(code: string | number, params?: unknown) {
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: { get: () => new Promise(() => undefined) } },
        { provide: AppConfig, useValue: { appVersion: '7.3.0', platform: 'android' } },
        { provide: WebAnalytics, useValue: analytics },
        { provide: LoginCacheService, useValue: { isLogin: () => loggedIn } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.code = code;
    fixture.componentInstance.params = params as MtaParams | string | number | undefined;
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
    return { fixture, click: () => button.click() };
  }

  // Keeps only the `clickStat` calls; the empty array makes `flatMap` drop the others. Order is
  // kept, so the tests also check that a funnel step comes before its event.
  function sent(): Sent[] {
    return analytics.calls.flatMap((call) =>
      call.op === 'clickStat' ? [[call.event, call.props] as Sent] : [],
    );
  }

  beforeEach(() => {
    analytics = new BrowserWebAnalytics();
    loggedIn = false;
  });

  it('maps the 48 click codes 101 to 141 and 201 to 207', () => {
    const codes = [
      ...Array.from({ length: 41 }, (_, i) => String(101 + i)),
      ...Array.from({ length: 7 }, (_, i) => String(201 + i)),
    ];
    // Sorting as text equals sorting by number here, because all codes have three digits.
    expect(Object.keys(MTA_EVENTS_CONFIG).sort()).toEqual(codes);
  });

  // Columns: name, code, params, logged in, expected events. A bare 101 becomes the record {'101':
  // 1} and is reported as "ad_7.3.0_1". Code 114 has three outcomes: two events without params,
  // one when `select` is set, none for a record without it. "constructor" must count as unknown
  // although every plain object inherits that name; a plain lookup would find a function and call
  // it.
  it.each<[string, string | number, unknown, boolean, Sent[]]>([
    ['a number as params', '112', 101, false, [['homePageHotRightIcon', { '101': 'ad_7.3.0_1' }]]],
    ['a text as params', 122, '105', false, [['scorePageAlterType', { '105': 'ad_7.3.0_1' }]]],
    ['no params', '103', undefined, false, [['expertPageOpenPage', { '101': 'ad_7.3.0_1' }]]],
    [
      'a plain event keeps needLoudou',
      '135',
      { '101': 2, needLoudou: true },
      false,
      [['matchWatchLive', { '101': 'ad_7.3.0_2', needLoudou: 'ad_7.3.0_true' }]],
    ],
    [
      '114 without params',
      '114',
      undefined,
      false,
      [
        ['matchOpenPage', { '102': 'ad_7.3.0_1' }],
        ['homePageHotTodayMatch', { '102': 'ad_7.3.0_1' }],
      ],
    ],
    ['114 with a record lacking select', '114', { '101': 1 }, false, []],
    [
      '114 with select',
      '114',
      { select: true },
      false,
      [['homePageHotTodayMatch', { '101': 'ad_7.3.0_1' }]],
    ],
    [
      '101 logged out',
      '101',
      undefined,
      false,
      [
        ['loudou07', { homepageopenpage: true }],
        ['homePageOpenPage', { '101': 'ad_7.3.0_1' }],
      ],
    ],
    [
      '102 logged in',
      '102',
      { '104': 3 },
      true,
      [
        ['loudou06', { scorepageopenpage: true }],
        ['scorePageOpenPage', { '104': 'ad_7.3.0_3' }],
      ],
    ],
    [
      '139 always sends its funnel step',
      '139',
      { '106': 9 },
      true,
      [
        ['loudou06', { expert4buyinterpretation: true }],
        ['expert4buyinterpretation', { '106': 'ad_7.3.0_9' }],
      ],
    ],
    [
      '136 with needLoudou',
      '136',
      { '101': 5, needLoudou: true },
      true,
      [
        ['loudou06', { matchread: true }],
        ['matchRead', { '101': 'ad_7.3.0_5' }],
      ],
    ],
    [
      '204 without needLoudou',
      '204',
      { '102': 8 },
      false,
      [['expert4InterpretationPage', { '102': 'ad_7.3.0_8' }]],
    ],
    ['an unknown code', '999', 1, false, []],
    ['an inherited name', 'constructor', undefined, false, []],
  ])('%s', (_name, code, params, login, expected) => {
    // The directive asks for the login state at the click, which picks "loudou06" or "loudou07".
    loggedIn = login;
    const log = vi.spyOn(logger, 'log').mockImplementation(() => undefined);
    render(code, params).click();
    expect(sent()).toEqual(expected);
    // The same own-key test as in the directive, so the log is demanded for "999" and
    // "constructor" but not for 114 without `select`, which is known and merely sends nothing.
    if (!Object.hasOwn(MTA_EVENTS_CONFIG, String(code))) {
      expect(log).toHaveBeenCalledWith('请在“MTA_EVENTS_CONFIG”配置对应埋点的行为');
    }
    log.mockRestore();
  });

  // The first click deletes `needLoudou` from the record itself, so the second click finds no flag
  // and sends the plain event alone.
  it('206 with a kept needLoudou record sends the funnel step on the first click only', () => {
    const params = { '101': 1, needLoudou: true };
    const { click } = render('206', params);
    click();
    click();
    expect(sent()).toEqual([
      ['loudou07', { matchOpenPage: true }],
      ['matchOpenPage', { '101': 'ad_7.3.0_1' }],
      ['matchOpenPage', { '101': 'ad_7.3.0_1' }],
    ]);
    // The caller's own object is changed: the flag is gone and 1 has become the built text. The
    // second click must report that text as it is, without a second prefix.
    expect(params).toEqual({ '101': 'ad_7.3.0_1' });
  });

  it('keeps a text or number turned into a record, reporting the same values each click', () => {
    const { fixture, click } = render('113', 7);
    click();
    click();
    // The host's first child is the button, whose injector holds the directive instance.
    const directive = fixture.debugElement.children[0].injector.get(MtaDirective);
    // The number 7 was replaced by the record {'7': 1} at the first click, and its value then by
    // the built text; the second click reuses that record.
    expect(directive.params).toEqual({ '7': 'ad_7.3.0_1' });
    expect(sent()).toEqual([
      ['homePageHotNewsFlash', { '7': 'ad_7.3.0_1' }],
      ['homePageHotNewsFlash', { '7': 'ad_7.3.0_1' }],
    ]);
  });
});

/*
 * Exercises the redirect codes at two levels. Most cases hand PagerRouter a mocked navigator and
 * browser and check which page or address each code leads to, including the input that must open
 * nothing. The last group swaps in the real NavRouter, so that the page name is also resolved
 * through the registry into an Angular route. The mocks and the injector are rebuilt before each
 * test, so call counts start at zero.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { Mock } from 'vitest';

import { logger } from '@core/logging/logger';

import { BrowserService } from './browser.service';
import { NavRouter } from './nav-router.service';
import { PAGE_REGISTRY } from './page-registry';
import { PagerRouter, RedirectNavigator } from './pager-router.service';
import { routerConfig } from './redirect-codes';

/**
 * Gives the single test route something to show; the tests look only at the resulting address.
 */
@Component({ template: '' })
class BlankPage {}

describe('PagerRouter', () => {
  let pager: PagerRouter;
  let browser: { openUrl: Mock<BrowserService['openUrl']> };
  let navigator: { push: Mock<RedirectNavigator['push']> };

  beforeEach(() => {
    // Both mocks return promises because the service attaches a catch handler to the result of
    // push and openUrl.
    browser = { openUrl: vi.fn<BrowserService['openUrl']>().mockResolvedValue(undefined) };
    navigator = { push: vi.fn<RedirectNavigator['push']>().mockResolvedValue(true) };
    // Only the browser is replaced. NavRouter and the registry stay real for the last group, and
    // the location mocks keep its navigation out of the test page's own address.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'plan-list/:qiuFlag/:type', component: BlankPage }]),
        provideLocationMocks(),
        { provide: BrowserService, useValue: browser },
      ],
    });
    pager = TestBed.inject(PagerRouter);
    // Refused codes log a warning by design, so the logger is silenced to keep the test output
    // readable.
    vi.spyOn(logger, 'log').mockImplementation(() => undefined);
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('holds the 61 inner codes and 16 typed redirects, all but three leading to registry pages', () => {
    const { innerGo, responseGo } = routerConfig;
    expect(innerGo.size).toBe(61);
    expect(responseGo.size).toBe(16);
    // Inner codes come before typed ones and duplicates are kept, so the expected list depends on
    // map order and on how many codes share a page.
    const unregistered = [...innerGo.values(), ...responseGo.values()]
      .map((entry) => entry.stateGo)
      .filter((page) => !Object.hasOwn(PAGE_REGISTRY, page));
    expect(unregistered).toEqual(['ApplyProxyDistribution', 'SnsPostDetailPage']);
  });

  describe('stateGo', () => {
    // Codes arrive as numbers or text: '41' is read as 41 and gives PlanListPage with qiuFlag 2.
    // Outside type 1 the inner code is ignored, as in type '3' with inner 0. For type 40 an empty
    // value means no parameters, while for type 46 parameters that are not a record are dropped
    // and the page still opens.
    it.each([
      // type 1: fixed pages by inner code, as number or text
      [1, 4, undefined, 'PlanListPage', { type: 'dg', qiuFlag: 1 }],
      ['1', '41', undefined, 'PlanListPage', { qiuFlag: 2 }],
      [1, 56, 'ignored', 'PlanListPage', { type: 'rfsf', qiuFlag: 2 }],
      [1, 43, undefined, 'ExpertLabPage', { qiuFlag: 2, type: 'rank' }],
      [1, 50, undefined, 'ExpertListTabPage', { qiuFlag: 2, tab: 'hr', type: '4' }],
      [1, 98, undefined, 'JieduListPage', { type: 5 }],
      [1, 101, undefined, 'HomeDiscovery', { id: '-1' }],
      [1, 119, undefined, 'SetMealList', { scope: 2 }],
      [1, 120, undefined, 'CustomerHelpPage', { from: 'ad' }],
      [1, 14, undefined, 'ZqMatchListPage', undefined],
      // value-keyed types
      [3, undefined, 'P123', 'PlanDetailPage', { id: 'P123' }],
      ['3', 0, 'P123', 'PlanDetailPage', { id: 'P123' }],
      [5, undefined, '2891', 'MatchDetailFootball', { tab: 5, fxId: '2891' }],
      [15, undefined, '1', 'LeagueTabsPage', { tab: '1', leagueId: '1' }],
      [13, undefined, '7', 'InformationPage', { typeId: '7' }],
      [66, undefined, 'unused', 'MyFollowPage', { tab: 'me' }],
      // the value as JSON parameters
      [
        44,
        undefined,
        '{"expertId":"E1","gameId":4171}',
        'ExpertHomePage',
        { expertId: 'E1', gameId: 4171 },
      ],
      [40, undefined, '{"back":true}', 'CouponListPage', { back: true }],
      [40, undefined, '', 'CouponListPage', undefined],
      // a JSON page description
      [46, undefined, '{"page":"VipPage","params":{}}', 'VipPage', {}],
      [46, 3, '{"page":"PlanDetailPage","params":{"id":"P9"}}', 'PlanDetailPage', { id: 'P9' }],
      [46, undefined, '{"page":"VipPage","params":"x"}', 'VipPage', undefined],
    ])('type %j inner %j value %j pushes %s with %j', (type, inner, value, page, params) => {
      pager.stateGo(navigator, type, inner, value);
      expect(navigator.push).toHaveBeenCalledExactlyOnceWith(page, params);
      expect(browser.openUrl).not.toHaveBeenCalled();
    });

    // The cases stop at different points. The first five types read as NaN or 0 and end at once;
    // 999, a missing inner code and type 77 find no entry; 'abc' is not JSON, '[1,2]' parses to an
    // array instead of a record, and the last description lacks a page.
    it.each([
      [undefined, 4, 'x'],
      [0, 4, 'x'],
      ['0', 4, 'x'],
      ['', 4, 'x'],
      ['abc', 4, 'x'],
      [1, 999, 'x'],
      [1, undefined, 'x'],
      [77, undefined, 'x'],
      [40, undefined, 'abc'],
      [44, undefined, '[1,2]'],
      [46, undefined, 'abc'],
      [46, undefined, '{"params":{}}'],
    ])('type %j inner %j value %j opens nothing', (type, inner, value) => {
      pager.stateGo(navigator, type, inner, value);
      expect(navigator.push).not.toHaveBeenCalled();
      expect(browser.openUrl).not.toHaveBeenCalled();
    });

    // Web addresses bypass the navigator, so null is enough here. The second address shows that
    // surrounding spaces are trimmed before opening.
    it.each([
      ['https://h5.example.test/pay?orderNo=9', 5],
      [' http://h5.example.test/activity?system=true ', undefined],
    ])('type 2 opens the web address %j without a navigator', (address, inner) => {
      pager.stateGo(null, 2, inner, address);
      expect(browser.openUrl).toHaveBeenCalledExactlyOnceWith(address.trim());
    });

    // Only http and https may reach the browser. The empty and missing values matter because type
    // 2 passes its value on without checking for them first.
    it.each([
      'javascript:alert(1)',
      'file:///data/app.db',
      'intent://scan#Intent;end',
      '/relative/page',
      '',
      undefined,
    ])('type 2 refuses the address %j', (address) => {
      pager.stateGo(navigator, '2', undefined, address);
      expect(browser.openUrl).not.toHaveBeenCalled();
      expect(navigator.push).not.toHaveBeenCalled();
    });

    // Repair has to happen twice. In the first case the value itself holds the broken half and is
    // mended on entry; in the others the raw text is plain ASCII escapes there, and the half
    // appears only after JSON.parse, nested arrays included.
    it.each([
      // JSON escapes spell the half itself, as a push payload may
      [3, 'P\ud800', 'PlanDetailPage', { id: 'P\uFFFD' }],
      [44, '{"expertId":"E\\ud83d"}', 'ExpertHomePage', { expertId: 'E\uFFFD' }],
      [
        46,
        '{"page":"TeamDataPage","params":{"nameCnShort":"曼城\\ud83d","seasons":["\\udc00"]}}',
        'TeamDataPage',
        { nameCnShort: '曼城\uFFFD', seasons: ['\uFFFD'] },
      ],
    ])('type %j with a lone surrogate in %j pushes it as U+FFFD', (type, value, page, params) => {
      pager.stateGo(navigator, type, undefined, value);
      expect(navigator.push).toHaveBeenCalledExactlyOnceWith(page, params);
    });

    // stateGo returns nothing, so a caller could not handle the rejection; without the inner catch
    // it would surface as an unhandled rejection.
    it('ends quietly when the navigator refuses the push', async () => {
      navigator.push.mockRejectedValue({ msg: 'route有误' });
      expect(() => pager.stateGo(navigator, 6, undefined, 'post-1')).not.toThrow();
      // Lets the rejection handler run before the test ends.
      await Promise.resolve();
      expect(navigator.push).toHaveBeenCalledWith('SnsPostDetailPage', { id: 'post-1' });
    });
  });

  describe('followSnsMsgGo', () => {
    // These message types have their own table: 6 means ExpertArticlePage here, but
    // SnsPostDetailPage in stateGo.
    it.each([
      [6, 'ExpertArticlePage'],
      ['7', 'JieduDetailPage'],
      [10, 'ExpertReplayPage'],
    ])('type %j pushes %s with the id', (type, page) => {
      pager.followSnsMsgGo(navigator, type, 'A1');
      expect(navigator.push).toHaveBeenCalledExactlyOnceWith(page, { id: 'A1' });
    });

    it('pushes an id with a lone surrogate as U+FFFD', () => {
      pager.followSnsMsgGo(navigator, 6, 'A\udc00');
      expect(navigator.push).toHaveBeenCalledExactlyOnceWith('ExpertArticlePage', {
        id: 'A\uFFFD',
      });
    });

    // Number 2 opens a web address in stateGo but has no page in this table; 'x' reads as NaN and
    // finds none either.
    it.each([2, 8, undefined, 'x'])('type %j opens nothing', (type) => {
      pager.followSnsMsgGo(navigator, type, 'A1');
      expect(navigator.push).not.toHaveBeenCalled();
    });
  });

  describe('with the app navigator', () => {
    // Inner code 4 carries type 'dg' and qiuFlag 1, which override the registry defaults and fill
    // "/plan-list/{qiuFlag}/{type}". The wait is needed because navigation finishes after stateGo
    // has returned.
    it('type 1 inner 4 opens the route /plan-list/1/dg', async () => {
      const router = TestBed.inject(Router);
      pager.stateGo(TestBed.inject(NavRouter), 1, 4, undefined);
      await vi.waitFor(() => expect(router.url).toBe('/plan-list/1/dg'));
    });

    it.each([1, 9])(
      'community type %j names no registry page and navigates nowhere',
      async (type) => {
        const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
        const nav = TestBed.inject(NavRouter);
        // The spy still calls the real push and keeps its promise. followSnsMsgGo swallows the
        // rejection, so that recorded result is the only way to check the reason.
        const push = vi.spyOn(nav, 'push');
        pager.followSnsMsgGo(nav, type, 'T1');
        await expect(push.mock.results[0].value).rejects.toEqual({ msg: 'route有误' });
        expect(navigate).not.toHaveBeenCalled();
      },
    );
  });
});

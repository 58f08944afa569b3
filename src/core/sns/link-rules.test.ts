/*
 * Covers how an address becomes an action and how the rule list is fetched and kept. The link
 * functions are called directly with literal lists, so those cases need no injector; only the
 * service case sets up TestBed, with a stubbed `get` in place of the real requests.
 */
import { TestBed } from '@angular/core/testing';

import { HttpService } from '../http.service';
import { linkAction, matchLinkRule, ruleListOf } from './link-rules';
import { BUILT_IN_LINK_RULES, RouteConfigService } from './route-config.service';

/**
 * These are searched for as substrings of the lowered address, so they must be bare hosts without
 * a scheme.
 */
const OWN = ['app.lanto.test', 'h5.lanto.test'];

describe('link rules', () => {
  // The built-in groups are `(\d*)`: an address ending right after the slash still matches and
  // gives an empty id, and "501?from=a" stops at the question mark and gives "501".
  it.each([
    [
      'https://m.site/#/public/expertHome/9001',
      { page: 'ExpertHomePage', params: { expertId: '9001' } },
    ],
    ['https://m.site/#/public/expertHome/', { page: 'ExpertHomePage', params: { expertId: '' } }],
    [
      'https://m.site/x/#/tjInterpretation/501?from=a',
      { page: 'JieduDetailPage', params: { id: '501' } },
    ],
    // The search heeds case: another spelling takes no rule and goes to the browser.
    ['https://m.site/#/public/ExpertHome/9001', null],
  ])('the built-in rules take %s', (address, expected) => {
    const found = matchLinkRule(address, BUILT_IN_LINK_RULES);
    expect(
      found
        ? { page: (found as { page: string }).page, params: (found as { params: unknown }).params }
        : null,
    ).toEqual(expected);
  });

  // Each row fails at a different check: "(open" makes the RegExp constructor throw, one param is
  // fewer than two match entries, and a pattern without groups finds 1 item where 2 are needed.
  it.each([
    ['an invalid pattern', [{ reg: '(open', router: 'A', match: [1], param: ['x'] }]],
    [
      'param shorter than match',
      [{ reg: 'p/(\\d+)/(\\d+)', router: 'A', match: [1, 2], param: ['x'] }],
    ],
    [
      'more groups asked for than found',
      [{ reg: 'p/\\d+', router: 'A', match: [1, 2], param: ['x', 'y'] }],
    ],
    ['no match list', [{ reg: 'p/(\\d+)', router: 'A', param: ['x'] }]],
    ['not a rule', ['p/(\\d+)', null]],
  ])('skips %s and tries the next rule', (_case, broken) => {
    // The sound rule stands last, so it is reached only if every broken one is passed over without
    // an exception. Its pattern is not anchored and takes "12" out of "p/12/34".
    const rules = [...broken, { reg: 'p/(\\d+)', router: 'B', match: [1], param: ['id'] }];
    expect(matchLinkRule('https://m.site/p/12/34', rules)).toEqual({
      kind: 'push',
      page: 'B',
      params: { id: '12' },
    });
  });

  it('gives params beyond the match list no value', () => {
    const rules = [{ reg: 'p/(\\d+)', router: 'A', match: [1], param: ['id', 'extra'] }];
    expect(matchLinkRule('https://m.site/p/7', rules)).toEqual({
      kind: 'push',
      page: 'A',
      params: { id: '7', extra: undefined },
    });
  });

  it.each([
    // The app's own servers come first, whatever rule would match, without regard to case.
    [
      'https://APP.lanto.test/#/public/expertHome/9',
      { kind: 'browser', address: 'https://APP.lanto.test/#/public/expertHome/9' },
    ],
    ['https://h5.lanto.test/page', { kind: 'browser', address: 'https://h5.lanto.test/page' }],
    [
      'https://m.site/#/tjInterpretation/5',
      { kind: 'push', page: 'JieduDetailPage', params: { id: '5' } },
    ],
    ['https://news.example/a', { kind: 'browser', address: 'https://news.example/a' }],
    ['http://LocalHost:8100/#/x', { kind: 'default' }],
  ])('a tap on %s', (address, expected) => {
    expect(linkAction(address, BUILT_IN_LINK_RULES, OWN)).toEqual(expected);
  });

  it('reads only a list as rules; an empty list leaves no rule', () => {
    expect(ruleListOf({ rules: [] })).toBeNull();
    expect(ruleListOf(null)).toBeNull();
    expect(ruleListOf([])).toEqual([]);
    // With the built-in rules this same address opens JieduDetailPage; an empty list is used as it
    // is and does not fall back to them.
    expect(linkAction('https://m.site/#/tjInterpretation/5', [], OWN).kind).toBe('browser');
  });
});

describe('RouteConfigService', () => {
  it('asks once while it holds a list, and again after a failure', async () => {
    const get = vi
      .fn()
      .mockRejectedValueOnce({ errorCode: 'network_error', errorMsg: '网络异常' })
      .mockResolvedValueOnce([BUILT_IN_LINK_RULES[0]]);
    TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: { get } }] });
    const service = TestBed.inject(RouteConfigService);

    // The rejection leaves the method before `regular` is assigned, which is why the next call
    // sends a new request.
    await expect(service.getRegularConfig()).rejects.toMatchObject({ errorCode: 'network_error' });
    expect(service.regular).toBeUndefined();
    await expect(service.getRegularConfig()).resolves.toEqual([BUILT_IN_LINK_RULES[0]]);
    await expect(service.getRegularConfig()).resolves.toEqual([BUILT_IN_LINK_RULES[0]]);
    // Three calls make two requests: the failed one and the successful one. The third call is
    // answered from `regular`.
    expect(get).toHaveBeenCalledTimes(2);
    // The reply is a bare list, not a record.
    expect(get).toHaveBeenCalledWith('/api/app/config/router', { bareValue: true });
  });
});

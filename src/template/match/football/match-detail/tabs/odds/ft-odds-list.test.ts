/*
 * Runs the European odds list as a bare class, with no template, over stubbed services, so its
 * paging, look-up and navigation code is exercised for real. A test queues page replies on the
 * queryOdds mock, calls a method of the list, then reads back the rows, hasNext, the failure and
 * the toasts. Whether rows are already on screen decides much of the outcome: the same refusal is
 * a toast over rows but becomes the list's failure without them. The last group checks the pure
 * row and bar rules, and the parameters of the change page.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { AlertService } from '@core/alert/alert.service';
import { MatchDetailService } from '@core/match/match-detail.service';
import { passesCompanyFilter } from '@template/match/shared/odds/ft-europe-odds-row-filter.view';
import { FtEuropeOddComponent } from './ft-europe-odd.component';
import {
  barHeight,
  formatName,
  heightStandardOf,
  rowReport,
  type OddsPageReply,
  type OddsProviderRow,
} from './ft-odds-list-rules';

/**
 * Rows share the same ids, so the tests tell them apart by name alone.
 */
const row = (providerName: string, isPrimary = false): OddsProviderRow => ({
  providerName,
  providerId: 1,
  oddsId: 2,
  isPrimary,
});

function setup() {
  // Has no default answer: a call that no test has queued a reply for returns undefined instead of
  // a promise.
  const queryOdds = vi.fn<(...args: unknown[]) => Promise<OddsPageReply>>();
  // The look-up answers 77 while tests ask with 5, so a request carrying 77 proves the id was
  // replaced. The tip sits under key 6, the tip type this list asks for.
  const service = {
    queryMatchInfoById: vi.fn(async () => ({ code: 1, leagueMatchVO: { leagueMatchId: 77 } })),
    queryOdds,
    getMatchTidianList: vi.fn(async () => ({ code: 1, ctMap: { 6: '提点' } })),
  };
  const alert = { msg: vi.fn(async () => undefined) };
  // The stub sits below NavRouter, at Ionic's NavController, so the router's own code still runs
  // between the list and this mock.
  const nav = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: MatchDetailService, useValue: service },
      { provide: AlertService, useValue: alert },
      { provide: NavController, useValue: nav },
    ],
  });
  // The base class calls inject() in its field initialisers, which throws outside an injection
  // context. As no fixture is made, ngOnInit does not run and nothing loads until a test asks.
  const list = TestBed.runInInjectionContext(() => new FtEuropeOddComponent());
  // Set by hand so that doRefresh can be called directly, without a look-up first.
  list.matchId = 77;
  return { list, queryOdds, alert, nav, service };
}

describe('odds paging', () => {
  const shown = [row('甲'), row('乙')];

  it.each([
    [
      'code 1 with more pages',
      { code: 1, list: [row('丙')], pageNo: 1, totalPage: 3 },
      ['丙'],
      true,
      '',
    ],
    [
      'code "1" on its last page',
      { code: '1', list: [row('丙')], pageNo: 3, totalPage: 3 },
      ['丙'],
      false,
      '',
    ],
    ['code 2', { code: '2', msg: '暂无' }, ['甲', '乙'], false, ''],
    ['a refusal', { code: 0, msg: '服务繁忙' }, ['甲', '乙'], false, '服务繁忙'],
    ['code 1 without a list', { code: 1, pageNo: 1, totalPage: 1 }, ['甲', '乙'], false, ''],
  ])('a refresh answered with %s', async (_name, reply, names, hasNext, toast) => {
    const { list, queryOdds, alert } = setup();
    // These rows play the part of an earlier load. The array is copied because all cases of the
    // table share `shown`.
    list.oddsList = [...shown];
    queryOdds.mockResolvedValueOnce(reply as OddsPageReply);
    const done = vi.fn();
    // The gesture must be completed once whatever the answer, or the refresh control would keep
    // spinning after a refusal.
    await list.doRefresh({ target: { complete: done } });
    expect(list.oddsList.map((r) => r.providerName)).toEqual(names);
    // Page 1 of 3 leaves more to load, as 1 >= 3 is false; page 3 of 3 ends the paging. The three
    // answers without rows end it too.
    expect(list.hasNext).toBe(hasNext);
    expect(list.loading).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
    // Only the refusal carries a text to show: code 2 is a plain "none", and a missing list is
    // passed over silently while rows are on screen.
    if (toast) expect(alert.msg).toHaveBeenCalledWith(toast);
    else expect(alert.msg).not.toHaveBeenCalled();
  });

  it('a failed page ends paging quietly and keeps the rows; a later page appends', async () => {
    const { list, queryOdds, alert } = setup();
    // Page 1 of 2 keeps hasNext true, which the next loadNextPage depends on.
    queryOdds.mockResolvedValueOnce({ code: 1, list: [row('甲')], pageNo: 1, totalPage: 2 });
    await list.doRefresh();
    queryOdds.mockResolvedValueOnce({ code: 1, list: [row('乙')], pageNo: 2, totalPage: 2 });
    await list.loadNextPage();
    expect(list.oddsList.map((r) => r.providerName)).toEqual(['甲', '乙']);
    expect(list.hasNext).toBe(false);
    // Page 2 of 2 has ended the paging, so this call must send nothing and the count stays at two.
    await list.loadNextPage();
    expect(queryOdds).toHaveBeenCalledTimes(2);

    // A refresh opens the paging again: 1 >= 2 is false, so hasNext is true and page 2 can be
    // asked once more.
    queryOdds.mockResolvedValueOnce({ code: 1, list: [row('甲')], pageNo: 1, totalPage: 2 });
    await list.doRefresh();
    // The base toasts a failed request only for page 1, so this rejection of page 2 stays silent.
    queryOdds.mockRejectedValueOnce({ errorCode: 'network_error' });
    await list.loadNextPage();
    expect(list.hasNext).toBe(false);
    expect(list.oddsList.length).toBeGreaterThan(0);
    expect(alert.msg).not.toHaveBeenCalled();
    expect(queryOdds).toHaveBeenLastCalledWith(1, 77, 0, 2, 20);
  });

  it('drops a page that answers after a newer refresh has started', async () => {
    const { list, queryOdds } = setup();
    // The promise executor runs at once, so this is assigned before it is used; the "!" only tells
    // the type checker so.
    let answerOld!: (reply: OddsPageReply) => void;
    queryOdds.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)));
    const stale = list.doRefresh();
    queryOdds.mockResolvedValueOnce({ code: 1, list: [row('新')], pageNo: 1, totalPage: 1 });
    await list.doRefresh();
    // Applied by mistake, this answer would show in both checks: the row would be the old one, and
    // page 1 of 5 would turn hasNext true.
    answerOld({ code: 1, list: [row('旧')], pageNo: 1, totalPage: 5 });
    // Waits until the late answer has been dealt with; without it the checks could pass before it
    // had any chance to do harm.
    await stale;
    expect(list.oddsList.map((r) => r.providerName)).toEqual(['新']);
    expect(list.hasNext).toBe(false);
  });

  it('starts from the league match id of the look-up and asks for its tip', async () => {
    const { list, queryOdds, service } = setup();
    queryOdds.mockResolvedValue({ code: 2 });
    await list.getMatchDetail(5);
    // getMatchDetail ends with the look-up, and the first page is started from there without being
    // awaited, hence the wait. The arguments are type 1, match 77, company 0, page 1 and 20 rows.
    await vi.waitFor(() => expect(queryOdds).toHaveBeenCalledWith(1, 77, 0, 1, 20));
    expect(service.getMatchTidianList).toHaveBeenCalledWith(77, [6]);
    await vi.waitFor(() => expect(list.tidian).toBe('提点'));
  });
});

// No row has been loaded here, so the reader throws for a refusal or a missing list, and the
// thrown value becomes the failure.
describe('odds list failing before a row is shown', () => {
  it.each([
    [
      'a failed request',
      () => Promise.reject({ errorCode: '500', errorMsg: '服务器繁忙' }),
      { errorCode: '500', errorMsg: '服务器繁忙' },
    ],
    ['a refusal', () => Promise.resolve({ code: 0, msg: '服务繁忙' }), '服务繁忙'],
    ['a refusal without a text', () => Promise.resolve({ code: 0 }), '数据加载失败'],
    [
      'code 1 without a list',
      () => Promise.resolve({ code: 1, pageNo: 1, totalPage: 1 }),
      '数据加载失败',
    ],
  ])('%s shows the failure, and its retry loads the rows', async (_name, answer, failure) => {
    const { list, queryOdds, alert } = setup();
    // The table holds functions, not promises: a rejected promise built with the table would count
    // as unhandled before its case ran.
    queryOdds.mockImplementationOnce(answer as never);
    await list.doRefresh();
    // The failure is kept as it was thrown: the rejection object itself, the refusal's text, or
    // the general text when the refusal has none.
    expect([list.failed, list.failure]).toEqual([true, failure]);
    expect(alert.msg).not.toHaveBeenCalled();

    queryOdds.mockResolvedValueOnce({ code: 1, list: [row('甲')], pageNo: 1, totalPage: 1 });
    // The look-up has not failed here, so retry goes straight to a refresh. It returns no promise,
    // so the rows have to be waited for.
    list.retry();
    await vi.waitFor(() => expect(list.oddsList.map((r) => r.providerName)).toEqual(['甲']));
    expect([list.failed, list.failure]).toEqual([false, null]);
  });

  it('shows no failure for a match without odds', async () => {
    const { list, queryOdds } = setup();
    // Code 2 reads as "none" and throws nothing, so the result is an empty list and not a failure.
    queryOdds.mockResolvedValueOnce({ code: '2', msg: '暂无数据' });
    await list.doRefresh();
    expect([list.failed, list.oddsList]).toEqual([false, []]);
  });

  it('toasts a failed refresh over the rows and keeps them', async () => {
    const { list, queryOdds, alert } = setup();
    list.oddsList = [row('甲')];
    queryOdds.mockRejectedValueOnce({ errorCode: '500', errorMsg: '服务器繁忙' });
    await list.doRefresh();
    expect([list.failed, list.oddsList.length]).toEqual([false, 1]);
    // A failed request goes through listFailureToast, which passes a second argument; a refusal's
    // toast passes its text alone.
    expect(alert.msg).toHaveBeenCalledWith('服务器繁忙', 1500);
  });

  it.each([
    [
      'a failed request',
      () => Promise.reject({ errorCode: 'network_error' }),
      { errorCode: 'network_error' },
    ],
    ['a refusal', () => Promise.resolve({ code: 0, msg: '比赛不存在' }), '比赛不存在'],
    ['no data', () => Promise.resolve({ code: '2', msg: '暂无数据' }), '数据加载失败'],
    ['a reply without the match', () => Promise.resolve({ code: 1 }), '数据加载失败'],
  ])(
    'a look-up of the match answered with %s fails the list; the retry looks up again',
    async (_name, answer, failure) => {
      const { list, queryOdds, service } = setup();
      // Replaces the first look-up only; the retry gets the default answer with id 77 again.
      service.queryMatchInfoById.mockImplementationOnce(answer as never);
      await list.getMatchDetail(5);
      expect([list.failed, list.failure, list.loading]).toEqual([true, failure, false]);
      // The first page is asked only once the look-up has given an id, so a failed look-up must
      // leave queryOdds untouched.
      expect(queryOdds).not.toHaveBeenCalled();

      queryOdds.mockResolvedValueOnce({ code: 1, list: [row('甲')], pageNo: 1, totalPage: 1 });
      // With the look-up failed, retry repeats that and not the page; its success then starts the
      // refresh by itself.
      list.retry();
      await vi.waitFor(() => expect(list.oddsList.length).toBe(1));
      expect(service.queryMatchInfoById).toHaveBeenCalledTimes(2);
      expect(queryOdds).toHaveBeenCalledWith(1, 77, 0, 1, 20);
      expect(list.failed).toBe(false);
    },
  );
});

describe('odds rows', () => {
  it.each([
    ['A(x)B(y)', 'A'],
    ['威廉希尔(英国)', '威廉希尔'],
    ['澳门', '澳门'],
    ['半(括号', '半(括号'],
  ])('the name %s is shown as %s', (name, shown) => {
    const rows = [row(name)];
    // Returns nothing and writes into the rows. In "A(x)B(y)" the cut runs from index 1 to the
    // last ")" at index 7, leaving "A"; "半(括号" has no ")" and stays whole.
    formatName(rows);
    expect(rows[0].providerName).toBe(shown);
  });

  it.each([
    ['largest 8', { litreWinProviderNum: 8, dropDrawProviderNum: 2 }, 8, 2, 21.25],
    ['all 0', { litreWinProviderNum: 0, dropLoseProviderNum: 0 }, 1, 0, 0],
    ['none', {}, 1, undefined, 0],
  ])('the bar scale with %s', (_name, odds, scale, count, height) => {
    // The scale never drops below 1, so with all counts 0 a bar is 0 / 1 * 85 = 0 and not NaN.
    // With a largest count of 8, a count of 2 gives 2 / 8 * 85 = 21.25.
    expect(heightStandardOf(odds)).toBe(scale);
    expect(barHeight(8, 8)).toBe(85);
    expect(barHeight(count, scale)).toBe(height);
  });

  it('reports a row by its place among all loaded rows, whatever the filter shows', () => {
    const rows = [row('A', true), row('B'), row('C', true)];
    const visible = rows.filter((r) => passesCompanyFilter(1, r.isPrimary));
    expect(visible.map((r) => r.providerName)).toEqual(['A', 'C']);
    // C is second among the visible rows but third among all, so 3 is reported. The place is found
    // by object identity: a copy of the row would give 0.
    expect(rowReport(rows, visible[1])).toEqual({ index: 3, name: 'C' });
  });

  it('opens the change page of a company, and none for the average', () => {
    const { list, nav } = setup();
    list.toOddChangePage(row('百家平均'));
    expect(nav.navigateForward).not.toHaveBeenCalled();
    list.toOddChangePage({ providerName: '澳门', providerId: 3, oddsId: 9 });
    // The numeric match id has become a string in the path, while the ids in the query keep their
    // number type.
    expect(nav.navigateForward).toHaveBeenCalledWith(['/odds-detail', '77'], {
      queryParams: { providerName: '澳门', providerId: 3, type: 1, oddsId: 9 },
    });
  });
});

/*
 * Drives the Kelly detail page through its methods with stubbed services and reads its fields, not
 * a rendered template. The tests cover loading, paging, refreshing and the two filter boxes, and
 * above all what a bad reply does to the table: a pull keeps the rows, a company switch empties
 * them and a first load shows the failure view. Special replies are queued on `detail` just before
 * the call that uses them, so the order of these lines matters.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { AlertService } from '@core/alert/alert.service';
import { NavRouter } from '@core/nav-router.service';
import type { BkKellyDetailReply } from '../../bk-special-data-records';
import { BkSpecialDataService } from '../../bk-special-data.service';
import { KellyDetailBkPage } from './kelly-detail-bk.page';

/**
 * The values are the same for every company, so the tests tell rows apart by name alone.
 */
const company = (name: string) => ({
  oddsProvider: name,
  companyType: 1,
  initialWinKelly: 0.9,
  initialLoseKelly: 0.96,
  initialLostRate: 0.92,
  immediateWinKelly: 0.95,
  immediateLoseKelly: 0.95,
  immediateLostRate: 0.93,
});

/**
 * A success reply. By default it names 2 pages, so page 1 leaves one to load, and its counts 6 and
 * 4 make the total of 10.
 */
const pageReply = (names: string[], totalPage = 2, win = 6, lose = 4): BkKellyDetailReply => ({
  code: '1',
  matchKellyVO: names.map(company),
  winCount: win,
  loseCount: lose,
  totalPage,
});

/**
 * A promise settled by hand, so that a test can hold one reply back while a later one arrives. The
 * executor runs at once, so `resolve` is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

describe('KellyDetailBkPage', () => {
  let detail: ReturnType<typeof vi.fn>;
  let header: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn>;
  let hideLoading: ReturnType<typeof vi.fn>;
  let msg: ReturnType<typeof vi.fn>;

  function create(): KellyDetailBkPage {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: BkSpecialDataService,
          useValue: { getBKKellyDetail: detail, getBkMatchDetail: header },
        },
        { provide: NavRouter, useValue: { push } },
        {
          provide: AlertService,
          useValue: { loading: vi.fn().mockResolvedValue(undefined), hideLoading, msg },
        },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ matchId: '123' }) } },
        },
      ],
    });
    // The injection context lets `inject` work in a class made with `new`. No view is created, so
    // lifecycle hooks run only when a test calls them.
    return TestBed.runInInjectionContext(() => new KellyDetailBkPage());
  }

  beforeEach(() => {
    detail = vi.fn().mockResolvedValue(pageReply(['A', 'B']));
    header = vi.fn().mockResolvedValue({ code: 1, matchDetail: { homeName: '湖人' } });
    push = vi.fn().mockResolvedValue(true);
    hideLoading = vi.fn();
    msg = vi.fn().mockResolvedValue(undefined);
  });

  afterEach(() => TestBed.resetTestingModule());

  it('loads the header and page 1 of all companies together, and marks the rows', async () => {
    const page = create();
    expect(page.bars).toEqual([75, 75]);
    await page.ionViewOnceLoad();
    expect(header).toHaveBeenCalledWith('123');
    // The page starts with type 0, all companies, although the service's own default is 1.
    expect(detail).toHaveBeenCalledWith('123', 0, 1, 20);
    expect(page.match.homeName).toBe('湖人');
    expect(page.list?.map((r) => r.oddsProvider)).toEqual(['A', 'B']);
    expect(page.list?.[0].ss).toBe(0.9);
    expect(page.list?.[0].ii).toBe(0.95);
    expect(page.count).toEqual([6, 4, 10]);
    // 6 / 10 * 85 = 51 and 4 / 10 * 85 = 34, in place of the 75 px that stand before the first
    // reply.
    expect(page.bars).toEqual([51, 34]);
    expect(page.hasNext).toBe(true);
    expect(page.loading).toBe(false);
    // The overlay may be hidden after the load's promise settles, so this polls instead of
    // expecting it at once.
    await vi.waitFor(() => expect(hideLoading).toHaveBeenCalled());
  });

  it('pages on until totalPage', async () => {
    const page = create();
    await page.ionViewOnceLoad();
    detail.mockResolvedValueOnce(pageReply(['C'], 2, 7, 3));
    const complete = vi.fn();
    await page.loadMore({ target: { complete } });
    expect(detail).toHaveBeenLastCalledWith('123', 0, 2, 20);
    expect(page.list?.map((r) => r.oddsProvider)).toEqual(['A', 'B', 'C']);
    // The counts of the newest reply replace the old ones; added up they would read 13 and 7.
    expect(page.count).toEqual([7, 3, 10]);
    expect(page.hasNext).toBe(false);
    // The scroll's event must be completed, or the infinite scroll would stay in its loading
    // state.
    expect(complete).toHaveBeenCalled();
  });

  it('drops a further page that a refresh overtook', async () => {
    const page = create();
    await page.ionViewOnceLoad();
    const held = deferred<BkKellyDetailReply>();
    detail.mockReturnValueOnce(held.promise);
    // Not awaited here: it can't finish before the held reply is resolved below.
    const more = page.loadMore();
    detail.mockResolvedValueOnce(pageReply(['X'], 1));
    await page.doRefresh();
    // The old page 2 arrives after the refresh is done. Neither its row nor its `totalPage` of 2
    // may count, so `hasNext` stays false.
    held.resolve(pageReply(['stale'], 2));
    await more;
    expect(page.list?.map((r) => r.oddsProvider)).toEqual(['X']);
    expect(page.hasNext).toBe(false);
  });

  it('switches to the main companies, and does nothing for the current choice', async () => {
    const page = create();
    await page.ionViewOnceLoad();
    page.toShowProviderFilter();
    // 0 is already the current choice, so the box stays open and no second request goes out.
    page.selectProviderType(0);
    expect(page.showProviderFilter).toBe(true);
    expect(detail).toHaveBeenCalledTimes(1);
    detail.mockResolvedValueOnce(pageReply(['M'], 1));
    page.selectProviderType(1);
    expect(page.showProviderFilter).toBe(false);
    // The switch is not awaited, so the test polls until the new rows are there.
    await vi.waitFor(() => expect(page.list?.map((r) => r.oddsProvider)).toEqual(['M']));
    expect(detail).toHaveBeenLastCalledWith('123', 1, 1, 20);
  });

  // Both cases are functions, so the rejected promise is made only when the page asks and is
  // handled at once.
  it.each([
    ['a reply that is not a success', () => Promise.resolve({ code: '0' })],
    ['a failure', () => Promise.reject({ errorCode: 'network_error' })],
  ])('empties the table after a company switch on %s', async (_name, reply) => {
    const page = create();
    await page.ionViewOnceLoad();
    detail.mockImplementationOnce(reply);
    page.selectProviderType(1);
    // Rows of the former choice must not stand under the new one. The total is now a known 0, so
    // the bars are 0 px and not the 75 px of the start.
    await vi.waitFor(() => expect(page.list).toEqual([]));
    expect(page.count).toEqual([0, 0, 0]);
    expect(page.bars).toEqual([0, 0]);
  });

  it('keeps the rows when a pull fails', async () => {
    const page = create();
    await page.ionViewOnceLoad();
    detail.mockResolvedValueOnce({ code: '0', msg: '服务繁忙' });
    await page.doRefresh();
    expect(page.list).toHaveLength(2);
    expect(page.count).toEqual([6, 4, 10]);
    // With rows on screen the refusal is told in a message, and the failure view stays away.
    expect(msg).toHaveBeenCalledWith('服务繁忙', 1500);
    expect(page.failure).toBeNull();
  });

  // A success code is not enough for a first table: `matchKellyVO` must also be there and be a
  // list.
  it.each([
    [
      'fails',
      () => Promise.reject({ errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' }),
    ],
    ['is refused', () => Promise.resolve({ code: '0', msg: '服务繁忙' })],
    ['comes without its companies', () => Promise.resolve({ code: '1', totalPage: 1 })],
    [
      'comes with companies of the wrong type',
      () => Promise.resolve({ code: 1, matchKellyVO: 'x' }),
    ],
  ])('a first table that %s shows the failure view, not counts of 0', async (_what, answer) => {
    const page = create();
    detail.mockImplementationOnce(answer);
    await page.ionViewOnceLoad();
    expect(page.failure).not.toBeNull();
    expect(msg).not.toHaveBeenCalled();
    // This refresh gets the default reply of two companies, which must clear the failure as well
    // as fill the table.
    await page.doRefresh();
    expect([page.failure, page.list.length]).toEqual([null, 2]);
  });

  it('reads "no data" after a failed first table as an empty table, not the old failure', async () => {
    const page = create();
    detail.mockRejectedValueOnce({ errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' });
    await page.ionViewOnceLoad();
    expect(page.failure).not.toBeNull();
    // Code '2' counts as an answer and not as a failure, so it ends the old failure and leaves an
    // empty table with no further page.
    detail.mockResolvedValueOnce({ code: '2', msg: '暂无数据', matchKellyVO: [], totalPage: 0 });
    await page.doRefresh();
    expect([page.failure, page.list, page.hasNext]).toEqual([null, [], false]);
  });

  it('changes the Kelly type without a request, one box closing the other', async () => {
    const page = create();
    await page.ionViewOnceLoad();
    page.toShowProviderFilter();
    page.toShowKellyFilter();
    expect(page.showProviderFilter).toBe(false);
    expect(page.showKellyFilter).toBe(true);
    // 1 is the type at the start, so choosing it changes nothing and leaves the box open; 3 is a
    // change and closes it.
    page.selectKellyType(1);
    expect(page.showKellyFilter).toBe(true);
    page.selectKellyType(3);
    expect(page.kellyType).toBe(3);
    expect(page.showKellyFilter).toBe(false);
    // The one call is the first load: the type only changes what is shown of the rows already
    // there.
    expect(detail).toHaveBeenCalledTimes(1);
    page.showIntroduce();
    expect(push).toHaveBeenCalledWith('KellyIntroduce', { raceType: 2 });
  });
});

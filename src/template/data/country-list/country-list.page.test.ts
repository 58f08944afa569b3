/*
 * Drives the country list page against a fake HTTP service whose requests stay open until a test
 * settles them. Each request lands in `held` in the order it was sent, so `held[0]` is the one
 * `ngOnInit` sends for region 1 and `held[1]` the one a tab change or reload sends. Settling them
 * out of order, or with a failure, shows which reply reaches the lists and where a failure is
 * told.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { AlertService } from '@core/alert/alert.service';
import { DataService } from '@core/match/data.service';
import { NavRouter } from '@core/nav-router.service';
import { SportDataHttp } from '@core/sport-data-http.service';
import { CountryListPage } from './country-list.page';

interface Held {
  body: Record<string, unknown>;
  resolve(reply: unknown): void;
  reject(failure: unknown): void;
}

/**
 * A timer fires after the promise callbacks already queued, so a reply has been handled by then.
 * It serves where nothing should change: `vi.waitFor` would pass before the late reply was read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('CountryListPage', () => {
  let held: Held[];
  let msg: ReturnType<typeof vi.fn>;
  let page: CountryListPage;

  beforeEach(() => {
    held = [];
    msg = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        { provide: NavRouter, useValue: { push: vi.fn() } },
        { provide: AlertService, useValue: { msg } },
        { provide: DataService, useValue: {} },
        {
          provide: SportDataHttp,
          useValue: {
            // The promise's executor runs at once, so a request is in `held` as soon as `post` is
            // called and a test may index it on the next line.
            post: (body: Record<string, unknown>) =>
              new Promise((resolve, reject) => held.push({ body, resolve, reject })),
          },
        },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ region: '1' }) } },
        },
      ],
    });
    // The class is built without a fixture, so no template renders and `ngOnInit` has to be called
    // by hand.
    page = TestBed.runInInjectionContext(() => new CountryListPage());
    page.ngOnInit();
  });

  const country = (name: string, initial: string) => ({ id: name, name, initial, logo: '' });

  it('shows the tab last tapped, whatever order the replies come in', async () => {
    page.chooseRegion(3);
    expect(held.map((h) => h.body['areaCode'])).toEqual([1, 3]);
    held[1]!.resolve({ code: 1, countryList: [country('日本', 'R')] });
    await vi.waitFor(() => expect(page.countries).toHaveLength(1));
    expect(page.loading).toBe(false);
    held[0]!.resolve({ code: 1, countryList: [country('英格兰', 'Y'), country('德国', 'D')] });
    await flush();
    expect(page.countries.map((c) => c.name)).toEqual(['日本']);
    // 日本 is in the main table of region 3, so it comes under 主流 and again under its own letter R.
    expect(page.groups.map((g) => g.initial)).toEqual(['主流', 'R']);
    expect(page.loading).toBe(false);
  });

  it("says nothing of an outdated tab's failure", async () => {
    page.chooseType(1);
    held[0]!.reject({ errorCode: 'x', errorMsg: '旧请求失败' });
    held[1]!.resolve({ code: 1, leagueList: [country('欧冠杯', 'O')] });
    await vi.waitFor(() => expect(page.cups).toHaveLength(1));
    expect(msg).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed request', (h: Held) => h.reject({ errorCode: 'x', errorMsg: '网络不给力' })],
    ['a refused reply', (h: Held) => h.resolve({ code: 0, msg: '网络不给力' })],
    ['a success without its list', (h: Held) => h.resolve({ code: 1, msg: '成功' })],
  ])('%s with nothing shown is the failure view, and its retry loads', async (_name, fail) => {
    fail(held[0]!);
    await vi.waitFor(() => expect(page.failure).not.toBeNull());
    expect(msg).not.toHaveBeenCalled();
    // Not awaited: this load ends only once `held[1]` is settled below.
    void page.load();
    held[1]!.resolve({ code: 1, countryList: [country('英格兰', 'Y')] });
    await vi.waitFor(() => expect(page.countries).toHaveLength(1));
    expect(page.failure).toBeNull();
  });

  it('keeps the entries shown and tells a failure of their reload', async () => {
    held[0]!.resolve({ code: 1, countryList: [country('英格兰', 'Y')] });
    await vi.waitFor(() => expect(page.countries).toHaveLength(1));
    void page.load();
    held[1]!.reject({ errorCode: 'x', errorMsg: '网络不给力' });
    await vi.waitFor(() => expect(msg).toHaveBeenCalledWith('网络不给力', expect.anything()));
    expect(page.failure).toBeNull();
    expect(page.countries).toHaveLength(1);
  });
});

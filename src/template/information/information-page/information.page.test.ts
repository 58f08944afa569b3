/*
 * Exercises `InformationPage` against a fake home service whose `queryInformation` keeps its two
 * callbacks in `pending`, so a test decides when, in what order and whether a load is answered.
 * Time is faked too: `settle` runs what is already due after an answer, and a test then advances
 * the clock to reach the page's 50 ms auto-select and its 100 ms footer and overlay delays. The
 * page is built without its view, so state is read straight from its fields and getters.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { AlertService } from '@core/alert/alert.service';
import type { HomeTemplateRecord } from '@core/home/home.service';
import { HomeService } from '@core/home/home.service';
import { NavRouter } from '@core/nav-router.service';
import { UserHabitService } from '@core/user-habit.service';
import { InformationPage } from './information.page';

type Callback = (reply: unknown) => void;

/** Lets a template answer given to the page settle its load. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Tab indexes start at 11 and are template ids as well: `tabs(3)` gives 11, 12 and 13, so
 * `template(11)` is the template of the first tab.
 */
const tabs = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ index: 11 + i, name: `T${i + 1}` }));

/**
 * Row ids carry their template: `template(11)` holds rows 1100 and 1101, so an id in the feed
 * tells which answer was drawn. The defaults, style 22 with two items, make a feed that pages.
 */
function template(
  templateId: number,
  options: { tabs?: number; style?: number; items?: number; moduleId?: number } = {},
): HomeTemplateRecord {
  const items = Array.from({ length: options.items ?? 2 }, (_, i) => ({
    id: templateId * 100 + i,
    oid: 9,
    msgType: 10,
  }));
  return {
    templateId,
    homeTab: { sortTabList: tabs(options.tabs ?? 3) },
    homeData: {
      homeModel: [
        {
          clientModuleResult: { id: options.moduleId ?? 5, moduleStyle: options.style ?? 22 },
          snsMsgResultList: items,
        },
      ],
    },
  };
}

describe('InformationPage', async () => {
  let queryInformation: ReturnType<typeof vi.fn>;
  let queryMoreInformation: ReturnType<typeof vi.fn>;
  let followSnsMsgGo: ReturnType<typeof vi.fn>;
  let msg: ReturnType<typeof vi.fn>;
  let defaultTab: string;
  let clickTab: ReturnType<typeof vi.fn>;
  let routeParams: Record<string, string>;
  /** The pending answers of queryInformation, oldest first. */
  let pending: { args: unknown[]; ok: Callback; fail: Callback }[];

  // Only the class is constructed, inside an injection context for its `inject()` calls. No
  // template is rendered, so `content` and `tabStrip` stay undefined unless a test sets them.
  function create(): InformationPage {
    return TestBed.runInInjectionContext(() => new InformationPage());
  }

  beforeEach(() => {
    vi.useFakeTimers();
    pending = [];
    // With no stored default, `autoSelect` returns early, so passing 50 ms adds no second request
    // in tests about something else.
    defaultTab = '';
    routeParams = {};
    // The page passes template id, type id and the tab-switch flag, then the success and failure
    // callbacks. Nothing is answered here, which leaves a load open until the test calls `ok` or
    // `fail`.
    queryInformation = vi.fn((...args: unknown[]) => {
      pending.push({ args: args.slice(0, 3), ok: args[3] as Callback, fail: args[4] as Callback });
    });
    queryMoreInformation = vi.fn();
    followSnsMsgGo = vi.fn();
    msg = vi.fn().mockResolvedValue(undefined);
    clickTab = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: HomeService,
          useValue: { queryInformation, queryMoreInformation, followSnsMsgGo },
        },
        { provide: NavRouter, useValue: {} },
        {
          provide: AlertService,
          useValue: { loading: vi.fn().mockResolvedValue(undefined), hideLoading: vi.fn(), msg },
        },
        {
          provide: UserHabitService,
          useValue: { getDefaultTab: vi.fn(() => defaultTab), clickTab },
        },
        {
          provide: ActivatedRoute,
          useValue: {
            // A getter, so that a test can reassign `routeParams` between two entries and the page
            // reads the new values.
            get snapshot() {
              return { paramMap: convertToParamMap(routeParams) };
            },
          },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  // The first entry has no `id`, so `typeId` goes out. Once rows are held a further entry returns
  // early, and later loads send the known template id with `typeId` cleared.
  it('loads uncached on entry, reads the opener only while empty, and sends typeId only before a template is known', async () => {
    routeParams = { typeId: '3' };
    const page = create();
    page.ionViewWillEnter();
    expect(pending[0].args).toEqual([undefined, '3', false]);
    pending[0].ok(template(12));
    await settle();
    expect(page.templateId).toBe(12);

    routeParams = { id: '99', typeId: '4' };
    page.ionViewWillEnter();
    expect(queryInformation).toHaveBeenCalledOnce();

    page.doRefresh(false, { complete: vi.fn() }, false);
    expect(pending[1].args).toEqual([12, undefined, false]);
    page.selectItem(13);
    expect(pending[2].args).toEqual([13, undefined, true]);
    expect(clickTab).toHaveBeenCalledWith(7, 13);
  });

  // The mock calls back before `queryInformation` returns, which is how the page recognises a held
  // reply and draws it without waiting for the promise.
  it('draws the held template of a tab at once, and only once', async () => {
    queryInformation.mockImplementation((...args: unknown[]) =>
      (args[3] as Callback)(template(11)),
    );
    const page = create();
    page.selectItem(11);
    expect([page.templateId, page.feed.map((item) => item.id)]).toEqual([11, [1100, 1101]]);
    await settle();
    vi.advanceTimersByTime(100);
    const alert = TestBed.inject(AlertService) as unknown as {
      hideLoading: ReturnType<typeof vi.fn>;
    };
    // One call proves the reply was applied once: `applyTemplate` hides the overlay, and a second
    // pass when the promise settles would hide it again.
    expect(alert.hideLoading).toHaveBeenCalledOnce();
    expect([page.loading, page.failure, page.isHasNext]).toEqual([false, null, true]);
  });

  // The feed and `lastMsgId` are there as soon as the answer settles, while the footer waits for
  // its own 100 ms timer.
  it('shows the first module as the feed and opens the footer 100 ms after a paged reply', async () => {
    const page = create();
    page.ionViewWillEnter();
    pending[0].ok(template(11, { items: 2 }));
    await settle();
    expect(page.feed.map((item) => item.id)).toEqual([1100, 1101]);
    expect(page.lastMsgId).toBe(1101);
    expect(page.isHasNext).toBe(false);
    vi.advanceTimersByTime(100);
    expect(page.isHasNext).toBe(true);
  });

  // Style 10 is drawn as a feed but is not the paged style; style 22 without items has no last id
  // to page from.
  it.each([
    ['a style other than 22', { style: 10 }],
    ['an empty feed', { items: 0 }],
  ])('%s opens no footer', async (_, options) => {
    const page = create();
    page.ionViewWillEnter();
    pending[0].ok(template(11, options));
    await settle();
    vi.advanceTimersByTime(500);
    expect(page.isHasNext).toBe(false);
  });

  it('pages the feed shown and stops at an empty page', async () => {
    const page = create();
    page.ionViewWillEnter();
    pending[0].ok(template(11, { moduleId: 5 }));
    await settle();
    vi.advanceTimersByTime(100);
    queryMoreInformation.mockResolvedValueOnce({ snsMsgList: [{ id: 7 }, { id: 6 }] });
    const complete = vi.fn();
    page.loadMore({ target: { complete } });
    // The footer closes as soon as a page is asked, which keeps a second scroll from asking for
    // the same items.
    expect(page.isHasNext).toBe(false);
    expect(queryMoreInformation).toHaveBeenCalledWith(5, 1101);
    await vi.runAllTimersAsync();
    expect(complete).toHaveBeenCalledOnce();
    expect(page.feed.map((item) => item.id)).toEqual([1100, 1101, 7, 6]);
    expect([page.lastMsgId, page.isHasNext]).toEqual([6, true]);

    // An empty page returns before `isHasNext` is set again, so the footer closed by `loadMore`
    // stays closed.
    queryMoreInformation.mockResolvedValueOnce({ snsMsgList: [] });
    page.loadMore({});
    await vi.runAllTimersAsync();
    expect(page.isHasNext).toBe(false);
  });

  // Answers arrive out of order: tab 13 first, then tab 12, then the page asked for the feed of
  // 11. Only 13 may show; the five rows of 12 or a row with id 1 would reveal a stale answer.
  it('drops a load-more answer for a feed replaced since, and a template answer for a tab left', async () => {
    const page = create();
    page.ionViewWillEnter();
    pending[0].ok(template(11));
    await settle();
    vi.advanceTimersByTime(100);
    let answer!: (reply: unknown) => void;
    queryMoreInformation.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    page.loadMore({});
    page.selectItem(12);
    page.selectItem(13);
    pending[2].ok(template(13));
    await settle();
    pending[1].ok(template(12, { items: 5 }));
    await settle();
    answer({ snsMsgList: [{ id: 1 }] });
    await vi.runAllTimersAsync();
    expect(page.templateId).toBe(13);
    expect(page.feed.map((item) => item.id)).toEqual([1300, 1301]);
  });

  // Only the network code keeps the message it came with; other failures, even an undefined one,
  // get the page's own text. The two rows of template 11 stay because a feed was already shown.
  it.each([
    [{ errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' }, '网络异常,请稍后再试'],
    [{ errorCode: 'system_error', errorMsg: 'x' }, '加载异常，请稍后再试'],
    [undefined, '加载异常，请稍后再试'],
  ])('a failed template load toasts %j as %j and keeps what was shown', async (failure, text) => {
    const page = create();
    page.ionViewWillEnter();
    pending[0].ok(template(11));
    await settle();
    page.selectItem(12);
    pending[1].fail(failure);
    await settle();
    expect(msg).toHaveBeenCalledWith(text);
    expect(page.loading).toBe(false);
    expect(page.feed).toHaveLength(2);
  });

  // With nothing shown the failure goes to the view and not to a toast.
  it.each([
    [{ errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' }, '网络异常,请稍后再试'],
    [{ errorCode: 'system_error', errorMsg: 'x' }, '加载异常，请稍后再试'],
  ])(
    'a first template load that fails (%j) shows the failure view; its retry loads',
    async (failure, text) => {
      const page = create();
      page.ionViewWillEnter();
      pending[0].fail(failure);
      await settle();
      expect(msg).not.toHaveBeenCalled();
      expect(page.failure).toMatchObject({ errorMsg: text });
      page.retry();
      // The second retry is ignored because the first is still loading, so `pending` holds the
      // failed load and one retry.
      page.retry();
      expect(pending).toHaveLength(2);
      pending[1].ok(template(11));
      await settle();
      expect([page.failure, page.feed.length]).toEqual([null, 2]);
    },
  );

  // A missing page or module list still counts as a readable template, giving an empty feed
  // without a failure. The tabs come from `homeTab` alone, hence 3 only for the reply that carries
  // it.
  it.each<[string, unknown, number]>([
    ['nothing but its code', { isSuccess: true }, 0],
    ['tabs and no page', { isSuccess: true, templateId: 12, homeTab: { sortTabList: tabs(3) } }, 3],
    ['a page without its modules', { isSuccess: true, templateId: 11, homeData: {} }, 0],
  ])('a first template reply of %s draws its tabs over "暂无数据"', async (_name, reply, count) => {
    const page = create();
    page.ionViewWillEnter();
    pending[0].ok(reply);
    await settle();
    expect([page.loading, page.failure, page.feed, page.tabs.length]).toEqual([
      false,
      null,
      [],
      count,
    ]);
    // Nothing is held: the next entry asks again.
    page.ionViewWillEnter();
    expect(pending).toHaveLength(2);
  });

  // Here the values are present but of the wrong type, so the reply is rejected as unreadable and
  // the page's general failure text appears.
  it.each<[string, unknown]>([
    ['modules that are no list', { isSuccess: true, homeData: { homeModel: 'x' } }],
    ['a page that is no record', { isSuccess: true, homeData: 'x' }],
  ])('a first template reply of %s is the failure view', async (_name, reply) => {
    const page = create();
    page.ionViewWillEnter();
    pending[0].ok(reply);
    await settle();
    expect(page.failure).toMatchObject({ errorMsg: '加载异常，请稍后再试' });
    page.retry();
    pending[1].ok(template(11));
    await settle();
    expect([page.failure, page.feed.length]).toEqual([null, 2]);
  });

  describe('autoSelect', async () => {
    // A switch needs more than one tab and a stored value found among them. The tab already shown
    // is no exception: stored 11 over template 11 still asks again.
    it.each([
      ['one tab', 1, '12', false],
      ['no stored default', 3, '', false],
      ['a default the template lacks', 3, '99', false],
      ['another tab', 3, '12', true],
      ['the tab already shown', 3, '11', true],
    ])('with %s switches: %j', async (_, count, stored, switches) => {
      defaultTab = stored;
      const page = create();
      page.ionViewWillEnter();
      pending[0].ok(template(11, { tabs: count }));
      await settle();
      vi.advanceTimersByTime(50);
      expect(queryInformation).toHaveBeenCalledTimes(switches ? 2 : 1);
      // The stored default is a string but is matched as text against the tab's index, and that
      // numeric index is what gets sent.
      if (switches) expect(pending[1].args).toEqual([Number(stored), undefined, true]);
    });

    // The load started by `autoSelect` turns auto-selection off. Otherwise the stored 12 would
    // match again after its own answer and the page would keep reloading.
    it('runs only after a load that asked for it', async () => {
      defaultTab = '12';
      const page = create();
      page.ionViewWillEnter();
      pending[0].ok(template(11));
      await settle();
      vi.advanceTimersByTime(50);
      pending[1].ok(template(12));
      await settle();
      vi.advanceTimersByTime(500);
      expect(queryInformation).toHaveBeenCalledTimes(2);
    });
  });

  // Positions up to 3 go back to the start. Position 4 lies at offset 400 and scrolls to 400 - 100
  // = 300; position 5 lies at 480 and scrolls to 380.
  it.each([
    [0, 0],
    [3, 0],
    [4, 300],
    [5, 380],
  ])('moveTab for the tab at position %i scrolls the strip to %i', (position, left) => {
    const page = create();
    page.homeTab = { sortTabList: tabs(6) };
    page.templateId = 11 + position;
    const children = tabs(6).map((_, i) => ({ offsetLeft: i * 100 - (i > 4 ? 20 : 0) }));
    // The strip starts at 55, so an expected 0 shows that `moveTab` wrote it.
    const strip = { scrollLeft: 55, children: { item: (i: number) => children[i] } };
    page.tabStrip = { nativeElement: strip as unknown as HTMLElement };
    page.moveTab();
    expect(strip.scrollLeft).toBe(left);
  });

  // The page adds its router as the first argument, ahead of the type and id taken from the row.
  it('opens a row through the home service with its type and id', async () => {
    const page = create();
    page.followSnsMsgGo(10, 9);
    expect(followSnsMsgGo).toHaveBeenCalledWith(expect.anything(), 10, 9);
  });
});

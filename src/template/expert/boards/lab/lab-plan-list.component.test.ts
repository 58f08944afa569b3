/*
 * Exercises the plan list with its filters through the rendered template, against a fake HTTP
 * service that holds each request open until a test answers it. Rendering sends two requests, the
 * plans first and the league names second, so `answer` selects by path and `loaded` settles both
 * in that order. Several tests empty `asked` after the set-up, so that they count only the
 * requests caused by the next taps. The bodies are snapshots taken at sending time.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { HttpService } from '@core/http.service';
import { LabPlanListComponent } from './lab-plan-list.component';

interface Asked {
  path: string;
  body: Record<string, unknown>;
  resolve(reply: unknown): void;
  reject(failure: unknown): void;
}

const PLANS = '/api/labPlan/list/';
/**
 * The plan number is enough, because `plan-list` is a plain tag here and renders nothing from its
 * entries.
 */
const plans = (...ids: number[]) => ids.map((planNo) => ({ planNo }));
/**
 * `index` becomes the key in the filter's `match` record; `description` is the text the tests tap
 * in the dialog.
 */
const LEAGUES = [
  { index: '20', description: '英超' },
  { index: '23', description: '西甲' },
  { index: '38', description: '德甲' },
];

describe('LabPlanListComponent', () => {
  let asked: Asked[];
  let msg: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    asked = [];
    msg = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: HttpService,
          useValue: {
            // The body as it was when sent: the component keeps changing its filter record.
            post: vi.fn(
              (path: string, body: Record<string, unknown>) =>
                new Promise((resolve, reject) =>
                  asked.push({ path, body: structuredClone(body), resolve, reject }),
                ),
            ),
          },
        },
        { provide: AppConfig, useValue: { asiaDesc: '亚盘' } },
        { provide: AlertService, useValue: { msg } },
      ],
    });
    // With no imports, child components stay inert tags: the tests see this component's own
    // template and cannot click inside a child.
    TestBed.overrideComponent(LabPlanListComponent, {
      set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
  });

  afterEach(() => vi.useRealTimers());

  function render(sport: unknown) {
    const fixture = TestBed.createComponent(LabPlanListComponent);
    // Set before the first change detection, because `ngOnInit` reads it for both requests.
    fixture.componentRef.setInput('qiuFlag', sport);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const list = fixture.componentInstance;
    /** Answers the first open request to `path` and lets the list apply it. */
    const answer = async (path: string, reply: unknown, fails = false) => {
      // Selects by path prefix because plans and league names can be open together. A matching
      // request must be open when this is called.
      const at = asked.findIndex((a) => a.path.startsWith(path));
      const [request] = asked.splice(at, 1);
      if (fails) request.reject(reply);
      else request.resolve(reply);
      // Runs the promise callbacks so that the list holds the reply before the view is updated.
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
    };
    const tap = (selector: string, label?: string) => {
      const all = [...el.querySelectorAll<HTMLElement>(selector)];
      // Compares the start of the trimmed text; without a label the first element matching the
      // selector is taken.
      const target = label ? all.find((e) => e.textContent?.trim().startsWith(label)) : all[0];
      target!.click();
      fixture.detectChanges();
    };
    /** The list's first page and league names, as the server answers them. */
    const loaded = async (rows = plans(1, 2)) => {
      // Both paths start with `/api/`, so this takes the older request, the plans, and the next
      // line takes the league names.
      await answer('/api/', { dataList: rows, hasNext: true, nextPage: 2 });
      await answer('/api/', LEAGUES);
    };
    return { fixture, el, list, answer, tap, loaded };
  }

  // Inputs 0 and null both fall back to sport 1, in the filter's `raceType` as well as in the
  // choice of the league names path.
  it.each([
    [1, '/api/tjRace/matchNameListNew', 1],
    [2, '/api/lcRace/matchNameListNew', 2],
    [0, '/api/tjRace/matchNameListNew', 1],
    [null, '/api/tjRace/matchNameListNew', 1],
  ])(
    'sport %j asks the plans with the first filter and its own league names',
    (sport, names, raceType) => {
      render(sport);
      // `match` is still empty because the plans are requested without waiting for the league
      // names.
      expect(asked.map((a) => [a.path, a.body])).toEqual([
        [
          `${PLANS}1`,
          { playType: 'all', status: 0, match: {}, quanx: false, fanx: false, raceType },
        ],
        [names, { playType: 'all' }],
      ]);
    },
  );

  it('shows "数据加载中" while the first page is on its way and "暂无推荐哦" for an empty one', async () => {
    const { el, answer } = render(1);
    // Nothing has been answered yet, so an empty list must not be reported as a missing
    // recommendation.
    expect(el.querySelector('.lp-empty')?.textContent).toContain('数据加载中');
    await answer(PLANS, { dataList: [], hasNext: false });
    expect(el.querySelector('.lp-empty')?.textContent).toContain('暂无推荐哦');
    expect(el.querySelector('plan-list')).toBeNull();
  });

  it.each([
    ['a failed first page', { errorCode: 'system_error', errorMsg: '服务异常' }, true, '服务异常'],
    ['a reply without its rows', { hasNext: false }, false, '数据加载失败'],
  ])(
    'shows %s as the failure view, not "暂无推荐哦", and reloads on retry',
    async (_n, body, fails, text) => {
      const { el, answer, fixture } = render(1);
      await answer(PLANS, body, fails);
      expect(el.querySelector('.lp-empty')).toBeNull();
      expect(el.querySelector('failure-state')).not.toBeNull();
      // A rejected request keeps its error record as the failure; a reply without rows keeps the
      // text thrown by the list's `read`.
      expect(fixture.componentInstance.list.failure).toEqual(fails ? body : text);
      expect(msg).not.toHaveBeenCalled();
      // The retry goes straight to the list, as the failure view is an inert tag here.
      void fixture.componentInstance.list.refresh();
      await answer(PLANS, { dataList: plans(4), hasNext: false });
      expect(el.querySelector('failure-state')).toBeNull();
      expect(el.querySelector('plan-list')).not.toBeNull();
    },
  );

  it('asks nothing on a scroll before the first reply, then pages on in the server’s order', async () => {
    const { list, answer, loaded, el } = render(2);
    const early = { complete: vi.fn() };
    await list.loadMore(early);
    expect(early.complete).toHaveBeenCalled();
    // Filtered by path, since the league names request is open as well.
    expect(asked.filter((a) => a.path.startsWith(PLANS))).toHaveLength(1);

    await loaded(plans(1, 2));
    expect(
      (el.querySelector('ion-infinite-scroll') as HTMLElement & { disabled: boolean }).disabled,
    ).toBe(false);
    const scroll = { complete: vi.fn() };
    // Awaited only after the answer below, because it cannot settle before page 2 arrives.
    const more = list.loadMore(scroll);
    expect(asked.at(-1)?.path).toBe(`${PLANS}2`);
    // A plan repeated by the next page is shown twice, as the server sent it.
    await answer(PLANS, { dataList: plans(2, 3), hasNext: false });
    await more;
    expect(scroll.complete).toHaveBeenCalled();
    // Plan 2 ends page 1 and starts page 2; both entries stay, so rows are joined without removing
    // duplicates.
    expect(list.pageData.map((p) => p.planNo)).toEqual([1, 2, 2, 3]);
    expect(
      (el.querySelector('ion-infinite-scroll') as HTMLElement & { disabled: boolean }).disabled,
    ).toBe(true);
  });

  // The number is the position of the control in the bar: 0 opens the play types, 1 the match
  // status.
  it.each([
    ['play type', 0, '亚盘', 'playType', '4078'],
    ['match status', 1, '已完场', 'status', 2],
  ] as const)(
    'a new %s asks page 1 again, the applied one asks nothing',
    async (_n, control, label, field, value) => {
      const { el, tap, loaded, fixture } = render(1);
      await loaded();
      // The applied league filter stays as it is.
      tap('.lp-control', '筛选');
      tap('.lp-league', '西甲');
      tap('.lp-confirm');
      // Drops the refresh sent by the league confirmation; what follows must start from an empty
      // queue.
      asked.length = 0;

      const controls = () => el.querySelectorAll<HTMLElement>('.lp-control');
      controls()[control].click();
      fixture.detectChanges();
      const current = control === 0 ? '全部' : '未开赛';
      tap('.lp-pop li', current);
      expect(asked).toEqual([]);
      // Choosing the applied value returns before the pop-up is closed, so it is still there for
      // the next tap.
      expect(el.querySelector('.lp-pop')).not.toBeNull();

      tap('.lp-pop li', label);
      expect(el.querySelector('.lp-pop')).toBeNull();
      expect(asked.map((a) => a.path)).toEqual([`${PLANS}1`]);
      // The new value travels together with the league filter confirmed earlier: only 23 is
      // marked, and `leagueId` still names it.
      expect(asked[0].body).toMatchObject({
        [field]: value,
        match: { '20': false, '23': true, '38': false },
        leagueId: ['23'],
      });
      expect(controls()[control].textContent?.trim()).toBe(label);
    },
  );

  it('applies the league dialog only on 确定, and 反选 of nothing picks every league', async () => {
    const { el, tap, loaded, list } = render(1);
    await loaded();
    asked.length = 0;
    tap('.lp-control', '筛选');
    tap('.lp-league', '英超');
    tap('.lp-backdrop');
    expect(el.querySelector('.lp-dialog')).toBeNull();
    expect(asked).toEqual([]);
    // The tap marked a league in the dialog's copy only, so closing by the backdrop leaves the
    // applied filter untouched.
    expect(list.planSearchOption.match).toEqual({ '20': false, '23': false, '38': false });

    tap('.lp-control', '筛选');
    // Reopening takes a fresh copy of the applied filter, which discards the abandoned mark.
    expect(el.querySelectorAll('.lp-league.active')).toHaveLength(0);
    // Inverting three unmarked leagues marks all 3, and inverting again returns to 0.
    tap('.lp-dialog-head button', '反选');
    expect(el.querySelectorAll('.lp-league.active')).toHaveLength(3);
    tap('.lp-dialog-head button', '反选');
    expect(el.querySelectorAll('.lp-league.active')).toHaveLength(0);
    tap('.lp-league', '德甲');
    tap('.lp-confirm');
    expect(el.querySelector('.lp-dialog')).toBeNull();
    expect(asked.map((a) => a.path)).toEqual([`${PLANS}1`]);
    // `fanx` stays true from the inversions: toggling a single league changes its mark but not the
    // two flags.
    expect(asked[0].body).toMatchObject({ leagueId: ['38'], fanx: true, quanx: false });

    // Reopened, the dialog shows what is applied.
    tap('.lp-control', '筛选');
    expect([...el.querySelectorAll('.lp-league.active')].map((e) => e.textContent?.trim())).toEqual(
      ['德甲'],
    );
  });

  it('keeps the rows on a failed refresh', async () => {
    const { list, answer, loaded } = render(1);
    await loaded(plans(7, 8));
    const pull = { complete: vi.fn() };
    const refresh = list.doRefresh(pull);
    await answer(PLANS, { errorCode: 'system_error', errorMsg: '服务异常' }, true);
    // The refresh resolves even though its request was rejected; the error reaches the user by the
    // toast alone.
    await refresh;
    expect(pull.complete).toHaveBeenCalled();
    expect(list.pageData.map((p) => p.planNo)).toEqual([7, 8]);
    expect(msg).toHaveBeenCalledWith('服务异常', 1500);
  });
});

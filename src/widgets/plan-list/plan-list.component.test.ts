/*
 * Renders the plan list with stubbed navigation, statistics and login services, then checks the
 * drawn text and what a tap sends out. Most cases start from one complete plan record and override
 * the few fields that decide the outcome, so a table row reads as input against visible result.
 * The tap tests follow a click from the touched element up through the row, since header, content
 * and row each have their own duties. The spies belong to the latest render, so assertions on them
 * must come after it.
 */
import { TestBed } from '@angular/core/testing';

import { logger } from '@core/logging/logger';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import { StatisticsService } from '@core/statistics/statistics.service';
import { TxStatisticsService } from '@core/statistics/tx-statistics.service';
import { PlanListComponent } from './plan-list.component';
import type { PlanListEntry } from './plan-list-entry';

/**
 * Built from local parts, month 4 being May, so that a row formatting in local time shows 05-09
 * 19:35 in whatever zone the tests run.
 */
const KICKOFF = new Date(2026, 4, 9, 19, 35).getTime();

/**
 * A paid football single, unsettled and before kick-off. The spread is shallow: a planSubInfo or
 * subRaceList passed in replaces the default as a whole, so { lhCount: 1 } leaves a plan without
 * record, accuracy or return rate.
 */
function plan(fields: Partial<PlanListEntry> = {}): PlanListEntry {
  return {
    planNo: 880312,
    memberId: 20017,
    exportName: '老炮说球',
    exportIcon: 'https://img.example.cn/head/laopao.png',
    level: 2,
    planSubInfo: { d30Record: '近10中8', lhCount: 4, d7ProfitRatio: '132%', winRatio: '78%' },
    gameId: 4078,
    gameDesc: '让球胜平负',
    passType: 1,
    passTypeDesc: '二串一',
    raceTypeId: 1,
    subRaceList: [
      {
        matchShortName: '英超',
        matchName: '英格兰超级联赛',
        homeTeamShortName: '曼城',
        guestTeamShortName: '热刺',
        tapDesc: '主-1',
        wholeScore: '',
        raceStatus: 0,
        gameId: 4078,
      },
    ],
    reason: '曼城主场攻强守稳，热刺客场防线伤停较多。',
    refundGold: false,
    publishType: 1,
    improvStatus: 0,
    winStatus: 0,
    raceStatus: 0,
    raceStatusDesc: '未开赛',
    matchTime: KICKOFF,
    amount: 28,
    shareFree: 0,
    freeType: 0,
    publishTime: new Date(2026, 4, 9, 10, 5).getTime(),
    lookTime: new Date(2026, 4, 9, 12, 40).getTime(),
    lookWay: 0,
    ...fields,
  };
}

describe('PlanListComponent', () => {
  let push: ReturnType<typeof vi.fn>;
  let report: ReturnType<typeof vi.fn>;
  let mtaClick: ReturnType<typeof vi.fn>;

  // Configures TestBed, which refuses new providers once a component has been created; a test that
  // renders twice must call TestBed.resetTestingModule() in between.
  function render(inputs: Record<string, unknown>) {
    // Must return a promise, because goExpertHome chains catch on the result.
    push = vi.fn().mockResolvedValue(true);
    report = vi.fn().mockResolvedValue(undefined);
    mtaClick = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: NavRouter, useValue: { push } },
        { provide: StatisticsService, useValue: { reportStatisticForClick: report } },
        { provide: TxStatisticsService, useValue: { mtaClick, loudouClick: vi.fn() } },
        { provide: LoginCacheService, useValue: { isLogin: () => true } },
      ],
    });
    const fixture = TestBed.createComponent(PlanListComponent);
    // Inputs are set before the first detectChanges, so the first drawing already sees them all.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // A function, not a stored array, so that each call reads the rows as they are after the
    // latest change.
    const rows = () => [...root.querySelectorAll<HTMLElement>('.plan-row')];
    // Runs of white space shrink to one space, so line breaks in the template do not affect the
    // text comparisons.
    const text = (index = 0) => rows()[index].textContent!.replace(/\s+/g, ' ');
    return { fixture, root, rows, text };
  }

  it('draws nothing for an empty list', () => {
    const { root } = render({ list: [] });
    expect(root.querySelector('.plan-row')).toBeNull();
  });

  it.each([
    [2, '.stamp-win', '红'],
    [1, '.stamp-miss', '黑'],
  ])('stamps winStatus %j with %s', (winStatus, selector, word) => {
    const { rows } = render({ list: [plan({ winStatus })] });
    expect(rows()[0].querySelector(selector)!.textContent).toBe(word);
    // Counting the shared class shows that the opposite stamp is not drawn beside the expected
    // one.
    expect(rows()[0].querySelectorAll('.stamp').length).toBe(1);
  });

  it('shows no stamp while the plan is not settled', () => {
    const { root } = render({ list: [plan({ winStatus: 0 })] });
    expect(root.querySelector('.stamp')).toBeNull();
  });

  it('marks refund on miss in front of the reasoning', () => {
    const { root } = render({ list: [plan({ refundGold: true }), plan({ planNo: 2 })] });
    const reasons = root.querySelectorAll('.reason');
    expect(reasons[0].textContent).toContain('不中退金币');
    expect(reasons[0].textContent).toContain('曼城主场攻强守稳');
    expect(reasons[1].textContent).not.toContain('不中退金币');
  });

  // Two decisions cross here. timeOrState gives the kick-off for raceStatus 0, the state above 0
  // and nothing below; showsPrice needs raceStatus of at most 1 and improvStatus other than 3. So
  // raceStatus -1 keeps its price but loses both time and state, while improvStatus 3 loses time
  // and price although the match has not started. For publishType 2, improvStatus 1 hides the time
  // and the reasoning but not the price.
  it.each([
    ['a paid plan before kick-off', {}, ['05-09 19:35', '28金币'], []],
    ['a free plan', { amount: 0 }, ['免费'], ['金币']],
    [
      'a plan in play',
      { raceStatus: 1, raceStatusDesc: '进行中' },
      ['进行中', '28金币'],
      ['05-09'],
    ],
    ['a finished plan', { raceStatus: 2, raceStatusDesc: '已完场' }, ['已完场'], ['金币', '免费']],
    [
      'a plan in another state',
      { raceStatus: -1, raceStatusDesc: '推迟' },
      ['28金币'],
      ['推迟', '05-09'],
    ],
    [
      'an unpublished second step',
      { publishType: 2, improvStatus: 1 },
      ['28金币'],
      ['05-09', '曼城主场攻强守稳'],
    ],
    ['a withdrawn second step', { publishType: 2, improvStatus: 3 }, [], ['05-09', '金币', '免费']],
    [
      'a published second step',
      { publishType: 2, improvStatus: 2 },
      ['曼城主场攻强守稳', '28金币'],
      [],
    ],
  ])('shows the right time, state and price for %s', (_what, fields, shown, hidden) => {
    const { text } = render({ list: [plan(fields)] });
    for (const part of shown) expect(text()).toContain(part);
    for (const part of hidden) expect(text()).not.toContain(part);
  });

  it.each([
    [1, 'state-live'],
    [2, 'state-over'],
    [3, 'state-other'],
  ])('colours raceStatus %j as %s', (raceStatus, style) => {
    const { root } = render({ list: [plan({ raceStatus, raceStatusDesc: '状态' })] });
    expect(root.querySelector('.plan-bottom .state')!.classList).toContain(style);
  });

  it.each([
    [{ shareFree: 1 }, '此推荐分享即可免费看'],
    [{ freeType: 3 }, '此推荐仅限红人粉丝免费看'],
    [{ freeType: 4 }, '此推荐仅限购买过TA推荐的人查看'],
  ])('shows the access note of %j, except on the bought list', (fields, note) => {
    expect(render({ list: [plan(fields)] }).text()).toContain(note);
    TestBed.resetTestingModule();
    const { root, text } = render({ list: [plan(fields)], myLooked: true });
    expect(root.querySelector('.access-note')).toBeNull();
    expect(text()).not.toContain(note);
  });

  // Codes 3 and 0 have no entry in LOOK_WAYS and give an empty hint; the line with the look time
  // is drawn all the same.
  it.each([
    [4, '使用免费券查看'],
    [5, '使用满减券查看'],
    [6, '直付+满减券查看'],
    [3, ''],
    [0, ''],
  ])('on the bought list tells lookWay %j as %j', (lookWay, hint) => {
    const { root } = render({ list: [plan({ lookWay })], myLooked: true });
    const line = root.querySelector('.time-line')!;
    expect(line.textContent).toContain('05-09 12:40查看');
    expect(line.querySelector('.look-way')!.textContent).toBe(hint);
  });

  it('shows the publish line once per flag', () => {
    // The two flags are independent and each adds its own line, so setting both repeats the same
    // text.
    const both = render({ list: [plan()], needPublishTime: true, myPublish: true });
    expect([...both.root.querySelectorAll('.time-line')].map((l) => l.textContent)).toEqual([
      '05-09 10:05发布',
      '05-09 10:05发布',
    ]);
  });

  describe('expert header', () => {
    // Only sortType 2 picks the return rate; 1 and 4 both end at the accuracy. The pass type
    // decides the rest: a parlay drops the recent record and changes the word before the figure's
    // label.
    it.each([
      [1, { sortType: 1 }, ['近10中8', '4连红', '78%', '足球准确率'], ['132%']],
      [1, { sortType: 2 }, ['132%', '足球返奖率'], ['78%']],
      [2, { sortType: 4 }, ['4连红', '78%', '二串一准确率'], ['近10中8']],
    ])('with passType %j and %j shows %j', (passType, inputs, shown, hidden) => {
      const { root } = render({ list: [plan({ passType })], ...inputs });
      const head = root.querySelector('.expert-head')!.textContent!;
      for (const part of shown) expect(head).toContain(part);
      for (const part of hidden) expect(head).not.toContain(part);
    });

    it('shows a streak of 1, and only the name and badge without the form', () => {
      const one = render({ list: [plan({ planSubInfo: { lhCount: 1 } })] });
      expect(one.root.querySelector('.tag-streak')!.textContent).toBe('1连红');
      TestBed.resetTestingModule();
      // Without planSubInfo figureOf returns null, so the figure is left out instead of being
      // drawn empty.
      const { root } = render({ list: [plan({ planSubInfo: null })] });
      expect(root.querySelector('.expert-name')!.textContent).toBe('老炮说球');
      expect(root.querySelector('.gradg_icon')).not.toBeNull();
      expect(root.querySelector('.expert-tags, .expert-figure')).toBeNull();
    });

    // Levels 0 and 5 share one badge, while 4 falls to the default branch and gets no variant
    // class.
    it.each([
      [1, 'gradg_test'],
      [2, 'gradg_official'],
      [3, 'gradg_vip'],
      [0, 'no_level'],
      [5, 'no_level'],
      [4, ''],
    ])('badges level %j as %j', (level, variant) => {
      const { root } = render({ list: [plan({ level })] });
      const classes = [...root.querySelector('.avatar i')!.classList];
      // Sets the icon's base class aside, so that what remains is the variant alone.
      expect(classes.filter((c) => !c.startsWith('gradg_icon'))).toEqual(variant ? [variant] : []);
    });

    it('falls back to the default avatar', () => {
      const { root } = render({ list: [plan({ exportIcon: '' })] });
      expect(root.querySelector('.avatar img')!.getAttribute('src')).toBe(
        'assets/img/user_img.png',
      );
    });

    it('is left out with noHeader', () => {
      const { root } = render({ list: [plan()], noHeader: true });
      expect(root.querySelector('.expert-head')).toBeNull();
    });
  });

  describe('match lines', () => {
    // Taken once while the tests are being collected; each case spreads it into a new object, so
    // the shared record stays unchanged.
    const match = plan().subRaceList![0];

    // Football puts the home team on the left, basketball the guests. The middle cell is a score
    // only when raceStatus is above 0 and wholeScore is not empty; otherwise it is the selection,
    // or "VS" for markets 4071 and 4076, even after the start.
    it.each([
      ['football before kick-off', 1, {}, ['英超', '曼城', '主-1', '热刺']],
      [
        'basketball',
        2,
        { homeTeamShortName: '湖人', guestTeamShortName: '勇士' },
        ['英超', '勇士(客)', '主-1', '湖人(主)'],
      ],
      [
        'a started match',
        1,
        { raceStatus: 1, wholeScore: '2:1' },
        ['英超', '曼城', '2 - 1', '热刺'],
      ],
      [
        'a score without a colon',
        1,
        { raceStatus: 2, wholeScore: '3' },
        ['英超', '曼城', '3 -', '热刺'],
      ],
      [
        'a started match without score',
        1,
        { raceStatus: 1, gameId: 4071 },
        ['英超', '曼城', 'VS', '热刺'],
      ],
      [
        'an empty short name',
        1,
        { matchShortName: '', gameId: 4076 },
        ['英格兰超级联赛', '曼城', 'VS', '热刺'],
      ],
    ])('lays out %s', (_what, raceTypeId, fields, columns) => {
      const { root } = render({
        list: [plan({ raceTypeId, subRaceList: [{ ...match, ...fields }] })],
      });
      // The trim matters for the score "3": scoreText gives "3 - " with a trailing space, which is
      // compared here as "3 -".
      const cells = [...root.querySelectorAll('.match-line span')].map((c) =>
        c.textContent!.trim(),
      );
      expect(cells).toEqual(columns);
    });

    it('writes a score in red', () => {
      // "0:0" is a non-empty text, so a goalless match counts as having a score.
      const started = { ...match, raceStatus: 1, wholeScore: '0:0' };
      const { root } = render({ list: [plan({ subRaceList: [started] })] });
      expect(root.querySelector('.middle')!.classList).toContain('score');
    });
  });

  describe('taps', () => {
    it('a row tap reports the row and opens the plan', () => {
      const { rows } = render({ list: [plan({ planNo: 1 }), plan()], rfcKey: 'sy_tj', from: 3 });
      // The bottom line lies outside the content area, so the click bubbles to the row without a
      // content report.
      rows()[1].querySelector<HTMLElement>('.plan-bottom')!.click();
      // The reported index counts from 1: the second row, at position 1, is sent as 2.
      expect(report).toHaveBeenCalledExactlyOnceWith('sy_tj', {
        index: 2,
        nickName: '老炮说球',
        id: 880312,
      });
      expect(push).toHaveBeenCalledExactlyOnceWith('PlanDetailPage', { id: 880312 }, false);
      expect(mtaClick).not.toHaveBeenCalled();
    });

    it('a content tap reports event 202 first, then the row', () => {
      const { rows } = render({ list: [plan()], rfcKey: 'sy_tj', from: 3 });
      rows()[0].querySelector<HTMLElement>('.reason')!.click();
      // Screen 3 maps to [106, 104]; a content tap takes the second code.
      expect(mtaClick).toHaveBeenCalledExactlyOnceWith('expert2InterpretationPage', { '104': 1 });
      // Call order numbers run across all mocks, so two different spies can be compared. The inner
      // element's handler comes first because the click reaches the row only by bubbling.
      expect(mtaClick.mock.invocationCallOrder[0]).toBeLessThan(report.mock.invocationCallOrder[0]);
      expect(push).toHaveBeenCalledExactlyOnceWith('PlanDetailPage', { id: 880312 }, false);
    });

    it('a row tap without rfcKey sends no report and still opens the plan', () => {
      const log = vi.spyOn(logger, 'log').mockImplementation(() => undefined);
      const { rows } = render({ list: [plan()] });
      rows()[0].click();
      expect(report).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith('key值为空');
      expect(push).toHaveBeenCalledOnce();
      // The logger is shared with the other tests, so the spy has to be taken off again.
      log.mockRestore();
    });

    // For passType 2, football markets (407, 4071 to 4079, 4171) open on 4075 and the others on
    // 4065, so 4062 gives 4065. For singles only 4071 and 4076 change, to 4171; 4063 passes
    // through as it is.
    it.each([
      [4078, 2, 4075],
      [407, 2, 4075],
      [4171, 2, 4075],
      [4062, 2, 4065],
      [4071, 1, 4171],
      [4076, 1, 4171],
      [4063, 1, 4063],
    ])(
      'a header tap on market %j, passType %j opens the expert home on %j, and nothing else',
      (gameId, passType, market) => {
        const { root } = render({ list: [plan({ gameId, passType })], rfcKey: 'sy_tj', from: 6 });
        root.querySelector<HTMLElement>('.expert-name')!.click();
        expect(push).toHaveBeenCalledExactlyOnceWith('ExpertHomePage', {
          expertId: 20017,
          gameId: market,
        });
        // Screen 6 maps to [112, 106]; the header takes the first code.
        expect(mtaClick).toHaveBeenCalledExactlyOnceWith('expert2PersonalHomePage', { '112': 1 });
        // goExpertHome stops the event, so the row's own report and navigation do not run.
        expect(report).not.toHaveBeenCalled();
      },
    );

    // None of these has an entry in SCREEN_CODES (undefined becomes NaN), so the parameters are an
    // empty record, but the events still go out.
    it.each([7, -1, undefined])(
      'from %j still reports both taps, without a screen code',
      (from) => {
        const { root } = render({ list: [plan()], from, rfcKey: 'mfzq_tj' });
        root.querySelector<HTMLElement>('.expert-head')!.click();
        root.querySelector<HTMLElement>('.plan-content')!.click();
        expect(mtaClick.mock.calls).toEqual([
          ['expert2PersonalHomePage', {}],
          ['expert2InterpretationPage', {}],
        ]);
      },
    );
  });

  it('keeps the rows of unchanged plans when a page is appended', () => {
    const first = [plan({ planNo: 1 }), plan({ planNo: 2 })];
    const { fixture, rows } = render({ list: first });
    const before = rows();
    // A new array around the same two plan objects. StableRecords keeps its records per plan
    // object, so the existing rows are handed the same ones again.
    fixture.componentRef.setInput('list', [...first, plan({ planNo: 3 })]);
    fixture.detectChanges();
    expect(rows().length).toBe(3);
    expect(rows().slice(0, 2)).toEqual(before);
  });
});

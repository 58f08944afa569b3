/*
 * Renders the expert rows with fake services and checks what each board shows and what a tap sets
 * off. The inputs `person` and `type` together choose the board, so most tests are tables over
 * them with a few record fields changed. `render` creates the fakes anew and stores them in
 * variables shared by the suite, so a test changes a fake's answer only after rendering and before
 * the tap. Taps that follow an expert are answered asynchronously and need `settle` before the row
 * or the toast is checked.
 */
import { TestBed } from '@angular/core/testing';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { LoginCacheService } from '@core/login-cache.service';
import { StatisticsService } from '@core/statistics/statistics.service';
import { TxStatisticsService } from '@core/statistics/tx-statistics.service';
import type { ExpertListEntry } from './expert-list-entry';
import { ExpertListItemComponent } from './expert-list-item.component';

/**
 * Similar fields hold different values where a test must tell which one a board reads: the three
 * win ratios 0.756, 0.7 and 0.81 show as 76%, 70% and 81%. `fields` is spread last, so an explicit
 * undefined also replaces a default.
 */
function expert(memberId: number, fields: Partial<ExpertListEntry> = {}): ExpertListEntry {
  return {
    memberId,
    expertMemberId: memberId,
    nickName: `球探${memberId}`,
    bigIcon: `https://img.example.cn/head/220_260/${memberId}.jpg`,
    icon: `https://img.example.cn/head/${memberId}.png`,
    description: '专注英超西甲，擅长大小球',
    expertDesc: '竞彩老将，稳健为主',
    attention: false,
    duanType: 5,
    record: '近10中7',
    d30Record: '近10中8',
    bestRecord: '最高12连红',
    lhcount: 3,
    maxLz: 5,
    gameLhCount: 3,
    longReds: 4,
    d30PlanCount: 26,
    unOpenedCount: 2,
    gameD30PlanCount: 18,
    d30WinRatio: 0.756,
    hrD30WinRatio: 0.7,
    gameWinRatio: 0.81,
    d30BestReturnRatio: 1.325,
    gameReturnRate: 1.404,
    gameDescForShow: '竞彩足球',
    d30Prize: 125000,
    firstHitAmount: 2,
    secondHitAmount: 0,
    ...fields,
  };
}

describe('ExpertListItemComponent', () => {
  // Assigned by `render`; before it has run in a test they hold nothing usable for that test.
  let mtaClick: ReturnType<typeof vi.fn>;
  let report: ReturnType<typeof vi.fn>;
  let attentionExpert: ReturnType<typeof vi.fn>;
  let msg: ReturnType<typeof vi.fn>;

  // Call it once per test, since TestBed refuses new providers after a component has been created.
  // The inputs are set before the first change detection, so the component first draws with all of
  // them.
  function render(inputs: Record<string, unknown>) {
    mtaClick = vi.fn();
    report = vi.fn().mockResolvedValue(undefined);
    attentionExpert = vi.fn().mockResolvedValue({ isSuccess: true });
    msg = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: TxStatisticsService, useValue: { mtaClick, loudouClick: vi.fn() } },
        { provide: StatisticsService, useValue: { reportStatisticForClick: report } },
        { provide: LoginCacheService, useValue: { isLogin: () => true } },
        { provide: UserCenterService, useValue: { attentionExpert } },
        { provide: AlertService, useValue: { msg } },
      ],
    });
    const fixture = TestBed.createComponent(ExpertListItemComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // A function rather than a stored array, so rows drawn after a later change detection are
    // found too.
    const rows = () => [...root.querySelectorAll<HTMLElement>('.expert-row')];
    // No-break spaces are part of some lines: only ordinary blanks are folded.
    const text = (index = 0) => rows()[index].textContent!.replace(/[ \n\t]+/g, ' ');
    // Lets the pending reply handlers run, then updates the view; without the second step the
    // follow button would still show its old state.
    const settle = async () => {
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
    };
    return { fixture, root, rows, text, settle, list: fixture.componentInstance };
  }

  // New objects on each call, because a successful follow changes the row object itself and would
  // otherwise leak into other tests.
  const three = () => [expert(101), expert(102), expert(103)];

  // An empty list, a null list and a missing `person` each leave out the container as well as the
  // rows.
  it.each([
    [1, []],
    [3, null],
    [undefined, three()],
  ])('draws no row and no container for person %j and list %j', (person, list) => {
    const { root } = render({ person, list, type: 1 });
    expect(root.querySelector('.expert-list')).toBeNull();
  });

  describe('appending pages', () => {
    it('appends each non-empty page, creating the list when needed, ignoring empty ones', () => {
      // The same experts twice: the framework warns about the repeated row keys, on the console
      // itself rather than through the app's logger.
      const warn = vi.spyOn(window.console, 'warn').mockImplementation(() => undefined);
      const { fixture, list, rows } = render({ person: 1, type: 1 });
      const page = [expert(201), expert(202)];
      // The three pages are set with no change detection between them, so the test passes only if
      // each value is taken as it is set, not just the last one.
      fixture.componentRef.setInput('addList', page);
      fixture.componentRef.setInput('addList', []);
      // A new array with the same experts: repeats are kept, which gives four rows from two
      // experts.
      fixture.componentRef.setInput('addList', [...page]);
      fixture.detectChanges();
      expect(list.list!.map((r) => r.memberId)).toEqual([201, 202, 201, 202]);
      expect(rows().length).toBe(4);
      warn.mockRestore();
    });

    it("appends to the screen's own array", () => {
      const first = three();
      const { fixture } = render({ person: 1, type: 1, list: first });
      fixture.componentRef.setInput('addList', [expert(104)]);
      // The array passed in grows from three to four, so a screen holding it sees the appended
      // rows without an event.
      expect(first.length).toBe(4);
    });
  });

  describe('expert boards (person 1)', () => {
    // Each badge is flattened to its text plus its classes other than `rank`. Board 4 draws no
    // badge at all.
    it.each([
      [1, ['第1名 one', '第2名 two', '第3名 three']],
      [2, ['第1名 one', '第2名 two', '第3名 three']],
      [5, ['第1名 one', '第2名 two', '第3名 three']],
      [4, []],
    ])('board %j ranks the rows as %j', (type, ranks) => {
      const { root } = render({ person: 1, type, list: three() });
      const shown = [...root.querySelectorAll('.rank')].map(
        (r) => `${r.textContent} ${[...r.classList].filter((c) => c !== 'rank').join(' ')}`,
      );
      expect(shown).toEqual(ranks);
    });

    // Each case gives the board, the changed fields, the texts expected and, optionally, those
    // that must be absent. Streaks show at 3 but not at 2, and a second prize count of 0 hides its
    // line. Prize money is rounded to whole units of 10,000: 15000 gives 2万, 14999 gives 1万.
    it.each([
      [1, {}, ['近10中7', '3连红', '近1月解读：26', '在售解读：2', '准确率：76%']],
      [1, { lhcount: 2 }, ['近10中7', '准确率：76%'], ['连红']],
      [2, {}, ['最高12连红', '回报率：133%']],
      [2, { record: '' }, ['回报率：133%'], ['最高12连红']],
      [3, {}, ['4日长红', '查看长红战绩']],
      [3, { longReds: 2 }, ['查看长红战绩'], ['日长红']],
      [4, { duanType: undefined }, ['七品下', '准确率：76%']],
      [5, { d30Prize: 15000 }, ['近3月总奖金：2万']],
      [5, { d30Prize: 14999 }, ['近3月总奖金：1万']],
      [6, {}, ['一等奖2注'], ['二等奖']],
    ])('board %j with %j shows %j', (type, fields, shown, hidden: string[] = []) => {
      const { text } = render({ person: 1, type, list: [expert(101, fields)] });
      for (const part of shown) expect(text()).toContain(part);
      for (const part of hidden) expect(text()).not.toContain(part);
    });

    it('uses the large avatar with its fallbacks', () => {
      const { root } = render({ person: 1, type: 1, list: [expert(101)] });
      const img = root.querySelector('user-icon img')!;
      // Two load failures in a row must end at the app's own large default picture; the tick below
      // brings the new address into the attribute.
      img.dispatchEvent(new Event('error'));
      img.dispatchEvent(new Event('error'));
      TestBed.tick();
      expect(img.getAttribute('src')).toBe('assets/img/user_big_img.jpg');
    });

    it.each([
      [1, 'zjzjph-mzbzjlb', 'zjzjph-mzbbgz'],
      [4, 'zjzjph-qbzjlb', 'zjzjph-qbbgz'],
      [5, 'zjzjph-zjlb', 'zjzjph-bgz'],
      [6, 'zjzjph-zjlb', 'zjzjph-bgz'],
    ])('board %j reports avatar taps as %s and follow taps as %s', (type, avatarId, followId) => {
      // The click id depends on the board alone, so an empty list will do. Boards 5 and 6 share
      // their ids, and an unknown kind of tap gives an empty string.
      const { list } = render({ person: 1, type, list: [] });
      expect([list.getClickId('zjlb'), list.getClickId('bgz'), list.getClickId('other')]).toEqual([
        avatarId,
        followId,
        '',
      ]);
    });

    it('an avatar tap reports, opens the home, then counts the row', () => {
      const { fixture, root } = render({ person: 1, type: 1, list: three() });
      const opened = vi.fn();
      fixture.componentInstance.goExpertHome.subscribe(opened);
      // The second row is tapped: the report counts positions from one and so carries index 2,
      // while the event carries the member id 102.
      root.querySelectorAll<HTMLElement>('.avatar')[1].click();
      expect(report).toHaveBeenCalledExactlyOnceWith('zjzjph-mzbzjlb', {
        index: 2,
        name: '球探102',
        lhcount: 3,
        record: '近10中7',
        d30WinRatio: 0.756,
        duanType: 5,
        d30BestReturnRatio: 1.325,
      });
      expect(opened).toHaveBeenCalledExactlyOnceWith(102);
      expect(mtaClick).toHaveBeenCalledExactlyOnceWith('expert4PersonalHomePage', { '108': 1 });
      // `invocationCallOrder` numbers calls across all mocks, which lets the order of two
      // different mocks be compared.
      expect(report.mock.invocationCallOrder[0]).toBeLessThan(mtaClick.mock.invocationCallOrder[0]);
    });

    it('"查看长红战绩" hands the row over and goes no further', () => {
      const rows = three();
      const { fixture, root } = render({ person: 1, type: 3, list: rows });
      const opened = vi.fn();
      const best = vi.fn();
      fixture.componentInstance.goExpertHome.subscribe(opened);
      fixture.componentInstance.queryBestScore.subscribe(best);
      // The link lies inside a row, and a click bubbles; the checks below make sure that neither
      // the home is opened nor the row counted as well.
      root.querySelector<HTMLElement>('.best-link')!.click();
      expect(best).toHaveBeenCalledExactlyOnceWith(rows[0]);
      expect(opened).not.toHaveBeenCalled();
      expect(mtaClick).not.toHaveBeenCalled();
    });
  });

  describe('follow button', () => {
    // The user's own row, 102, has no follow button. A `userId` of 0 or undefined matches no row,
    // so all three are drawn.
    it.each([
      [102, [true, false, true]],
      [0, [true, true, true]],
      [undefined, [true, true, true]],
    ])('with userId %j is drawn on rows %j', (userId, drawn) => {
      const { rows } = render({ person: 1, type: 1, list: three(), userId });
      expect(rows().map((r) => !!r.querySelector('.follow'))).toEqual(drawn);
    });

    it.each([
      [false, true, '已关注'],
      [true, false, '已取消关注'],
    ])('from attention %j posts %j and tells %s', async (before, after, toast) => {
      const rows = [expert(101, { attention: before })];
      const { root, settle } = render({ person: 1, type: 4, list: rows });
      root.querySelector<HTMLElement>('.follow')!.click();
      // The request carries the status wanted, the opposite of the current one, and is sent within
      // the click, before anything is awaited.
      expect(attentionExpert).toHaveBeenCalledExactlyOnceWith({
        expertMemberId: 101,
        attentionStatus: after,
      });
      // The report has the attention from before the tap; it must be built before the reply flips
      // the row.
      expect(report).toHaveBeenCalledExactlyOnceWith(
        'zjzjph-qbbgz',
        expect.objectContaining({ index: 1, attention: before }),
      );
      // A follow tap must not count as a tap on the row around it.
      expect(mtaClick).not.toHaveBeenCalled();
      await settle();
      expect(rows[0].attention).toBe(after);
      expect(root.querySelector('.follow')!.classList.contains('followed')).toBe(after);
      expect(msg).toHaveBeenCalledExactlyOnceWith(toast, 1500);
    });

    it('ignores a second tap while the request is under way', async () => {
      const { root, settle } = render({ person: 2, type: 1, list: [expert(101)] });
      let answer!: (reply: unknown) => void;
      // Only the first request is held open; later ones get the default reply of `render`. The
      // executor sets `answer` at once, so it is ready before the taps.
      attentionExpert.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      root.querySelector<HTMLElement>('.follow')!.click();
      root.querySelector<HTMLElement>('.follow')!.click();
      expect(attentionExpert).toHaveBeenCalledOnce();
      // The reply has no `isSuccess`, yet the next tap asks for `attentionStatus` false: a request
      // that resolves counts as followed, and only a rejection keeps the row.
      answer({});
      await settle();
      root.querySelector<HTMLElement>('.follow')!.click();
      expect(attentionExpert).toHaveBeenLastCalledWith({
        expertMemberId: 101,
        attentionStatus: false,
      });
    });

    // The server's message is shown when there is one, and a general text replaces an empty one.
    // `no_token` shows no toast here, even though it carries a message.
    it.each([
      [{ errorCode: 'already_follow', errorMsg: '已经关注过了' }, ['已经关注过了', 1500]],
      [{ errorCode: 'system_error', errorMsg: '' }, ['网络异常,请稍后再试', 1500]],
      [{ errorCode: 'no_token', errorMsg: '请先登录' }, null],
    ])('keeps the row on failure %j and shows %j', async (failure, toast) => {
      const rows = [expert(101)];
      const { root, settle } = render({ person: 1, type: 1, list: rows });
      attentionExpert.mockRejectedValue(failure);
      root.querySelector<HTMLElement>('.follow')!.click();
      await settle();
      expect(rows[0].attention).toBe(false);
      if (toast) expect(msg).toHaveBeenCalledExactlyOnceWith(...toast);
      else expect(msg).not.toHaveBeenCalled();
    });
  });

  describe('record-expert boards (person 2)', () => {
    // These boards use a plain number in `.rank-no` instead of the worded badge of person 1; board
    // 4 again has none.
    it.each([
      [1, ['1', '2', '3']],
      [3, ['1', '2', '3']],
      [4, []],
    ])('board %j numbers the rows %j', (type, numbers) => {
      const { root } = render({ person: 2, type, list: three() });
      expect([...root.querySelectorAll('.rank-no')].map((n) => n.textContent)).toEqual(numbers);
    });

    // `showD7data` turns the monthly label into a seven-day one on board 1 but leaves board 4
    // alone. Board 4 also takes its ratio from `hrD30WinRatio` (0.7 gives 70%) and its streak from
    // `maxLz`, and counts that are absent show as 0. The no-break spaces must match exactly, as
    // `text` folds only ordinary blanks.
    it.each([
      [1, {}, {}, ['近10中8', '近1月推荐:18', '未开赛推荐:2', '竞彩足球\u00a0\u00a0 准确率:81%']],
      [1, {}, { showD7data: true }, ['近7天推荐:18']],
      [2, {}, {}, ['近10中8', '竞彩足球\u00a0\u00a0 回报率:140%']],
      [3, {}, {}, ['3连红', '竞彩足球连红'], ['近10中8']],
      [3, { gameLhCount: 2 }, {}, ['竞彩足球连红'], ['2连红']],
      [4, {}, { showD7data: true }, ['近10中8', '5连红', '近1月推荐:18', '准确率:70%']],
      [
        4,
        { gameD30PlanCount: undefined, unOpenedCount: undefined, hrD30WinRatio: undefined },
        {},
        ['近1月推荐:0', '未开赛推荐:0', '准确率:0%'],
      ],
    ])(
      'board %j with %j and option %j shows %j',
      (type, fields, option, shown, hidden: string[] = []) => {
        const { text } = render({ person: 2, type, option, list: [expert(101, fields)] });
        for (const part of shown) expect(text()).toContain(part);
        for (const part of hidden) expect(text()).not.toContain(part);
      },
    );

    it('taps on avatar and text open the home by expertMemberId and count the row', () => {
      // The two ids differ here, 101 and 9101, so the test can tell that `expertMemberId` is the
      // one handed on.
      const { fixture, root } = render({
        person: 2,
        type: 2,
        list: [expert(101, { expertMemberId: 9101 })],
      });
      const opened = vi.fn();
      fixture.componentInstance.goExpertHome.subscribe(opened);
      root.querySelector<HTMLElement>('.avatar img')!.click();
      root.querySelector<HTMLElement>('.desc')!.click();
      expect(opened.mock.calls).toEqual([[9101], [9101]]);
      expect(mtaClick.mock.calls).toEqual([
        ['expert2PersonalHomePage', { '109': 1 }],
        ['expert2PersonalHomePage', { '109': 1 }],
      ]);
      // Unlike the avatar taps of person 1, these send no click report; only the row is counted.
      expect(report).not.toHaveBeenCalled();
      expect(root.querySelector('.avatar .gradg_official')).not.toBeNull();
    });

    it('falls back to the small default avatar', () => {
      // An empty `icon` leads straight to the default picture, with no load error needed first.
      const { root } = render({ person: 2, type: 4, list: [expert(101, { icon: '' })] });
      expect(root.querySelector('.avatar img')!.getAttribute('src')).toBe(
        'assets/img/user_img.png',
      );
    });
  });
});

/*
 * Drives the schedule tab through its rendered page with stubbed services and fake timers. League
 * information answers by itself, while each round request waits in `asked` until a test settles
 * it, which lets a test choose the order, the content and the failure of replies. `render` brings
 * the tab to its first pending round request and returns helpers that answer, tap and read the
 * page. The tests then cover the two layouts, groups, round stepping, the picker, late replies and
 * failures.
 */
import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { DataService } from '@core/match/data.service';
import { NavRouter } from '@core/nav-router.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { StatisticsService } from '@core/statistics/statistics.service';
import { CodedLabelPipe } from '@widgets/pipes/coded-label.pipe';
import { HandicapTextPipe } from '@widgets/pipes/handicap-text.pipe';
import { TeamNameShortPipe } from '@widgets/pipes/team-name-short.pipe';
import type { LeagueMatchRecord } from '../league-records';
import { LeagueScheduleTab } from './league-schedule-tab.component';

/**
 * A pending round request: the arguments it was made with and the two ways to settle its promise.
 */
interface Asked {
  args: unknown[];
  resolve(reply: unknown): void;
  reject(failure: unknown): void;
}

/**
 * Id 12 is the season `render` chooses, so its name is the one expected in round requests.
 */
const INFO = {
  leagueType: 1,
  leagueSeasons: [
    { id: 12, name: '2025-2026' },
    { id: 11, name: '2024-2025' },
  ],
};
/**
 * Three rounds make '1' the first and '3' the last, which the stepping tests rely on.
 */
const ROUNDS = ['1', '2', '3'];

/**
 * A match with a line and an outcome in its odds texts; `more` is spread last so that a test can
 * replace any field.
 */
const match = (
  matchId: number,
  status: number,
  matchDate = '2026-03-07',
  matchTime = '20:00',
  more: Partial<LeagueMatchRecord> = {},
): LeagueMatchRecord => ({
  matchId,
  status,
  matchDate,
  matchTime,
  homeName: `主队${matchId}`,
  awayName: `客队${matchId}`,
  score: ['0:0', '2:1'],
  leagueName: '英超',
  oddsAsia: '0;0.25;0;3',
  bigsmall: '2.5;2.5;2.5;0',
  oddsEurope: '1;1;1;3',
  ...more,
});
/**
 * A successful round reply. Without a second argument the round has no groups.
 */
const round = (matchList: LeagueMatchRecord[], groupList: string[] = []) => ({
  code: 1,
  matchList,
  roundList: ROUNDS,
  groupList,
});

describe('LeagueScheduleTab', () => {
  let asked: Asked[];
  let data: {
    getFtLeagueSeasons: ReturnType<typeof vi.fn>;
    getLeagueMatchList: ReturnType<typeof vi.fn>;
    getVideoAndCartoonInfo: ReturnType<typeof vi.fn>;
  };
  let msg: ReturnType<typeof vi.fn>;
  let config: { iosSwitchOff: boolean };

  beforeEach(() => {
    vi.useFakeTimers();
    asked = [];
    msg = vi.fn(async () => undefined);
    config = { iosSwitchOff: true };
    // Only the match list is held back. A request joins `asked` when it is made, so the array is
    // in request order, and `answer` removes each one it settles.
    data = {
      getFtLeagueSeasons: vi.fn(async () => ({ code: 1, leagueInfoSimpleVo: INFO })),
      getLeagueMatchList: vi.fn(
        (...args: unknown[]) =>
          new Promise((resolve, reject) => asked.push({ args, resolve, reject })),
      ),
      getVideoAndCartoonInfo: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: data },
        { provide: AlertService, useValue: { msg } },
        { provide: AppConfig, useValue: config },
        { provide: NavRouter, useValue: { push: vi.fn(async () => true) } },
        { provide: StatisticsService, useValue: { reportStatisticForClick: vi.fn() } },
      ],
    });
    // The day cards' rows are the row widget's own; here they stay bare elements.
    TestBed.overrideComponent(LeagueScheduleTab, {
      set: {
        imports: [
          CodedLabelPipe,
          HandicapTextPipe,
          NgTemplateOutlet,
          RfcDirective,
          TeamNameShortPipe,
        ],
        schemas: [CUSTOM_ELEMENTS_SCHEMA],
      },
    });
  });

  // Fake timers are global, so they are put back after each test.
  afterEach(() => vi.useRealTimers());

  // Advancing by 0 ms lets the league information resolve, after which the tab sends its round
  // request; without that wait `asked` would still be empty. The second change detection draws the
  // result.
  async function render(activatedRound = '2') {
    const fixture = TestBed.createComponent(LeagueScheduleTab);
    fixture.componentRef.setInput('leagueId', '36');
    fixture.componentRef.setInput('seasonFlag', 0);
    fixture.componentRef.setInput('leagueSeasonId', 12);
    fixture.componentRef.setInput('activatedRound', activatedRound);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Settles the pending request at position `at`, the oldest by default, then lets the promise
    // callbacks run and redraws. A request must be pending at that position, or there is nothing
    // to settle.
    const answer = async (reply: unknown, fails = false, at = 0) => {
      const [request] = asked.splice(at, 1);
      if (fails) request.reject(reply);
      else request.resolve(reply);
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
    };
    const text = (selector: string) =>
      [...el.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, '') ?? '');
    // Each card is read as its heading and its number of match rows, so card order and grouping
    // are compared in one go.
    const cards = () =>
      [...el.querySelectorAll('.sd-day')].map((day) => [
        day.querySelector('h3')?.textContent?.replace(/\s+/g, ''),
        day.querySelectorAll('league-match-list-item').length,
      ]);
    // The label must match the button's whole text once whitespace is removed; a label that no
    // button has makes the test throw.
    const tap = (label: string) => {
      [...el.querySelectorAll<HTMLElement>('button')]
        .find((b) => b.textContent?.replace(/\s+/g, '') === label)!
        .click();
      fixture.detectChanges();
    };
    /** What each round request asked for: round and group. */
    const sent = () => data.getLeagueMatchList.mock.calls.map((c) => [c[2], c[3]]);
    return { fixture, el, tab: fixture.componentInstance, answer, text, cards, tap, sent };
  }

  // The tab is given season id 12, but the request carries the name found for it in `INFO`. The
  // arguments are the season flag, season name, round, group and league id.
  it('asks the round of the chosen season by its name, with no group', async () => {
    await render('2');
    expect(data.getFtLeagueSeasons).toHaveBeenCalledWith('36');
    expect(asked.map((a) => a.args)).toEqual([[0, '2025-2026', '2', '', '36']]);
  });

  // A round counts as played only when all its matches have status 2; a single 8 or 0 among them
  // switches the whole round to day cards.
  it.each<[string, number[], boolean]>([
    ['every match finished', [2, 2], false],
    ['one match postponed', [2, 8], true],
    ['one match not started', [2, 0], true],
  ])('%s: shown as day cards: %s', async (_name, statuses, open) => {
    const { el, answer } = await render();
    await answer(round(statuses.map((s, i) => match(i + 1, s))));
    expect(el.querySelector('.sd-table') === null).toBe(open);
    expect(el.querySelectorAll('.sd-day').length > 0).toBe(open);
    expect(data.getVideoAndCartoonInfo).toHaveBeenCalledTimes(open ? 1 : 0);
    // A played round makes no such call, so there is no first call to look into.
    if (open) expect(data.getVideoAndCartoonInfo.mock.calls[0][1]).toBe(1);
  });

  // A football day starts at noon: the match at 11:59 on 6 March belongs to 5 March, the one at
  // 12:00 to 6 March. The cards follow the reply, not the calendar, so 8 March comes first because
  // match 1 does. Match 6 has no date and gets no card, which leaves 2 + 2 + 1 rows for six
  // matches.
  it('cards an open round by football day, in the order of each day’s first match', async () => {
    const { answer, cards } = await render();
    await answer(
      round([
        match(1, 0, '2026-03-08', '19:00'),
        match(2, 0, '2026-03-06', '11:59'),
        match(3, 0, '2026-03-06', '12:00'),
        match(4, 2, '2026-03-08', '21:00'),
        match(5, 0, '2026-03-05', '20:00'),
        match(6, 0, '', ''),
      ]),
    );
    expect(cards()).toEqual([
      ['3月8日周日', 2],
      ['3月5日周四', 2],
      ['3月6日周五', 1],
    ]);
  });

  it.each([
    [true, ['日期', '对阵', '让球', '进球数']],
    [false, ['日期', '赛事', '对阵', '赛果']],
  ])('with the edition switch %s, a played round is a table headed %j', async (off, heads) => {
    config.iosSwitchOff = off;
    const { answer, text } = await render();
    // An empty round has no open match, so it takes the table layout and shows its heads above the
    // empty text.
    await answer(round([]));
    expect(text('.sd-heading span')).toEqual(heads);
    expect(text('.tab-empty p')).toEqual(['暂无数据']);
  });

  // In the odds texts the second part is the line and the fourth the outcome. The first row has
  // both lines, with outcome 0 on the handicap and none on the goals. The second has no lines, and
  // only its goals carry an outcome, 3.
  it('words each result: score, neutral ground, the outcome labels and their absence', async () => {
    const { el, answer } = await render();
    await answer(
      round([
        match(1, 2, '2026-03-07', '20:00', {
          middle: true,
          oddsAsia: '0;0.25;0;0',
          bigsmall: '2.5;2.5;2.5;',
        }),
        match(2, 2, '2026-03-07', '20:00', {
          score: ['', '0:0'],
          oddsAsia: '0;;0;',
          bigsmall: '0;;0;3',
        }),
      ]),
    );
    const rows = [...el.querySelectorAll('button.sd-row')];
    const cell = (row: Element, selector: string) =>
      [...row.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ''));
    expect(cell(rows[0], '.sd-home')[0]).toContain('[中]');
    expect(cell(rows[0], '.sd-score')).toEqual(['2:1']);
    const [handicap, goals] = rows[0].querySelectorAll('.sd-odds');
    expect(handicap.querySelector('small')?.className).toBe('lose');
    expect(goals.querySelector('small')?.textContent).toBe('-');
    // Without line and outcome the cell is a bare dash with no label element; with an outcome
    // alone the dash stands for the line and the label follows it.
    const [noLine, over] = rows[1].querySelectorAll('.sd-odds');
    expect(noLine.textContent?.trim()).toBe('-');
    expect(noLine.querySelector('small')).toBeNull();
    expect(over.textContent?.replace(/\s+/g, '')).toBe('-大');
  });

  // The first request names no group, yet A is marked because it leads the reply's group list.
  // Tapping B sends 'B' with the same round, and stepping on sends an empty group again.
  it('marks the first group of a round in groups, loads a tapped group, and forgets it on the next round', async () => {
    const { el, answer, tap, sent, text } = await render('2');
    await answer(round([match(1, 2)], ['A', 'B']));
    expect(text('.sd-groups button')).toEqual(['A组', 'B组']);
    expect(text('.sd-groups .active')).toEqual(['A组']);
    tap('B组');
    await answer(round([match(2, 2)], ['A', 'B']));
    expect(text('.sd-groups .active')).toEqual(['B组']);
    tap('下一轮');
    await answer(round([match(3, 2)]));
    expect(sent()).toEqual([
      ['2', ''],
      ['2', 'B'],
      ['3', ''],
    ]);
    expect(el.querySelector('.sd-groups')).toBeNull();
    // Stepping and groups skip the league information.
    expect(data.getFtLeagueSeasons).toHaveBeenCalledTimes(1);
  });

  // The padded ' 1 ' must still be recognised as the first round. Both renders share one mock, so
  // the two expected calls are their initial loads, and a step past either end would add a third.
  it('steps nowhere past the first or the last round', async () => {
    const first = await render(' 1 ');
    await first.answer(round([match(1, 2)]));
    expect(first.el.querySelector('.sd-footer button')?.classList).toContain('disabled');
    first.tap('上一轮');
    first.fixture.destroy();

    const last = await render('3');
    await last.answer(round([match(1, 2)]));
    last.tap('下一轮');
    expect(data.getLeagueMatchList).toHaveBeenCalledTimes(2);
  });

  it('picks a round: the shown one only closes the picker, another reloads with the league information', async () => {
    const { el, tab, answer, fixture, sent, text } = await render('2');
    await answer(round([match(1, 2)]));
    expect(text('.sd-round')).toEqual(['第2轮']);
    (el.querySelector('.sd-round') as HTMLElement).click();
    fixture.detectChanges();
    expect(text('.sd-picker-list button')).toEqual(['第1轮', '第2轮', '第3轮']);
    expect(text('.sd-picker-list .active')).toEqual(['第2轮']);
    // Picking the round already shown must close the picker without a request, so the count stays
    // at one.
    tab.changeRound('2');
    fixture.detectChanges();
    expect(tab.showSeasons).toBe(false);
    expect(sent()).toHaveLength(1);

    tab.changeRound('1');
    // A pick asks for the league information first, so the round request goes out only after this
    // wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent().at(-1)).toEqual(['1', '']);
    expect(data.getFtLeagueSeasons).toHaveBeenCalledTimes(2);
  });

  it('applies only the reply of the latest round asked, whatever order the replies come in', async () => {
    const { tab, answer, fixture } = await render('1');
    await answer(round([match(1, 2)]));
    tab.nextRound();
    tab.nextRound();
    fixture.detectChanges();
    expect(tab.activatedRound).toBe('3');
    // Rounds 2 and 3 are both pending here, in that order. Position 1 answers round 3 first; the
    // late reply for round 2 is then the only one left, at position 0, and must change nothing.
    await answer(round([match(3, 2)]), false, 1);
    await answer(round([match(2, 2)]), false, 0);
    expect(tab.planedGames.map((m) => m.matchId)).toEqual([3]);
    expect(tab.loading).toBe(false);
  });

  // One case rejects the request, the other resolves it with a refusing code. Both must end as a
  // toast over the old matches, not as the failure view, because there is still something to show.
  it.each<[string, unknown, boolean, string | undefined]>([
    ['a failed round request', { errorCode: 'x', errorMsg: '网络超时' }, true, '网络超时'],
    ['a refused round', { code: '0', msg: '参数错误' }, false, '参数错误'],
  ])('%s keeps the matches shown and says why', async (_name, reply, fails, toast) => {
    const { tab, answer, text } = await render('1');
    await answer(round([match(1, 2)]));
    tab.nextRound();
    await answer(reply, fails);
    expect(tab.planedGames.map((m) => m.matchId)).toEqual([1]);
    expect(tab.loading).toBe(false);
    expect(text('button.sd-row')).toHaveLength(1);
    expect(msg).toHaveBeenCalledWith(toast, expect.any(Number));
    expect(tab.failure).toBeNull();
  });

  // An undefined value in `change` overwrites the field of the full reply, which imitates a reply
  // lacking it. Only the group list may be absent; when present it must still be a list.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['without its groups, as a round without groups', { groupList: undefined }, null],
    ['without its matches', { matchList: undefined }, '数据加载失败'],
    ['without the season’s rounds', { roundList: undefined }, '数据加载失败'],
    ['with groups of the wrong type', { groupList: 'x' }, '数据加载失败'],
  ])('reads a first round %s: failure %j', async (_name, change, failure) => {
    const { tab, answer } = await render('1');
    await answer({ ...round([match(1, 2)]), ...change });
    expect(tab.failure).toBe(failure);
    expect(tab.planedGames.map((m) => m.matchId)).toEqual(failure ? [] : [1]);
    expect(tab.isGroupRound).toBe(false);
  });

  // The refusal applies to a single call, and its `msg` has to reach the failure view as
  // `errorMsg`.
  it('asks no round without the league information, and says why in the failure view', async () => {
    data.getFtLeagueSeasons.mockResolvedValueOnce({ code: '0', msg: '联赛不存在' });
    const { tab } = await render('2');
    expect(tab.failure).toMatchObject({ errorMsg: '联赛不存在' });
    expect(data.getLeagueMatchList).not.toHaveBeenCalled();
  });

  // A new round from the parent restarts the load by itself, and its request carries no group
  // although the previous round was split into groups.
  it('starts over on the league page’s new round, forgetting the group', async () => {
    const { fixture, answer, sent } = await render('2');
    await answer(round([match(1, 2)], ['A', 'B']));
    fixture.componentRef.setInput('activatedRound', '3');
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent()).toEqual([
      ['2', ''],
      ['3', ''],
    ]);
  });
});

/*
 * Checks a basketball match row by its drawn text and by the calls its taps make. The builders
 * row, live and settings give a complete match, live entry and list setting, and each case
 * overrides only the fields it is about. The inner render replaces the services with mocks, sets
 * the inputs and returns small readers for the DOM. Away comes before home throughout, in scores
 * as in names, and the live data is an input of its own, separate from the match.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';

import { AppConfig } from '@core/app-config.service';
import { LoginCacheService } from '@core/login-cache.service';
import type { BkLiveScore, BkMatchRow } from '@core/match/bk-records';
import { MatchDetailService } from '@core/match/match-detail.service';
import type { BasketballListSetting } from '@core/match/match-setting.service';
import { NavRouter } from '@core/nav-router.service';
import { StatisticsService } from '@core/statistics/statistics.service';
import { TxStatisticsService } from '@core/statistics/tx-statistics.service';
import { BkMatchListItemComponent } from './bk-match-list-item.component';

/**
 * The odds are texts with parts split by semicolons: three parts in oddsLet and bigsmall, two in
 * oddsEurope.
 */
function row(fields: Partial<BkMatchRow> = {}): BkMatchRow {
  return {
    matchId: 5100231,
    qtMatchId: 990231,
    leagueName: 'NBA',
    matchNoCn: '周三301',
    matchDate: '2026-03-11',
    matchTime: '08:30',
    awayName: '洛杉矶湖人',
    homeName: '金州勇士',
    awayRank: '西部7',
    homeRank: '西部3',
    oddsLet: '0.91;-4.5;0.89',
    bigsmall: '0.90;228.5;0.90',
    oddsEurope: '2.35;1.58',
    isFollow: false,
    tjNum: 3,
    ...fields,
  };
}

/** Away 88, home 95 after four quarters. */
function live(status: number | string, fields: Partial<BkLiveScore> = {}): BkLiveScore {
  // Each pair is away:home. The four quarters add up to 88 (20+22+25+21) and 95 (25+24+21+25), the
  // fifth pair is the sum of the first two quarters, and the last one is the full score.
  return {
    status,
    score: ['20:25', '22:24', '25:21', '21:25', '42:49', '88:95'],
    remainTime: '05:12',
    ...fields,
  };
}

function settings(fields: Partial<BasketballListSetting> = {}): BasketballListSetting {
  // oddsType selects the odds text in the cases below: 1 reads oddsLet, 2 bigsmall and 3
  // oddsEurope.
  const tab = (oddsType: 1 | 2 | 3) => ({
    provider: { description: '', oddsCompany: 0 },
    oddsType,
  });
  return {
    settingByTab: { '0': tab(1), '406': tab(2), '7': tab(3) },
    changed: false,
    stickFocusMatches: true,
    showRank: true,
    ...fields,
  };
}

describe('BkMatchListItemComponent', () => {
  let push: Mock;
  let report: Mock;
  let mtaClick: Mock;
  let updateFollow: Mock;
  // Read when render builds the AppConfig stub, so a case has to change it before it calls render.
  let iosSwitchOff: boolean;

  function render(item: BkMatchRow, inputs: Record<string, unknown> = {}) {
    // The mocks are new for every render, so a case can give them its own behaviour only after
    // calling it.
    push = vi.fn().mockResolvedValue(true);
    report = vi.fn().mockResolvedValue(undefined);
    mtaClick = vi.fn();
    updateFollow = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: NavRouter, useValue: { push } },
        { provide: StatisticsService, useValue: { reportStatisticForClick: report } },
        { provide: TxStatisticsService, useValue: { mtaClick, loudouClick: vi.fn() } },
        { provide: LoginCacheService, useValue: { isLogin: () => false } },
        { provide: AppConfig, useValue: { iosSwitchOff } },
        { provide: MatchDetailService, useValue: { updateFollow } },
      ],
    });
    const fixture = TestBed.createComponent(BkMatchListItemComponent);
    fixture.componentRef.setInput('item', item);
    fixture.componentRef.setInput('setting', settings());
    // Applied last, so a case may also replace the default setting.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Returns null for a missing element and an empty text for one that is drawn empty; the cases
    // rely on that difference.
    const text = (selector: string) =>
      root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    const all = (selector: string) =>
      [...root.querySelectorAll(selector)].map((el) => el.textContent!.trim());
    // Reads whichever of the score and the VS is drawn, without any white space. One of the two
    // must be there, or the read throws.
    const centre = () => root.querySelector('.mr-score, .mr-vs')!.textContent!.replace(/\s/g, '');
    return { fixture, root, text, all, centre };
  }

  beforeEach(() => (iosSwitchOff = true));

  // Statuses come as numbers or as text. Overtimes count from 5, so 12 is the eighth. The clock
  // follows the quarters and overtimes, while the date and time follow a match not started or
  // finished. The unlisted 20 still shows its score, but the unknown -9 leaves both places empty.
  it.each([
    ['not started', 0, '未开赛 03-11 08:30', 'VS', false],
    ['the first quarter', 1, '第一节 05:12', '88:95', true],
    ['the third quarter', '3', '第三节 05:12', '88:95', true],
    ['the fourth quarter', 4, '第四节 05:12', '88:95', true],
    ['the first overtime', 5, '加时1 05:12', '88:95', true],
    ['the eighth overtime', 12, '加时8 05:12', '88:95', true],
    ['half time', 50, '中场', '88:95', true],
    ['a status between', 20, '', '88:95', true],
    ['finished', -1, '完场 03-11 08:30', '88:95', true],
    ['pending', -2, '待定', 'VS', false],
    ['interrupted', -3, '中断', '88:95', true],
    ['cancelled', -4, '取消', 'VS', false],
    ['postponed', '-5', '推迟', 'VS', false],
    ['an unknown code', -9, '', '', false],
  ])('%s (%j) shows %j, %j', (_what, status, shown, middle, spread) => {
    const { text, centre } = render(row(), { score: live(status) });
    expect(text('.mr-status')).toBe(shown);
    expect(centre()).toBe(middle);
    // The difference and total appear exactly where a score does: 95-88 is 7 and 88+95 is 183.
    expect(text('.mr-spread')).toBe(spread ? '分差:7 总分:183' : null);
  });

  it('reads the full score away first: 88 left, 95 right, difference 7, total 183', () => {
    const { root, all, fixture } = render(row(), { score: live(3) });
    expect(all('.mr-points')).toEqual(['88', '95']);
    // The away name has five characters and is cut to four.
    expect(all('.mr-name')).toEqual(['洛杉矶湖', '金州勇士']);
    // Compared without the text reader, which would trim the leading space.
    expect(root.querySelector('.mr-spread')!.textContent).toBe(' 分差:7 总分:183');
    // With the other entries empty, the result can come only from the last pair. The difference is
    // home minus away, so 96-101 gives -5.
    fixture.componentRef.setInput('score', live(4, { score: ['', '', '', '', '', '101:96'] }));
    fixture.detectChanges();
    expect(root.querySelector('.mr-spread')!.textContent).toBe(' 分差:-5 总分:197');
  });

  // An interrupted match gets the same final look as a finished one, though its status text
  // differs.
  it.each([
    [-1, 'is-final'],
    [-3, 'is-final'],
    [2, 'is-live'],
  ])('status %j draws the score %s', (status, look) => {
    const { root } = render(row(), { score: live(status) });
    expect(root.querySelector('.mr-score')!.classList).toContain(look);
  });

  it('a match without a live entry shows no status, score, VS or spread, the rest as usual', () => {
    const { text, all, root } = render(row({ is_video: 1, middle: 1 }));
    // The status and VS elements are drawn but empty, whereas the score and spread elements are
    // absent.
    expect(text('.mr-status')).toBe('');
    expect(text('.mr-vs')).toBe('');
    expect(root.querySelector('.mr-score, .mr-spread')).toBeNull();
    expect(text('.mr-league')).toBe('NBA');
    expect(all('.mr-rank')).toEqual(['7', '3']);
    expect(all('.mr-odd')).toEqual(['0.91', '主-4.5', '0.89']);
    expect(text('.mr-tj')).toBe('荐3');
    expect(text('.mr-neutral')).toBe('中立场');
    expect(root.querySelector('.mr-video')).not.toBeNull();
    expect(root.querySelector('.mr-star')).not.toBeNull();
  });

  it('takes the live part from the item itself on the home live widget', () => {
    // One object serves as both match and live entry here. The cast is needed because it carries
    // live fields along with those of the row.
    const item = row({
      status: 3,
      score: live(3).score,
      remainTime: '02:40',
    } as Partial<BkMatchRow>);
    const { text } = render(item, { score: item });
    expect(text('.mr-status')).toBe('第三节 02:40');
    expect(text('.mr-score')).toBe('88:95');
  });

  // Tab 406, as number or as text, puts the match number before the league; the other tabs show
  // the league alone.
  it.each([
    [406, '周三301· NBA'],
    ['406', '周三301· NBA'],
    [0, 'NBA'],
    [-1, 'NBA'],
  ])('on tab %j the league reads %j', (game, league) => {
    expect(render(row(), { game }).text('.mr-league')).toBe(league);
  });

  // The win odds have two parts, which go into the outer cells. Tab 999 has no entry in
  // settingByTab, so no cell is drawn at all.
  it.each([
    ['the followed tab reads tab "0"', -1, ['0.91', '主-4.5', '0.89']],
    ['the hot tab shows total points', 406, ['0.90', '228.5', '0.90']],
    ['win odds leave the middle cell empty', 7, ['2.35', '', '1.58']],
    ['a tab without settings shows none', 999, []],
  ])('odds: %s', (_what, game, cells) => {
    expect(render(row(), { game }).all('.mr-odd')).toEqual(cells);
  });

  it('shows no odds while the edition switch is off, and none without a first part', () => {
    // The value false is the one that hides the odds; every other case runs with true.
    iosSwitchOff = false;
    expect(render(row()).all('.mr-odd')).toEqual([]);
    // The second render configures the module again, which works only after a reset.
    TestBed.resetTestingModule();
    iosSwitchOff = true;
    // An empty first part drops the whole line, although the other two parts have values.
    expect(render(row({ oddsLet: ';-4.5;0.89' })).all('.mr-odd')).toEqual([]);
  });

  // Only the digits of a rank are shown. A rank without digits, or none at all, keeps an empty
  // element, while showRank false removes the elements.
  it.each([
    ['ranks off', { showRank: false }, {}, []],
    ['letters and digits', {}, { awayRank: '东部12', homeRank: 'W1' }, ['12', '1']],
    ['a rank without digits', {}, { awayRank: '东部', homeRank: undefined }, ['', '']],
  ])('ranks with %s', (_what, setting, fields, ranks) => {
    const { fixture, all } = render(row(fields));
    // Handed over after the first drawing, so this also shows that a new setting redraws the row.
    fixture.componentRef.setInput('setting', settings(setting));
    fixture.detectChanges();
    expect(all('.mr-rank')).toEqual(ranks);
  });

  // The reported key depends on where the row is shown: 1 gives 101, 2 gives 106 and 3 gives 105.
  // Without an origin the report goes out with an empty object.
  it.each([
    [1, { '101': 2 }],
    [2, { '106': 2 }],
    [3, { '105': 2 }],
    [undefined, {}],
  ])('a tap from %j reports, then opens the basketball match page', (from, sent) => {
    const { root } = render(row(), { from, game: 406, score: live(3) });
    // Each mock notes its name when called. All three are noted as soon as the click returns, so
    // opening the page does not wait for the report's promise.
    const order: string[] = [];
    mtaClick.mockImplementation(() => order.push('mta'));
    report.mockImplementation(async () => order.push('rfc'));
    push.mockImplementation(async () => order.push('push'));
    root.querySelector<HTMLElement>('.mr-mid')!.click();
    expect(order).toEqual(['mta', 'rfc', 'push']);
    expect(mtaClick).toHaveBeenCalledWith('matchOpenPage', sent);
    // The report carries both names in full, not the shortened ones on the row.
    expect(report).toHaveBeenCalledWith('lqbfbslb', {
      gameId: 406,
      leagueName: 'NBA',
      name: '洛杉矶湖人VS金州勇士',
      status: 3,
    });
    expect(push).toHaveBeenCalledWith('BkMatchDetailPage', { matchId: 5100231, from });
  });

  it('the star follows as basketball and never opens the match', () => {
    const item = row();
    const { root } = render(item, { from: 1 });
    // The star lies in the tappable row, so its click must not count as a tap on the match as
    // well.
    root.querySelector<HTMLElement>('.mr-star')!.click();
    expect(updateFollow).toHaveBeenCalledWith(item, 2);
    expect(push).not.toHaveBeenCalled();
    expect(mtaClick).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
  });

  it('with a host channel the star hands the follow to the host', () => {
    const item = row();
    // The row needs no more of the channel than its next method, so a bare object will do.
    const next = vi.fn();
    const { root } = render(item, { subject: { next } });
    root.querySelector<HTMLElement>('.mr-star')!.click();
    expect(next).toHaveBeenCalledWith({ do: 'follow', item });
    expect(updateFollow).not.toHaveBeenCalled();
  });

  it('redraws when the list hands a new live entry', () => {
    const { fixture, text } = render(row(), { score: live(0) });
    // A new object replaces the old entry, taking the match from not started to the second
    // quarter. The spread follows: 48-50 is -2 and 50+48 is 98.
    fixture.componentRef.setInput(
      'score',
      live(2, { remainTime: '00:41', score: ['', '', '', '', '', '50:48'] }),
    );
    fixture.detectChanges();
    expect(text('.mr-status')).toBe('第二节 00:41');
    expect(text('.mr-score')).toBe('50:48');
    expect(text('.mr-spread')).toBe('分差:-2 总分:98');
  });
});

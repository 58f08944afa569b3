/*
 * Renders a football match row with mocked services and checks its status text, score, cards,
 * ranks, odds and marks, and where each tap leads. `row` and `settings` supply defaults that a
 * test overrides field by field, and `render` builds the component and puts new mocks into the
 * shared variables. Anything a mock must do differently is therefore set after `render`, while
 * `config` has to be set before it. The red-packet service is not mocked; its test takes it from
 * the injector and edits its map.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { LoginCacheService } from '@core/login-cache.service';
import type { FootballMatchRow } from '@core/match/ft-records';
import { MatchDetailService } from '@core/match/match-detail.service';
import type { FootballListSetting } from '@core/match/match-setting.service';
import { MatchRedPacketsService } from '@core/match/match-red-packets.service';
import { MatchService } from '@core/match/match.service';
import { NavRouter } from '@core/nav-router.service';
import { StatisticsService } from '@core/statistics/statistics.service';
import { TxStatisticsService } from '@core/statistics/tx-statistics.service';
import { FtMatchListItemComponent } from './ft-match-list-item.component';

/** A row as the live-score list hands it over: cards, handicap odds and names prepared. */
function row(fields: Partial<FootballMatchRow> = {}): FootballMatchRow {
  // The expectations below rely on these positions: `score` holds the half-time score and then the
  // main one, so a finished row shows 2:1 with (1:0) beside it. The card pairs are red and then
  // yellow, so the home side has one red and two yellow, the away side no red and three yellow.
  // The default status 0 means not started, and tests that need a score or cards override it.
  return {
    matchId: 3001012,
    qtMatchId: 880112,
    matchNoCn: '周四005',
    leagueName: '英超',
    leagueType: 1,
    matchDate: '2026-03-12',
    matchTime: '19:30',
    status: 0,
    elapsedTime: '',
    homeName: '曼城',
    awayName: '阿森纳',
    homeRank: '2',
    awayRank: '1',
    score: ['1:0', '2:1'],
    homeCard: ['1', '2'],
    awayCard: ['0', '3'],
    corner: '5-3',
    oddsEurope: '1.85;3.40;4.10',
    oddsAsia: ['0.92', '0.5', '0.96'],
    bigsmall: '0.88;2.5;1.00',
    oddsBeidan: ['', '', '', '-1'],
    isFollow: false,
    tjNum: 0,
    ...fields,
  };
}

function settings(fields: Partial<FootballListSetting> = {}): FootballListSetting {
  const tab = (oddsType: 1 | 2 | 3) => ({
    provider: { description: '', oddsCompany: 0 },
    oddsType,
  });
  // The keys are values of the `game` input, and each tab's `oddsType` picks the odds a row shows:
  // 1 for `oddsEurope`, 2 for `oddsAsia`, 3 for `bigsmall`. Tabs "0" and "401" share type 1, which
  // lets the colour test tell the tab apart from the odds type.
  return {
    settingByTab: { '0': tab(1), '407': tab(2), '405': tab(3), '401': tab(1) },
    changed: false,
    goalTip: [1, 3],
    redCardTip: [3],
    stickFocusMatches: true,
    tipForFocusMatchesOnly: true,
    showYcard: true,
    showRank: true,
    ...fields,
  };
}

describe('FtMatchListItemComponent', () => {
  let push: Mock;
  let report: Mock;
  let mtaClick: Mock;
  let loudouClick: Mock;
  let updateFollow: Mock;
  let getOddsColor: Mock;
  // Unset until a test assigns it or `render` fills in the default.
  let config: { iosSwitchOff: boolean };

  function render(item: FootballMatchRow, inputs: Record<string, unknown> = {}) {
    push = vi.fn().mockResolvedValue(true);
    report = vi.fn().mockResolvedValue(undefined);
    mtaClick = vi.fn();
    loudouClick = vi.fn();
    updateFollow = vi.fn().mockResolvedValue(undefined);
    getOddsColor = vi.fn(() => '');
    // Keeps a value the test assigned before rendering; otherwise the switch is on and odds can be
    // drawn.
    config ??= { iosSwitchOff: true };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavRouter, useValue: { push } },
        { provide: StatisticsService, useValue: { reportStatisticForClick: report } },
        { provide: TxStatisticsService, useValue: { mtaClick, loudouClick } },
        { provide: LoginCacheService, useValue: { isLogin: () => true } },
        { provide: AppConfig, useValue: config },
        {
          provide: AlertService,
          useValue: { show: vi.fn().mockResolvedValue({ type: 'submit' }) },
        },
        { provide: MatchDetailService, useValue: { updateFollow } },
        { provide: MatchService, useValue: { getOddsColor } },
      ],
    });
    const fixture = TestBed.createComponent(FtMatchListItemComponent);
    fixture.componentRef.setInput('item', item);
    fixture.componentRef.setInput('setting', settings());
    // Applied after the defaults, so a test can replace `setting` here too. An input that is not
    // listed keeps the component's own initial value.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Gives null when the element is absent and an empty string when it is there without text; the
    // corner and half-time checks depend on that difference.
    const text = (selector: string) =>
      root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    const all = (selector: string) =>
      [...root.querySelectorAll(selector)].map((el) => el.textContent!.trim());
    return { fixture, root, text, all };
  }

  afterEach(() => {
    // Without this, a test that turned the switch off would pass its config on to the next one
    // through the `??=` in `render`.
    config = undefined!;
  });

  // Some codes are strings, as in '12' and '8', because the row must treat them like numbers. The
  // date loses its year, so 2026-03-12 is shown as 03-12, and the unknown code 99 leaves the
  // status empty instead of failing.
  it.each([
    ['not started', 0, '', '未开赛 03-12 19:30', ' VS '],
    ['first half', 11, '23', "23'", '2:1'],
    ['second half', '12', '67', "67'", '2:1'],
    ['extra time', 13, '105', "105'", '2:1'],
    ['half time', 14, '', '中场', '2:1'],
    ['finished', 2, '', '完场 03-12 19:30', '2:1'],
    ['running without a half', 1, '', '比赛中', ' VS '],
    ['interrupted', 3, '', '比赛中断', ' VS '],
    ['abandoned', 7, '', '腰斩', ' VS '],
    ['postponed', '8', '', '推迟', ' VS '],
    ['an unknown code', 99, '', '', ' VS '],
  ])('%s (%j) shows %j and %j', (_what, status, elapsedTime, shown, centre) => {
    const { root, text } = render(row({ status, elapsedTime }));
    expect(text('.mr-status')).toBe(shown);
    const middle = root.querySelector('.mr-score, .mr-vs')!.textContent!;
    // The spaces around VS are part of the expectation, so that text is compared raw, while a
    // score is compared without whitespace so that the template's layout does not matter.
    expect(centre === ' VS ' ? middle : middle.replace(/\s/g, '')).toBe(centre);
  });

  it('draws the minute in the live colour, the final score in the finished colour', () => {
    const live = render(row({ status: 12, elapsedTime: '67' })).root;
    expect(live.querySelector('.mr-live .mr-tick')!.textContent).toBe("'");
    expect(live.querySelector('.mr-score')!.classList).toContain('is-live');
    TestBed.resetTestingModule();
    const done = render(row({ status: 2 })).root;
    expect(done.querySelector('.mr-score')!.classList).toContain('is-final');
  });

  // The corner count appears from the first half (11) on, the half-time score from the second half
  // (12) on. Status 1, running without a known half, shows neither. A hidden corner has no element
  // at all, whereas the half-time element stays in place, empty.
  it.each([
    [1, false, false],
    [11, true, false],
    [12, true, true],
    [13, true, true],
    [14, true, true],
    [2, true, true],
    [0, false, false],
  ])('status %j: corner %j, half-time score %j', (status, corner, half) => {
    const { text } = render(row({ status }));
    expect(text('.mr-corner')).toBe(corner ? '5-3' : null);
    expect(text('.mr-half')).toBe(half ? '(1:0)' : '');
  });

  it('reads a missing goal as 0', () => {
    // The main score ':' has a separator but no goals, so both sides must fall back to 0.
    const { root } = render(row({ status: 11, score: ['', ':'] }));
    expect(root.querySelector('.mr-score')!.textContent!.replace(/\s/g, '')).toBe('0:0');
  });

  // The away side's red count is '0' and draws no badge, which is why the red list has one entry
  // and not two. The setting is swapped after the first drawing, so the row must also react to a
  // new setting object.
  it.each([
    ['both shown', {}, ['2', '3'], ['1']],
    ['yellow cards off', { showYcard: false }, [], ['1']],
  ])('cards with %s', (_what, fields, yellow, red) => {
    const { fixture, all } = render(row({ status: 12 }));
    fixture.componentRef.setInput('setting', settings(fields));
    fixture.detectChanges();
    expect(all('.mr-card-red')).toEqual(red);
    expect(all('.mr-card-yellow')).toEqual(yellow);
  });

  it('puts home cards before the home name and away cards after the away name', () => {
    // Two red and no yellow for the away side leaves a single badge there. Taking just the first
    // class name keeps any additional classes out of the order check.
    const { root } = render(row({ status: 12, awayCard: ['2', '0'] }));
    const order = (side: string) =>
      [...root.querySelectorAll(`${side} > *`)].map((el) => el.className.split(' ')[0]);
    expect(order('.mr-home')).toEqual(['mr-card-red', 'mr-card-yellow', 'mr-rank', 'mr-name']);
    expect(order('.mr-away')).toEqual(['mr-name', 'mr-rank', 'mr-card-red']);
  });

  // Ranks need a league match, a rank other than 0 and the `showRank` setting. Zero is tried both
  // as a string and as a number.
  it.each([
    ['a league', {}, {}, ['[2]', '[1]']],
    ['a cup', { leagueType: 2 }, {}, []],
    ['a rank of 0', { homeRank: '0', awayRank: 0 }, {}, []],
    ['ranks off', {}, { showRank: false }, []],
  ])('ranks of %s', (_what, fields, setting, ranks) => {
    const { fixture, all } = render(row(fields));
    fixture.componentRef.setInput('setting', settings(setting));
    fixture.detectChanges();
    expect(all('.mr-rank')).toEqual(ranks);
  });

  // Tab -1 has no settings of its own and uses those of tab "0". On 407 the middle value '0.5' is
  // shown by its handicap name, and on '405' the string ';'-separated `bigsmall` gives the three
  // cells. Tab 999 finds no settings, so no cell is drawn.
  it.each([
    ['followed tab reads tab "0"', -1, ['1.85', '3.40', '4.10']],
    ['hot tab shows the handicap', 407, ['0.92', '半球', '0.96']],
    ['single-match tab shows the goal line', '405', ['0.88', '2.5', '1.00']],
    ['a tab without settings shows none', 999, []],
  ])('odds: %s', (_what, game, cells) => {
    const { all } = render(row(), { game });
    expect(all('.mr-odd')).toEqual(cells);
  });

  it('shows no odds while the edition switch is off, and none without European odds', () => {
    config = { iosSwitchOff: false };
    expect(render(row()).all('.mr-odd')).toEqual([]);
    TestBed.resetTestingModule();
    config = { iosSwitchOff: true };
    // Two separators with nothing between them are three empty odds, which count as having no
    // odds.
    expect(render(row({ oddsEurope: ';;' })).all('.mr-odd')).toEqual([]);
  });

  it('colours the odds by rank only on the fourteen-match tab', () => {
    const item = row({ status: 2 });
    const pool = render(item, { game: '401' });
    // The mock from `render` returns no colour, so the first drawing is plain. After this change
    // position 0 gets 2, which the next `detectChanges` turns into `is-red`; the other two cells
    // stay uncoloured.
    getOddsColor.mockImplementation((_row: unknown, position: number) => (position === 0 ? 2 : ''));
    pool.fixture.detectChanges();
    const classes = () => [...pool.root.querySelectorAll('.mr-odd')].map((el) => el.className);
    expect(classes()).toEqual(['mr-odd is-red', 'mr-odd', 'mr-odd']);
    expect(getOddsColor).toHaveBeenCalledWith(item, 0);
    TestBed.resetTestingModule();
    const other = render(row({ status: 2 }), { game: 0 });
    expect(other.root.querySelector('.is-red, .is-blue, .is-yellow')).toBeNull();
    // This is the second render's own mock, so the calls made by the fourteen-match row do not
    // count here.
    expect(getOddsColor).not.toHaveBeenCalled();
  });

  // On this tab the fourth element of `oddsBeidan`, here '-1', takes the place of VS in the
  // centre. A list of two has no such element, so VS stays.
  it.each([
    ['with a fourth element', ['', '', '', '-1'], '-1'],
    ['without one', ['1.2', '3.1'], ' VS '],
  ])('single-match tab %s', (_what, oddsBeidan, centre) => {
    const { text, root } = render(row({ oddsBeidan }), { game: 405 });
    expect(centre === ' VS ' ? root.querySelector('.mr-vs')!.textContent : text('.mr-vs')).toBe(
      centre,
    );
  });

  it('shows the match number, marks and tip count', () => {
    // The flags come in different forms, 1 for video and true for cartoon, and both must switch
    // their mark on.
    const { text, root } = render(row({ is_video: 1, is_cartoon: true, tjNum: 4, middle: true }));
    expect(text('.mr-league')).toBe('周四005· 英超');
    expect(root.querySelector('.mr-video')).not.toBeNull();
    expect(root.querySelector('.mr-cartoon')).not.toBeNull();
    expect(text('.mr-tj')).toBe('荐4');
    expect(text('.mr-neutral')).toBe('中立场');
  });

  it('redraws the changed fields when the host updates the same record', () => {
    const item = row({ status: 11, elapsedTime: '44' });
    const { fixture, text } = render(item);
    // The record is changed in place and the input is not set again, so the row must notice new
    // field values behind an unchanged reference. Status 14 also brings out the half-time score,
    // which status 11 hides.
    item.status = 14;
    item.score = ['1:1', '1:1'];
    item.isFollow = true;
    fixture.detectChanges();
    expect(text('.mr-status')).toBe('中场');
    expect(text('.mr-score')).toBe('1:1');
    expect(text('.mr-half')).toBe('(1:1)');
    expect(fixture.nativeElement.querySelector('.mr-star').classList).toContain('is-on');
  });

  // The origin selects the key sent with the click event: 1 gives '101', 2 gives '106' and 3 gives
  // '105'. Without an origin no parameters are sent. The additional `loudouClick` belongs to
  // origin 1 alone.
  it.each([
    [1, { '101': 1 }, true],
    [2, { '106': 1 }, false],
    [3, { '105': 1 }, false],
    [undefined, undefined, false],
  ])(
    'a tap from %j reports, then opens the match page with {matchId, from}',
    (from, sent, funnel) => {
      const { root } = render(row({ status: 12 }), { from, game: 407 });
      const order: string[] = [];
      mtaClick.mockImplementation(() => order.push('mta'));
      report.mockImplementation(async () => order.push('rfc'));
      push.mockImplementation(async () => order.push('push'));
      root.querySelector<HTMLElement>('.mr-name')!.click();
      // Nothing is awaited after the click, so all three calls must start in the same synchronous
      // run. Opening the page may not wait for the report to finish.
      expect(order).toEqual(['mta', 'rfc', 'push']);
      expect(mtaClick).toHaveBeenCalledWith('matchOpenPage', sent);
      expect(loudouClick).toHaveBeenCalledTimes(funnel ? 1 : 0);
      expect(report).toHaveBeenCalledWith('zqbfbslb', {
        gameId: 407,
        leagueName: '英超',
        name: '曼城VS阿森纳',
        status: 12,
      });
      expect(push).toHaveBeenCalledWith('MatchDetailFootball', { matchId: 3001012, from });
    },
  );

  // The star sits inside the tappable row, so its click must not also trigger the row's reporting
  // and navigation.
  it('the star follows through the follow service and never opens the match', () => {
    const item = row();
    const { root } = render(item, { from: 1 });
    root.querySelector<HTMLElement>('.mr-star')!.click();
    expect(updateFollow).toHaveBeenCalledWith(item, 1);
    expect(push).not.toHaveBeenCalled();
    expect(mtaClick).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
  });

  it('with a host channel the star hands the follow to the host', () => {
    const item = row();
    // An object with just `next` is enough as the channel. When it is present the row passes on
    // the request and leaves `updateFollow` to the host.
    const next = vi.fn();
    const { root } = render(item, { subject: { next } });
    root.querySelector<HTMLElement>('.mr-star')!.click();
    expect(next).toHaveBeenCalledWith({ do: 'follow', item });
    expect(updateFollow).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it('shows the red-packet mark of an active rain, shaking while a goal is open', () => {
    const item = row({ status: 12 });
    const { fixture, root } = render(item);
    expect(root.querySelector('.mr-packet')).toBeNull();
    const packets = TestBed.inject(MatchRedPacketsService);
    const show = vi.spyOn(packets, 'showRedPacketRule');
    // The map key is the match id as a string, while the record's `matchId` is a number, so the
    // row has to convert it for the lookup. The tap further down still passes the number on.
    packets.redPacketMatches.set('3001012', { status: 12, goal: null, shake: 0 });
    fixture.detectChanges();
    expect(root.querySelector('.mr-packet')!.classList).not.toContain('is-shaking');
    // Replacing the entry with one that has a goal and `shake` 1 starts the shaking; the earlier
    // entry, with a null goal and `shake` 0, showed the mark at rest.
    packets.redPacketMatches.set('3001012', { status: 12, goal: { '1': 1 }, shake: 1 });
    fixture.detectChanges();
    const mark = root.querySelector<HTMLElement>('.mr-packet')!;
    expect(mark.classList).toContain('is-shaking');
    mark.click();
    expect(show).toHaveBeenCalledWith(3001012, expect.anything());
    expect(push).not.toHaveBeenCalled();
    expect(mtaClick).not.toHaveBeenCalled();
  });
});

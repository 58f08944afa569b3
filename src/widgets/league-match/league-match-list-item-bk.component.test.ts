/*
 * Renders one basketball match row with stubbed navigation, statistics and app switches, and pins
 * down its texts, marks and tap behaviour. `match` supplies an unstarted game and `render` mounts
 * it, returning small readers for the page. Most tests are tables that change a few record fields
 * and compare the drawn result; the last ones click the row and look at the spies. The away side
 * comes first throughout: on the left, in the score and in the reported match name.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '@core/app-config.service';
import { logger } from '@core/logging/logger';
import { NavRouter } from '@core/nav-router.service';
import { StatisticsService } from '@core/statistics/statistics.service';
import { LeagueMatchListItemBkComponent } from './league-match-list-item-bk.component';
import type { BkLeagueMatchRecord } from './league-match-record';

/**
 * Overrides are shallow, so a given `score` replaces the whole array. The default holds the total
 * in the sixth place, away points first, and leaves the other places empty.
 */
function match(fields: Partial<BkLeagueMatchRecord> = {}): BkLeagueMatchRecord {
  return {
    matchId: 5001034,
    matchDate: '2026-03-12',
    matchTime: '08:30',
    status: 0,
    remainTime: '',
    score: ['', '', '', '', '', '102:98'],
    awayName: '金州勇士',
    homeName: '洛杉矶湖人',
    awayLogo: 'https://img.example.test/gsw.png',
    homeLogo: 'https://img.example.test/lal.png',
    let: '',
    oddsLet: '',
    ...fields,
  };
}

describe('LeagueMatchListItemBkComponent', () => {
  let push: ReturnType<typeof vi.fn>;
  let report: ReturnType<typeof vi.fn>;

  // `switches` replaces the whole app configuration as the row sees it, so a test that passes its
  // own must give both flags.
  function render(
    item: BkLeagueMatchRecord,
    inputs: Record<string, unknown> = {},
    switches = { iosSwitchOff: true, showWaiwei: true },
  ) {
    // Lets one test render several times: without the reset, configuring the module after a
    // component was created would throw. The spies are new each time as well, so they only know
    // the latest render.
    TestBed.resetTestingModule();
    push = vi.fn().mockResolvedValue(true);
    report = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: NavRouter, useValue: { push } },
        { provide: StatisticsService, useValue: { reportStatisticForClick: report } },
        { provide: AppConfig, useValue: switches },
      ],
    });
    const fixture = TestBed.createComponent(LeagueMatchListItemBkComponent);
    fixture.componentRef.setInput('item', item);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => root.querySelector(selector)?.textContent?.trim() ?? null;
    // Reads whichever centre is drawn, score or VS, with white space removed; it throws if neither
    // is there.
    const centre = () => root.querySelector('.lm-score, .lm-vs')!.textContent!.replace(/\s/g, '');
    return { fixture, root, text, centre };
  }

  // Status arrives as a number or as text and both must read alike. Half-time, 50, ignores the
  // time left. Of the negative states only -1, finished, shows the score; the others fall back to
  // VS, even though the record carries 102:98.
  it.each([
    [0, '', '开赛', 'VS'],
    ['1', '08:12', '第一节 08:12', '102:98'],
    [4, '00:35', '第四节 00:35', '102:98'],
    ['5', '03:00', '加时1 03:00', '102:98'],
    [50, '', '中场', '102:98'],
    ['50', '12:00', '中场', '102:98'],
    [-1, '', '已完场', '102:98'],
    ['-1', '', '已完场', '102:98'],
    [-2, '', '待定', 'VS'],
    [-3, '', '中断', 'VS'],
    ['-4', '', '取消', 'VS'],
    [-5, '', '推迟', 'VS'],
  ])('status %j with %j left shows %j and %j', (status, remainTime, word, centre) => {
    const row = render(match({ status, remainTime }));
    expect(row.text('.lm-status')).toBe(word);
    expect(row.centre()).toBe(centre);
  });

  it('puts the away side left and the home side right, score in the same order', () => {
    const { root, text } = render(match({ status: -1 }));
    expect(text('.lm-left .lm-name')).toBe('金州勇士');
    // The fifth character is cut: 洛杉矶湖人 shows as 洛杉矶湖, while the four-character away name stays
    // whole.
    expect(text('.lm-right .lm-name')).toBe('洛杉矶湖');
    expect(root.querySelector('.lm-left .lm-logo')!.getAttribute('src')).toContain('gsw');
    const points = [...root.querySelectorAll('.lm-goal')].map((e) => e.textContent);
    expect(points).toEqual(['102', '98']);
    expect(root.querySelector('.lm-score')!.classList).toContain('is-final');
  });

  // `['1:0']` has a value, but not in the sixth place, so it counts as missing just like null or
  // empty strings.
  it.each([[['1:0']], [null], [['', '', '', '', '', '']]])(
    'reads a missing score %j as 0 and 0',
    (score) => {
      expect(render(match({ status: 2, score })).centre()).toBe('0:0');
    },
  );

  it('writes day, time and neutral ground, and the time alone without the day', () => {
    expect(render(match({ middle: 1 })).text('.lm-time')).toBe('03-12 08:30');
    expect(render(match({ middle: 1 })).text('.lm-neutral')).toBe('中立场');
    expect(render(match(), { showDate: false }).text('.lm-time')).toBe('08:30');
  });

  // The handicap is the middle of three odds parts: -5.5 becomes 主-5.5, 3.5 gains a plus sign and
  // 0 stands alone. Two parts give nothing. A handicap already in `let` wins, so -7.5 is ignored
  // in the fourth case.
  it.each([
    ['', '1.90;-5.5;1.90', '主-5.5'],
    ['', '1.9;3.5;1.9', '主+3.5'],
    ['', '1.9;0;1.9', '0'],
    ['湖人 -5.5', '1.90;-7.5;1.90', '湖人 -5.5'],
    ['', '1;-5.5', ''],
    ['', '', ''],
  ])('let %j with spread odds %j shows %j', (given, oddsLet, shown) => {
    const item = match({ let: given, oddsLet });
    const { text } = render(item);
    expect(text('.lm-handicap')).toBe(shown);
    // The shown text is also written back to the record that was passed in, so whoever shares that
    // object sees it change.
    expect(item.let).toBe(shown);
  });

  // A three-game flag alone is enough for the mark, even in its high form. The high two-game flag
  // only raises a mark that `backToBackTwo` has already turned on.
  it.each([
    [{ backToBackTwo: true }, true, false, false],
    [{ backToBackTwo: true, backToBackTwoHigh: true }, true, false, true],
    [{ backToBackThree: true }, true, true, false],
    [{ backToBackThreeHigh: true }, true, true, true],
    [{ backToBackTwoHigh: true }, false, false, false],
    [{}, false, false, false],
  ])('back-to-back flags %j: mark %j, three %j, tall %j', (flags, shown, three, tall) => {
    const { root, text } = render(match(flags));
    expect(text('.lm-b2b-tag')).toBe(shown ? '背靠背' : null);
    const mark = root.querySelector('.lm-b2b');
    expect(!!mark).toBe(shown);
    if (mark) {
      expect(mark.classList.contains('is-three')).toBe(three);
      expect(mark.classList.contains('is-high')).toBe(tall);
    }
  });

  it('hides the handicap and media icons when the iOS switch is off', () => {
    const item = match({ let: '主-5.5', is_video: 1, is_cartoon: 1 });
    const shown = render(item).root;
    expect(shown.querySelector('.lm-video')).not.toBeNull();
    expect(shown.querySelector('.lm-cartoon')).not.toBeNull();
    const hidden = render(item, {}, { iosSwitchOff: false, showWaiwei: true }).root;
    // The block is hidden by style, not removed, so the element must still be found here.
    // `iosSwitchOff: false` is the hiding case.
    expect(hidden.querySelector<HTMLElement>('.lm-market')!.style.display).toBe('none');
  });

  // `from` picks the report code. The reported names are the full ones, not the four-character
  // cuts shown in the row.
  it.each([
    ['leagueDataIndex', 'lqzlk-liansai-lqls-syrmss-sslb'],
    ['leagueDataSchedule', 'lqzlk-liansai-lqls-sc-sslb'],
  ])('a tap from %s reports %s with away vs home, then opens the match', (from, code) => {
    const { root } = render(match(), { from });
    root.querySelector<HTMLElement>('.lm-teams')!.click();
    expect(report).toHaveBeenCalledExactlyOnceWith(code, {
      leagueId: 5001034,
      match: '金州勇士vs洛杉矶湖人',
    });
    expect(push).toHaveBeenCalledExactlyOnceWith('BkMatchDetailPage', { matchId: 5001034 });
  });

  // `teamData` has no report code, but navigation must not depend on that: the match still opens
  // once.
  it('opens the match without a report from the team page', () => {
    vi.spyOn(logger, 'log').mockImplementation(() => undefined);
    const { root } = render(match(), { from: 'teamData' });
    root.querySelector<HTMLElement>('.lm-row')!.click();
    expect(report).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledOnce();
  });
});

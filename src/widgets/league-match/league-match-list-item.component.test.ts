/*
 * Renders the football schedule row through TestBed and checks the drawn text, classes, logos and
 * click effects. A record factory supplies a complete match that each case overrides in part, and
 * a shared render helper replaces navigation, statistics and app configuration with stubs. The
 * push and report spies are shared variables that every render replaces, so assertions on them
 * concern the latest row. A test that renders twice resets the testing module in between.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '@core/app-config.service';
import { logger } from '@core/logging/logger';
import { NavRouter } from '@core/nav-router.service';
import { StatisticsService } from '@core/statistics/statistics.service';
import { LeagueMatchListItemComponent } from './league-match-list-item.component';
import type { LeagueMatchRecord } from './league-match-record';

/**
 * Builds a new object on every call, which matters because the component replaces oddsAsia on the
 * record it receives. The overrides are spread last and win over the defaults, which describe a
 * match with status 0.
 */
function match(fields: Partial<LeagueMatchRecord> = {}): LeagueMatchRecord {
  return {
    matchId: 3001012,
    matchDate: '2026-03-12',
    matchTime: '19:30',
    status: 0,
    elapsedTime: '',
    score: ['0:0', '2:1'],
    homeName: '曼彻斯特城',
    awayName: '阿森纳',
    homeLogo: 'https://img.example.test/mc.png',
    awayLogo: 'https://img.example.test/ars.png',
    leagueName: '英超',
    oddsAsia: '0.92;0.5;0.96',
    ...fields,
  };
}

describe('LeagueMatchListItemComponent', () => {
  let push: ReturnType<typeof vi.fn>;
  let report: ReturnType<typeof vi.fn>;

  // Sets the inputs before the first change detection, so the row is complete when the helper
  // returns. The text function gives null for an absent element and an empty string for an element
  // without text, so a case can tell the two apart.
  function render(
    item: LeagueMatchRecord,
    inputs: Record<string, unknown> = {},
    switches = { iosSwitchOff: true, showWaiwei: true },
  ) {
    // The spy must return a promise, since openMatch calls catch on the result of push.
    push = vi.fn().mockResolvedValue(true);
    report = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: NavRouter, useValue: { push } },
        { provide: StatisticsService, useValue: { reportStatisticForClick: report } },
        { provide: AppConfig, useValue: switches },
      ],
    });
    const fixture = TestBed.createComponent(LeagueMatchListItemComponent);
    // Inputs set through componentRef reach ngOnChanges; a plain assignment to the instance would
    // skip it and leave the odds unsplit and the report code empty.
    fixture.componentRef.setInput('item', item);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => root.querySelector(selector)?.textContent?.trim() ?? null;
    return { fixture, root, text };
  }

  // Statuses come as numbers and as text because both forms must read alike. Status 13 with "加时
  // 105" shows the word without the minute, and status 1 without elapsed time draws no status
  // element at all. Statuses 3, 7 and 8 are neither live nor finished, so they show VS, and the
  // elapsed "34" is ignored.
  it.each([
    [0, '', '开赛', 'VS'],
    ['1', '23', "23'", '2:1'],
    [12, '67', "67'", '2:1'],
    [14, '中场', '中场', '2:1'],
    ['13', '加时 105', '加时', '2:1'],
    [1, '', null, '2:1'],
    [2, '90', '完场', '2:1'],
    ['2', '', '完场', '2:1'],
    [3, '34', null, 'VS'],
    ['7', '', null, 'VS'],
    [8, '', null, 'VS'],
  ])('status %j with elapsed %j shows %j and %j', (status, elapsedTime, word, centre) => {
    const { root, text } = render(match({ status, elapsedTime }));
    expect(text('.lm-status')).toBe(word);
    // Whitespace is removed first so that the comparison does not depend on how the template lays
    // out the digits and the colon.
    const middle = root.querySelector('.lm-score, .lm-vs')!.textContent!.replace(/\s/g, '');
    expect(middle).toBe(centre);
  });

  it('marks a live minute red and a final score as final', () => {
    const live = render(match({ status: '12', elapsedTime: '67' })).root;
    expect(live.querySelector('.lm-status')!.classList).toContain('is-live');
    expect(live.querySelector('.lm-score')!.classList).toContain('is-live');
    // TestBed cannot be configured again once it has created a component, so the second render
    // needs this reset.
    TestBed.resetTestingModule();
    const done = render(match({ status: 2 })).root;
    expect(done.querySelector('.lm-score')!.classList).toContain('is-final');
  });

  it('writes day, time, neutral ground and the short home and away names', () => {
    // The seven characters of the home name come out as the first four, "洛杉矶银", while the three of
    // "阿森纳" stay whole.
    const { text } = render(match({ middle: true, homeName: '洛杉矶银河(女)' }));
    expect(text('.lm-time')).toBe('03-12 19:30');
    expect(text('.lm-neutral')).toBe('中立场');
    expect(text('.lm-left .lm-name')).toBe('洛杉矶银');
    expect(text('.lm-right .lm-name')).toBe('阿森纳');
    expect(text('.lm-league')).toBeNull();
  });

  it('leaves out the day and shows the league name when asked', () => {
    const { text } = render(match(), { showDate: false, showLeagueName: true });
    expect(text('.lm-time')).toBe('19:30');
    expect(text('.lm-league')).toBe('英超');
  });

  // A line of "-0.75" comes out as its own text, not as words. An empty middle part draws no
  // handicap element. Empty odds split into an array with one empty string, so index 1 is
  // undefined, yet the array check at the end still holds.
  it.each([
    ['0.92;0;0.96', '平手'],
    ['0.92;-0.5;0.96', '受半球'],
    ['0.92;0/0.5;0.96', '平/半'],
    ['0.92;-0.75;0.96', '-0.75'],
    ['0.92;;0.96', null],
    ['', null],
  ])('shows the handicap of odds %j as %j and splits the odds once', (oddsAsia, words) => {
    // The record is kept in a variable because the last assertion looks at the same object after
    // the row has changed it.
    const item = match({ oddsAsia });
    const { text } = render(item);
    expect(text('.lm-handicap')).toBe(words);
    expect(Array.isArray(item.oddsAsia)).toBe(true);
  });

  it('reads odds already split into parts', () => {
    expect(render(match({ oddsAsia: ['0.9', '1.5/2', '0.9'] })).text('.lm-handicap')).toBe(
      '球半/两球',
    );
  });

  it('shows no score digits without a second score element', () => {
    // Status 1 still draws the score box, but the score list has no index 1, so both goals are
    // empty and only the colon is left.
    const { root } = render(match({ status: 1, elapsedTime: '3', score: ['0:0'] }));
    expect(root.querySelector('.lm-score')!.textContent!.replace(/\s/g, '')).toBe(':');
  });

  it('shows the media icons the decorator set', () => {
    const { root } = render(match({ is_video: 1, is_cartoon: true }));
    expect(root.querySelector('.lm-video')).not.toBeNull();
    expect(root.querySelector('.lm-cartoon')).not.toBeNull();
    TestBed.resetTestingModule();
    const plain = render(match({ is_video: 0 })).root;
    expect(plain.querySelector('.lm-video, .lm-cartoon')).toBeNull();
  });

  it('hides handicap and media icons when the iOS switch is off', () => {
    const { root } = render(match({ is_video: 1 }), {}, { iosSwitchOff: false, showWaiwei: true });
    // The block is hidden by an inline style and stays in the DOM, so the check reads display and
    // does not expect the element to be gone.
    expect(root.querySelector<HTMLElement>('.lm-market')!.style.display).toBe('none');
  });

  it('falls back to the default logo once when a logo fails', () => {
    const { root } = render(match());
    const logo = root.querySelector<HTMLImageElement>('.lm-left .lm-logo')!;
    logo.dispatchEvent(new Event('error'));
    expect(logo.getAttribute('src')).toBe('assets/img/team_logo.png');
    // A second error must leave the default path in place. The render after it covers the other
    // route: an empty logo address shows the default without any error event.
    logo.dispatchEvent(new Event('error'));
    expect(logo.getAttribute('src')).toBe('assets/img/team_logo.png');
    TestBed.resetTestingModule();
    const missing = render(match({ awayLogo: '' })).root;
    expect(missing.querySelector('.lm-right .lm-logo')!.getAttribute('src')).toBe(
      'assets/img/team_logo.png',
    );
  });

  it.each([
    ['leagueDataIndex', 'zqzlk-liansai-zqls-syrmss-sslb'],
    ['leagueDataSchedule', 'zqzlk-liansai-zqls-sc-sslb'],
    ['teamData', 'zqzlk-liansai-zqls-qd-sclb'],
  ])('a tap from %s reports %s, then opens the match', (from, code) => {
    const { root } = render(match(), { from });
    // The click lands on the inner row and bubbles to the host element, whose listener opens the
    // match, so one tap sets off both the report and the navigation.
    (root.querySelector('.lm-row') as HTMLElement).click();
    expect(report).toHaveBeenCalledExactlyOnceWith(code, {
      leagueId: 3001012,
      match: '曼彻斯特城vs阿森纳',
    });
    expect(push).toHaveBeenCalledExactlyOnceWith('MatchDetailFootball', { matchId: 3001012 });
    // Vitest numbers calls across all mocks, so comparing the two numbers proves that the report
    // went out before the navigation.
    expect(report.mock.invocationCallOrder[0]).toBeLessThan(push.mock.invocationCallOrder[0]);
  });

  it('opens the match without a report from an unknown screen', () => {
    vi.spyOn(logger, 'log').mockImplementation(() => undefined);
    // The report table has no key "homeHot", so reportCode returns an empty string, while
    // openMatch does not depend on the code.
    const { fixture } = render(match(), { from: 'homeHot' });
    (fixture.nativeElement as HTMLElement).click();
    expect(report).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledOnce();
  });
});

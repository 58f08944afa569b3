/*
 * Renders the past-match list with a single row for each kind of list and checks which colour
 * class its cells carry. A fresh TestBed supplies the configuration and the statistics service,
 * the inputs are set before the first change detection, and the assertions read the resulting DOM.
 * Between them the cases separate the soft list shades from the standard marks, which differ for
 * the handicap result by kind.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '@core/app-config.service';
import type { PastMatchRow } from '@core/match/ft-centre-records';
import { StatisticsService } from '@core/statistics/statistics.service';
import { FtPastMatchListComponent, type PastListKind } from './ft-past-match-list.component';

/**
 * The focus team is the home side (id 1) and won, so only the home name is coloured. Its
 * five-character name also shows the cut to four.
 */
const ROW: PastMatchRow = {
  matchId: 9,
  matchTime: '2026-03-01',
  leagueName: '英超',
  homeTeamId: 1,
  homeName: '曼彻斯特城',
  awayTeamId: 2,
  awayName: '切尔西',
  fullResult: '2-1',
  middle: 1,
  amidithion: '胜',
  asiaHanciap: '0.5',
  asiaResult: '赢',
  bigSmallHanciap: '2.5',
  bigSamllResult: '大',
} as PastMatchRow;

describe('past-match-list', () => {
  function render(kind: PastListKind, showWaiwei: boolean): HTMLElement {
    TestBed.configureTestingModule({
      providers: [
        { provide: AppConfig, useValue: { showWaiwei } },
        { provide: StatisticsService, useValue: { reportStatisticForClick: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(FtPastMatchListComponent);
    fixture.componentRef.setInput('rows', [ROW]);
    fixture.componentRef.setInput('focusTeamId', 1);
    fixture.componentRef.setInput('kind', kind);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const shade = (el: Element | null | undefined) => el?.getAttribute('class') ?? '';

  it.each([
    ['head-to-head', 'fight', 'is-red'],
    ['home recent form', 'home', 'is-soft-red'],
    ['away recent form', 'away', 'is-soft-red'],
  ] as const)(
    '%s: names, [中] and goals in the list shades; the handicap result %s',
    (_name, kind, handicap) => {
      const el = render(kind, true);
      // Index 0 is the header row, so the match itself is at index 1.
      const row = el.querySelectorAll('.pm-row')[1];
      const [home, away] = row.querySelectorAll('.pm-name');
      expect(home.textContent).toBe('曼彻斯特');
      expect(shade(home)).toContain('is-soft-red');
      expect(shade(away)).not.toContain('red');
      expect(shade([...row.querySelectorAll('span')].find((s) => s.textContent === '[中]'))).toBe(
        'is-soft-blue',
      );
      const [asia, goals] = row.querySelectorAll('.pm-line small');
      // An exact comparison, so a soft shade cannot pass for the standard mark: 'fight' gives
      // is-red, the recent-form kinds is-soft-red.
      expect(shade(asia)).toBe(handicap);
      expect(shade(goals)).toBe('is-soft-red');
    },
  );

  it('keeps the standard marks in the result cell of every list', () => {
    for (const kind of ['fight', 'home'] as const) {
      // render configures the TestBed and creates a component, after which it refuses new
      // configuration; the second kind needs a reset first.
      TestBed.resetTestingModule();
      const cell = render(kind, false).querySelector('.pm-row:not(.pm-head) .pm-result');
      expect(cell?.textContent?.trim()).toBe('胜');
      expect(shade(cell)).toContain('is-red');
      expect(shade(cell)).not.toContain('soft');
    }
  });
});

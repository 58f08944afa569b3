/*
 * Drives the technical sub-tab with fake timers, scripted service replies and a recording chart
 * loader. Each case creates the fixture through setUp, starts loading with the first change
 * detection and lets replies and the drawing delay run out through settle. The checks then cover
 * the drawn radar values, the shown averages, the failure view with its retry, pull gestures and
 * the filter confirmation event.
 */
import { TestBed } from '@angular/core/testing';

import { ChartLoader, type ChartOption } from '@core/chart-loader.service';
import { Events } from '@core/events.service';
import { MatchDetailService } from '@core/match/match-detail.service';
import { StatisticsService } from '@core/statistics/statistics.service';
import { FtAnalyzeTechnicalComponent } from './ft-analyze-technical.component';

/**
 * Form comes from points over three times the matches: home 3 - 15/30 = 2.5, away 3 - 6/30 = 2.8.
 * With two meetings the head-to-head limit is 6, so 4 and 2 pass uncapped.
 */
const ABILITY = {
  code: 1,
  homeScore: 2,
  awayScore: 1,
  homeControlRate: 60,
  awayControlRate: 40,
  homeNearPoint: 15,
  awayNearPoint: 6,
  homeMatchNum: 10,
  awayMatchNum: 10,
  homeBattle: 4,
  awayBattle: 2,
  battleNum: 2,
  homeLost: 1,
  awayLost: 2,
};

/** The chart loader's stand-in: records every option record it is given. */
class RecordingChartLoader {
  /**
   * Collects options from both the first drawing and later setOption calls, so its length counts
   * drawings of either sort.
   */
  readonly options: ChartOption[] = [];
  readonly chart = {
    setOption: (option: ChartOption) => this.options.push(option),
    dispose: vi.fn(),
  };
  loadChartAndInit = vi.fn(async (_el: HTMLElement, option: ChartOption) => {
    this.options.push(option);
    return this.chart;
  });
}

/**
 * Ability replies are taken from the array one per request; once it is empty, each request is
 * refused with code 2. The averages answer the same success every time unless a test overrides one
 * call.
 */
function setUp(abilityReplies: unknown[]) {
  // Fake timers must be in place before the component exists, since its drawing wait is started
  // from a timer the tests advance by hand.
  vi.useFakeTimers();
  const service = {
    getMatchAnalysisAbility: vi.fn(async () => abilityReplies.shift() ?? { code: 2 }),
    getMatchAnalysisNumber: vi.fn(async () => ({
      code: 1,
      homeStanding: { averageScore: 1.5, shoot: 12, beCornerKick: 0 },
      awayStanding: { averageScore: 0, shoot: 3, beCornerKick: 4 },
    })),
  };
  const charts = new RecordingChartLoader();
  TestBed.configureTestingModule({
    imports: [FtAnalyzeTechnicalComponent],
    providers: [
      { provide: MatchDetailService, useValue: service },
      { provide: ChartLoader, useValue: charts },
      { provide: StatisticsService, useValue: { reportStatisticForClick: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(FtAnalyzeTechnicalComponent);
  // Set before the first change detection, because ngOnInit starts the requests with
  // leagueMatchId. The matchObjectId reappears in the name of the confirmation event.
  fixture.componentInstance.match = { leagueMatchId: 1001, matchObjectId: '1001-7' };
  return { fixture, component: fixture.componentInstance, service, charts };
}

/**
 * Advancing by 0 lets the mocked replies resolve, and the change detection then renders the
 * radar's area. The 60 ms that follow outlast the 50 ms drawing delay, so the chart finds its
 * element; the last pass renders what changed since.
 */
async function settle(fixture: { detectChanges(): void }): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
  fixture.detectChanges();
  await vi.advanceTimersByTimeAsync(60);
  fixture.detectChanges();
}

describe('the technical sub-tab', () => {
  // Real timers return after each test, so that a fake clock does not leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('draws the radar 50 ms after an accepted reply and shows the averages with their units', async () => {
    const { fixture, charts, service } = setUp([ABILITY]);
    fixture.detectChanges();
    await settle(fixture);

    // Without a chosen filter both flags are sent as 0 and the number of matches is 10.
    expect(service.getMatchAnalysisNumber).toHaveBeenCalledWith(0, 0, 1001, 10);
    expect(charts.options).toHaveLength(1);
    const option = charts.options[0] as { series: { data: { value: number[] }[] }[] };
    // Axis order is attack, possession, form, head-to-head, defence. Home defence is 3 - 1 = 2,
    // away 3 - 2 = 1.
    expect(option.series[0].data.map((d) => d.value)).toEqual([
      [2, 0.6, 2.5, 4, 2],
      [1, 0.4, 2.8, 2, 1],
    ]);
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text).toContain('总体实力');
    expect(text).toContain('1.5个');
    expect(text).toContain('0.00个');
    expect(text).toContain('12.00次');
    // The conceded-corner row follows the home value, whatever the away value.
    expect(text).not.toContain('被罚角球');
  });

  it('hides the radar on a refused reply and draws again on a later accepted one', async () => {
    // Three replies for three reads: accepted on load, refused on the first refresh, accepted on
    // the second.
    const { fixture, component, charts } = setUp([ABILITY, { code: 2 }, ABILITY]);
    fixture.detectChanges();
    await settle(fixture);
    component.doRefresh(null);
    await settle(fixture);
    expect(component.hasPieData).toBe(false);
    expect(charts.chart.dispose).toHaveBeenCalled();
    expect((fixture.nativeElement as HTMLElement).textContent).not.toContain('总体实力');

    component.doRefresh(null);
    await settle(fixture);
    expect(component.hasPieData).toBe(true);
    // The refusal disposed of the chart, so the second drawing has to initialise a new one instead
    // of calling setOption on the old.
    expect(charts.loadChartAndInit).toHaveBeenCalledTimes(2);
  });

  it('ends a pull when the averages answer, and applies only its own confirmed filter', async () => {
    const { fixture, component, service } = setUp([ABILITY]);
    fixture.detectChanges();
    await settle(fixture);
    const complete = vi.fn();
    component.doRefresh({ target: { complete } });
    await settle(fixture);
    // The gesture is forgotten when it is completed, so it ends exactly once although two requests
    // were running.
    expect(complete).toHaveBeenCalledTimes(1);

    const events = TestBed.inject(Events);
    // Clears the calls of the load and the pull, so that the next checks see only what the events
    // cause.
    service.getMatchAnalysisNumber.mockClear();
    events.publish('confirmChoose1001-7', { number: 15, host: 1, league: '', from: 'other' });
    expect(service.getMatchAnalysisNumber).not.toHaveBeenCalled();
    events.publish('confirmChoose1001-7', {
      number: 15,
      host: 1,
      league: 1,
      from: 'MatchDetailFootballAnalyzeTechnical1',
    });
    // No waiting is needed: the averages request is sent synchronously while the event is being
    // published.
    expect(service.getMatchAnalysisNumber).toHaveBeenCalledWith(1, 1, 1001, 15);

    // After destruction the same event must reach no listener, even with the right `from`.
    fixture.destroy();
    service.getMatchAnalysisNumber.mockClear();
    events.publish('confirmChoose1001-7', {
      number: 20,
      from: 'MatchDetailFootballAnalyzeTechnical1',
    });
    expect(service.getMatchAnalysisNumber).not.toHaveBeenCalled();
  });

  it.each([
    ['a radar without the teams', 'getMatchAnalysisAbility', { code: 1, msg: '成功' }],
    ['averages without the teams', 'getMatchAnalysisNumber', { code: 1, msg: '成功' }],
    ['averages of the wrong type', 'getMatchAnalysisNumber', { code: 1, homeStanding: 'x' }],
  ] as const)(
    'a success with %s on the first load shows the failure view; 重新加载 recovers',
    async (_name, read, reply) => {
      const { fixture, component, service } = setUp([{ ...ABILITY, code: 1 }]);
      // The one-time reply replaces the first call only and leaves the scripted ability replies
      // unconsumed.
      service[read].mockResolvedValueOnce(reply as never);
      fixture.detectChanges();
      await settle(fixture);
      expect(component.technicalLoad.failed).toBe(true);
      expect(component.technicalLoad.failure).toBe('数据加载失败');
      // When the averages are the broken part, the first load has already used up the only ability
      // reply. Without another one the retry would get the default code 2 and have no radar.
      if (read === 'getMatchAnalysisNumber') {
        service.getMatchAnalysisAbility.mockResolvedValueOnce({ ...ABILITY, code: 1 } as never);
      }
      component.retry();
      await settle(fixture);
      expect(component.technicalLoad.failed).toBe(false);
      expect(component.standing.homeStanding?.shoot).toBe(12);
    },
  );

  it.each([
    ['the radar', 'getMatchAnalysisAbility'],
    ['the averages', 'getMatchAnalysisNumber'],
  ] as const)(
    'a failed first read of %s shows one failure view, and 重新加载 asks both again',
    async (_name, read) => {
      // A refused ability reply does not fail the load. So whichever read is rejected first, the
      // retry succeeds, even when it receives the code 2 entry.
      const { fixture, component, service } = setUp([{ code: 2 }, { ...ABILITY, code: 1 }]);
      service[read].mockRejectedValueOnce({ errorCode: '500' });
      fixture.detectChanges();
      await settle(fixture);
      expect(component.technicalLoad.failed).toBe(true);
      expect(fixture.nativeElement.querySelector('failure-state')).not.toBeNull();
      expect(fixture.nativeElement.textContent).not.toContain('场均数据');
      component.retry();
      await settle(fixture);
      expect(component.technicalLoad.failed).toBe(false);
      // Two calls of each method show that the retry repeats both reads, not just the one that
      // failed.
      expect(service.getMatchAnalysisNumber).toHaveBeenCalledTimes(2);
      expect(service.getMatchAnalysisAbility).toHaveBeenCalledTimes(2);
      expect(fixture.nativeElement.querySelector('failure-state')).toBeNull();
      expect(component.standing.homeStanding?.shoot).toBe(12);
    },
  );
});

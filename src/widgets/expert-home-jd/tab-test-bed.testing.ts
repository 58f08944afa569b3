/*
 * Builds the tab with fake services and gives the tests the handles to drive it. `renderTab` wires
 * the providers, swaps the real interpretation list for a fake one and runs the first change
 * detection, which starts the score, note and list queries. List replies stay pending in `inter`
 * until a test settles them, while the other two resolve by themselves. A test then calls `shown`
 * to get the rows handed down and `ids` to compare them.
 */
import { vi } from 'vitest';
import { Component, Input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { AlertService } from '@core/alert/alert.service';
import { ChartLoader } from '@core/chart-loader.service';
import { ExpertHomeService } from '@core/expert/expert-home.service';
import { renderInsideContent } from '@core/testing/content-renderer.testing';
import { StatisticsService } from '@core/statistics/statistics.service';
import { InterpretationListComponent } from '../jiedu-list/interpretation-list.component';
import { ExpertHomeJdTabComponent } from './expert-home-jd-tab.component';
import type { ExpertHomeInfo } from './expert-home-jd-tab';

/** Stands in for the interpretation rows: the tab's tests only check what it hands them. */
@Component({ selector: 'interpretation-list', template: '' })
export class FakeInterpretationList {
  @Input() list: unknown[] = [];
  @Input() from: unknown;
  @Input() length: unknown;
  @Input() myPublish: unknown;
  @Input() needExpert: unknown;
  @Input() rfcKey: unknown;
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned; that is what the `!` marks rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the microtasks already queued, so chained replies are through by
 * then. It needs real timers: under fake ones it stays pending until the clock is advanced.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve));

export const row = (id: number) => ({ tjInterpretationSimple: { id, title: `解读${id}` } });
/**
 * `page()` without ids is a successful reply with an empty list, which ends the paging.
 */
export const page = (...ids: number[]) => ({ isSuccess: true, list: ids.map(row) });

export const FOOTBALL_EXPERT: ExpertHomeInfo = {
  memberId: 20007,
  nickName: '解球先生',
  qiuFlag: 1,
};
/**
 * `qiuFlag` 2 equals `BASKETBALL`, so this tab starts on "all" whatever filter the route names.
 */
export const BASKETBALL_EXPERT: ExpertHomeInfo = {
  memberId: 20004,
  nickName: '篮球百科',
  qiuFlag: 2,
};

type Fn = ReturnType<typeof vi.fn>;

/** Creates the tab for an expert with fake neighbours; each list fetch waits for the test. */
export function renderTab(
  expert: ExpertHomeInfo,
  options: { score?: unknown; gameType?: string } = {},
) {
  // One entry per list request, in the order of the calls, so a test can answer an older request
  // after a newer one.
  const inter: Deferred<unknown>[] = [];
  const service: Record<string, Fn> = {
    queryExpertHomeInter: vi.fn(() => {
      const reply = deferred<unknown>();
      inter.push(reply);
      return reply.promise;
    }),
    queryExpertScoreInfo: vi.fn(() =>
      Promise.resolve(options.score ?? { isSuccess: true, result: {}, d30Record: [] }),
    ),
    queryExpertPushMsg: vi.fn(() => Promise.resolve({ isSuccess: false })),
  };
  const alert = { msg: vi.fn(() => Promise.resolve()) };
  // Each init resolves to this same object, so its `dispose` and `resize` counts add up over all
  // drawings.
  const chart = { resize: vi.fn(), dispose: vi.fn() };
  const chartLoader: Record<string, Fn> = {
    getChartLibrary: vi.fn(() => Promise.resolve({})),
    loadChartAndInit: vi.fn(() => Promise.resolve(chart)),
  };
  const params = options.gameType ? { gameType: options.gameType } : {};
  // The tab reads the route's filter while it is being constructed, so the providers must be in
  // place before `createComponent`.
  TestBed.configureTestingModule({
    providers: [
      renderInsideContent,
      { provide: ExpertHomeService, useValue: service },
      { provide: AlertService, useValue: alert },
      { provide: ChartLoader, useValue: chartLoader },
      { provide: StatisticsService, useValue: { reportStatisticForClick: vi.fn() } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
    ],
  });
  TestBed.overrideComponent(ExpertHomeJdTabComponent, {
    remove: { imports: [InterpretationListComponent] },
    add: { imports: [FakeInterpretationList] },
  });
  const fixture = TestBed.createComponent(ExpertHomeJdTabComponent);
  // The input alone starts nothing; `ngOnChanges` runs in the `detectChanges` below and sends the
  // queries once it sees a `memberId`.
  fixture.componentRef.setInput('expertInfo', expert);
  fixture.detectChanges();
  return { fixture, tab: fixture.componentInstance, inter, service, alert, chart, chartLoader };
}

/** The tab's text without white space. */
export const text = (fixture: ComponentFixture<unknown>) =>
  (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, '');

/** The rows handed to the interpretation list, once pending steps have run. */
export async function shown(fixture: ComponentFixture<unknown>): Promise<FakeInterpretationList> {
  // The wait comes first so that the rows of a reply just settled are in the tab when the view is
  // updated. Without a list on screen the result is undefined, despite the cast.
  await settle();
  fixture.detectChanges();
  return fixture.debugElement.children
    .map((child) => child.componentInstance)
    .find((child) => child instanceof FakeInterpretationList) as FakeInterpretationList;
}

export const ids = (list: FakeInterpretationList) =>
  list.list.map((entry) => (entry as ReturnType<typeof row>).tjInterpretationSimple.id);

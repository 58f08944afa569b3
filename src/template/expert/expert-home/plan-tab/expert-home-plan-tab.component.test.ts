import { vi } from 'vitest';
import { Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { ChartLoader } from '@core/chart-loader.service';
import type { ExpertHomeInfo } from '@core/expert/expert-home-records';
import { ExpertHomeService } from '@core/expert/expert-home.service';
import { NavRouter } from '@core/nav-router.service';
import { renderInsideContent } from '@core/testing/content-renderer.testing';
import { PlanListComponent } from '@widgets/plan-list/plan-list.component';
import { ExpertHomePlanTabComponent } from './expert-home-plan-tab.component';

@Component({ selector: 'plan-list', template: '' })
class FakePlanList {
  @Input() list: unknown[] = [];
  @Input() length: unknown;
  @Input() sortType: unknown;
  @Input() noHeader: unknown;
  @Input() needPublishTime: unknown;
  @Input() from: unknown;
}

interface Pending<T> {
  body: unknown;
  page?: number;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function pending<T>(list: Pending<T>[], body: unknown, page?: number): Promise<T> {
  return new Promise<T>((resolve, reject) => list.push({ body, page, resolve, reject }));
}

const settle = () => new Promise((resolve) => setTimeout(resolve));
const rows = (...ids: number[]) => ({ page: { dataList: ids.map((planNo) => ({ planNo })) } });
const score = (fields: Record<string, unknown> = {}) => ({
  scoreDayRecord: { recordStr: '近10中7', d30WinRatio: 0.7, lhcount: 3, d7Record: '1101001101' },
  scoreLeague: { 英超: 3 },
  gameDayScore: [{ showTime: '06-09', totalRetuanRatio: 12 }],
  ...fields,
});

const FOOTBALL: ExpertHomeInfo = { memberId: 10003, qiuFlag: 1, level: 2, nickName: '绿茵军师' };

function render(info: ExpertHomeInfo = FOOTBALL, gameId?: string) {
  const plans: Pending<unknown>[] = [];
  const scores: Pending<unknown>[] = [];
  const service = {
    queryExpertHomePlan: vi.fn((search: object, page: number) =>
      pending(plans, { ...search }, page),
    ),
    queryFormalExpertScoreInfo: vi.fn((...args: unknown[]) => pending(scores, args)),
  };
  const alert = { msg: vi.fn(() => Promise.resolve()) };
  const chart = { resize: vi.fn(), dispose: vi.fn() };
  const chartLoader = {
    getChartLibrary: vi.fn(() => Promise.resolve({})),
    init: vi.fn<(element: HTMLElement, option: object) => typeof chart>(() => chart),
  };
  const navCtrl = { push: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      renderInsideContent,
      { provide: ExpertHomeService, useValue: service },
      { provide: AlertService, useValue: alert },
      { provide: ChartLoader, useValue: chartLoader },
      { provide: NavRouter, useValue: navCtrl },
      { provide: AppConfig, useValue: { asiaDesc: '让球' } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap(gameId ? { gameId } : {}) } },
      },
    ],
  });
  TestBed.overrideComponent(ExpertHomePlanTabComponent, {
    remove: { imports: [PlanListComponent] },
    add: { imports: [FakePlanList] },
  });
  const fixture = TestBed.createComponent(ExpertHomePlanTabComponent);
  fixture.componentRef.setInput('expertInfo', info);
  fixture.detectChanges();
  const tab = fixture.componentInstance;
  const text = () => (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, '');
  const tap = (label: string) => {
    const target = [...(fixture.nativeElement as HTMLElement).querySelectorAll('span, div')].find(
      (el) => el.textContent!.trim() === label,
    ) as HTMLElement;
    target.click();
    fixture.detectChanges();
  };
  return { fixture, tab, plans, scores, service, alert, chartLoader, navCtrl, text, tap };
}

describe('ExpertHomePlanTabComponent', () => {
  it.each<[string, ExpertHomeInfo, string | undefined, object]>([
    ['a football expert', FOOTBALL, undefined, { passType: 2, raceTypeId: 1 }],
    ['a plan row of the win/draw/lose market', FOOTBALL, '4071', { passType: 1, gameType: 4171 }],
    ['a plan row of 4076', FOOTBALL, '4076', { passType: 1, gameType: 4171 }],
    ['a handicap plan row', FOOTBALL, '4078', { passType: 1, gameType: '4078' }],
    [
      'a basketball parlay row',
      { ...FOOTBALL, qiuFlag: 2 },
      '4065',
      { passType: 2, raceTypeId: 2 },
    ],
    [
      'a basketball expert without a market',
      { ...FOOTBALL, qiuFlag: 2 },
      undefined,
      { passType: 1, gameType: 4056, raceTypeId: 2 },
    ],
  ])('opens for %s with the right query', (_name, info, gameId, query) => {
    const { plans, scores } = render(info, gameId);
    expect(plans).toHaveLength(1);
    expect(plans[0].body).toMatchObject({
      playType: 'all',
      searchIndex: 10,
      dateIndex: 30,
      exportId: 10003,
      ...query,
    });
    if ((query as { passType: number }).passType === 2) {
      expect(plans[0].body).toMatchObject({ gameType: null });
    }
    expect(scores).toHaveLength(1);
  });

  it('asks each football sub-tab with its pass type and market, and the score with the market', async () => {
    const { plans, scores, tap, text } = render();
    expect(text()).toContain('2串1');
    tap('单关');
    expect(plans[1].body).toMatchObject({ passType: 1, gameType: 4171 });
    expect(scores[1].body).toEqual([10003, 4171, 30, 1]);
    tap('让球');
    expect(plans[2].body).toMatchObject({ passType: 1, gameType: 4078 });
    tap('2串1');
    expect(plans[3].body).toMatchObject({ passType: 2, gameType: null });
    expect(scores[3].body).toEqual([10003, 4075, 30, 1]);
    // The market already chosen sends nothing.
    tap('2串1');
    expect(plans).toHaveLength(4);
  });

  it('drops the replies of a market that is no longer shown', async () => {
    const { tab, plans, scores, tap } = render();
    tap('单关');
    plans[1].resolve(rows(21, 22));
    scores[1].resolve(score({ scoreDayRecord: { recordStr: '近10中9', d30WinRatio: 0.9 } }));
    plans[0].resolve(rows(11));
    scores[0].resolve(score());
    await settle();
    expect(tab.list.map((row) => row.planNo)).toEqual([21, 22]);
    expect(tab.expertScore.recordStr).toBe('近10中9');
    expect(tab.isLoading).toBe(false);
  });

  it('drops a later page that answers after a status change', async () => {
    const { tab, plans } = render();
    plans[0].resolve(rows(1, 2));
    await settle();
    const more = tab.loadMore({ target: { complete: vi.fn() } });
    tab.togglePlanStatus();
    tab.chooseStatus(200);
    expect(plans[2].body).toMatchObject({ searchIndex: 200 });
    expect(plans[2].page).toBe(1);
    plans[2].resolve(rows(9));
    plans[1].resolve(rows(3));
    await more;
    await settle();
    expect(tab.list.map((row) => row.planNo)).toEqual([9]);
    expect(tab.planStatusActive).toBe(false);
  });

  it('leaves the menu open and sends nothing for the status already chosen', () => {
    const { tab, plans } = render();
    tab.togglePlanStatus();
    tab.chooseStatus(10);
    expect(tab.planStatusActive).toBe(true);
    expect(plans).toHaveLength(1);
  });

  it('keeps the list on a failed page and shows the failure', async () => {
    const { tab, plans, alert } = render();
    plans[0].resolve(rows(1));
    await settle();
    void tab.loadMore({ target: { complete: vi.fn() } });
    plans[1].reject({ errorCode: 'system_error', errorMsg: '服务繁忙' });
    await settle();
    expect(tab.list.map((row) => row.planNo)).toEqual([1]);
    expect(alert.msg).toHaveBeenCalledWith('服务繁忙');
  });

  it('empties page 1 and shows the network text for a reply without a page', async () => {
    const { tab, plans, alert } = render();
    plans[0].resolve({ isSuccess: true });
    await settle();
    expect(tab.list).toEqual([]);
    expect(alert.msg).toHaveBeenCalledWith('网络异常,请稍后再试');
  });

  it('shows the record, the seven-result strip and the streak', async () => {
    const { fixture, scores, text } = render();
    scores[0].resolve(score());
    await settle();
    fixture.detectChanges();
    expect(text()).toContain('近期发单近10中7');
    // The parlay has no accuracy.
    expect(text()).not.toContain('准确率');
    expect(text()).toContain('3连红');
    expect(text()).toContain('近7单走势近红红黑红黑黑红远');
  });

  it('shows the fallback record and 0% on a single market without a record', async () => {
    const { fixture, scores, text } = render(FOOTBALL, '4171');
    scores[0].reject({ errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' });
    await settle();
    fixture.detectChanges();
    expect(text()).toContain('近期发单近0中0');
    expect(text()).toContain('准确率0%');
    expect(text()).not.toContain('查看详细战绩');
  });

  it('opens the detail with both charts and closes it', async () => {
    const { fixture, scores, chartLoader, tap, text } = render();
    scores[0].resolve(score());
    await settle();
    fixture.detectChanges();
    tap('查看详细战绩');
    await settle();
    await settle();
    const options = chartLoader.init.mock.calls.map((call) => call[1] as Record<string, unknown>);
    expect(options.map((option) => (option['series'] as { name: string }[])[0].name)).toEqual([
      '回报率',
      '联赛分布',
    ]);
    expect(text()).toContain('近7天回报率走势');
    tap('收起');
    expect(text()).toContain('查看详细战绩');
  });

  it('opens the league record of the market and period', () => {
    const { tab, navCtrl } = render(FOOTBALL, '4171');
    tab.goLeagueRecord();
    expect(navCtrl.push).toHaveBeenCalledWith('LeagueRecordPage', {
      expertId: 10003,
      gameType: '4171-30',
    });
  });
});

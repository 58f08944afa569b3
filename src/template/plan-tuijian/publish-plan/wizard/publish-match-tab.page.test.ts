/*
 * Exercises the wizard container through its rendered title, tabs, league bar and panel tags, and
 * through the messages it sends on PublishTabState. Each test gets fresh mocks and fake timers;
 * open() then prepares the route, creates the page and moves time past its delayed set-up. Later
 * checks drive the page by method calls or clicks and run settle() before reading the DOM. Two
 * tests skip open() because they check what happens around that delay.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppConfig } from '@core/app-config.service';
import { Events } from '@core/events.service';
import { NavRouter } from '@core/nav-router.service';
import { PublishPlanService } from '../service/publish-plan.service';
import type { PublishLeagueItem } from '@core/plan/publish-records';
import { type PublishTabMessage, PublishTabState } from '../service/publish-tab-state';
import { PublishMatchTabPage } from './publish-match-tab.page';

/**
 * Two official leagues and one unofficial. 20 and 23 are also in TOP5_LEAGUES and 301 is not, so
 * both the official filter and the top-five button give visible differences.
 */
const LEAGUES: PublishLeagueItem[] = [
  { leagueType: '20', matchName: '英格兰超级联赛', count: 6, isOfficial: 1 },
  { leagueType: '23', matchName: '西班牙甲级联赛', count: 4, isOfficial: 1 },
  { leagueType: '301', matchName: '澳门联赛', count: 2, isOfficial: 0 },
];

/**
 * sport becomes the route's matchType data and code its gameType parameter; without publishType
 * the parameter is left out altogether.
 */
interface Wizard {
  sport: 1 | 2;
  code: string;
  publishType?: number;
}

/** The wizard with its panels as bare elements, so the test sees which were created. */
describe('PublishMatchTabPage', () => {
  let state: PublishTabState;
  let sent: PublishTabMessage[];
  let leagues: ReturnType<typeof vi.fn>;
  let route: { snapshot: unknown };

  beforeEach(() => {
    vi.useFakeTimers();
    // Each call yields its own copy, so changes the page makes to the list cannot leak into
    // another test.
    leagues = vi.fn(async () => structuredClone(LEAGUES));
    // The page is given this same object, so a test sets the route by replacing snapshot before it
    // creates the component.
    route = { snapshot: {} };
    TestBed.configureTestingModule({
      providers: [
        // One instance for the module's life, as the page module provides it.
        PublishTabState,
        { provide: PublishPlanService, useValue: { queryMatchLegaList: leagues } },
        { provide: AppConfig, useValue: { asiaDesc: '亚盘' } },
        { provide: NavRouter, useValue: { pop: vi.fn(async () => undefined) } },
        { provide: ActivatedRoute, useValue: route },
      ],
    });
    // The panel components are left out of the imports, and the schema lets their tags render as
    // plain unknown elements, so no panel code runs or needs its services.
    TestBed.overrideComponent(PublishMatchTabPage, {
      set: {
        imports: [IonHeader, IonToolbar, IonTitle, IonIcon],
        schemas: [CUSTOM_ELEMENTS_SCHEMA],
      },
    });
    state = TestBed.inject(PublishTabState);
    sent = [];
    // A Subject does not replay, so the recorder subscribes before any page exists.
    state.subject.subscribe((message) => sent.push(message));
  });

  afterEach(() => vi.useRealTimers());

  // The route must be in place before the component is created. ionViewOnceLoad is called by hand
  // because no Ionic outlet does it here, and the 500 ms wait lets the delayed set-up run.
  async function open({ sport, code, publishType }: Wizard) {
    const params: Record<string, string> = { gameType: code };
    if (publishType !== undefined) params['publishType'] = String(publishType);
    route.snapshot = { paramMap: convertToParamMap(params), data: { matchType: sport } };
    const fixture = TestBed.createComponent(PublishMatchTabPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewOnceLoad();
    await settle(fixture, 500);
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // The async variant also lets promise callbacks run between timers, so the mocked league reply
  // has arrived before the view is refreshed.
  async function settle(fixture: ComponentFixture<PublishMatchTabPage>, ms = 0) {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  // All whitespace is removed, which joins a league's name and count: 英格兰超级联赛6.
  const texts = (el: HTMLElement, selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, '') ?? '');
  // Drops the leading 全部 entry, leaving the leagues themselves.
  const barLeagues = (el: HTMLElement) => texts(el, '.leagues .lega').slice(1);
  // Lists the panel elements in DOM order and marks those that exist but are hidden, so created
  // and visible can be told apart.
  const panels = (el: HTMLElement) =>
    [...el.querySelectorAll('.panels > *')]
      .filter((e) => e.tagName.startsWith('PLAN-'))
      .map((e) => `${e.tagName.toLowerCase()}${(e as HTMLElement).hidden ? ' hidden' : ''}`);

  // Columns are the case name, wizard, title, tabs, leagues and panels. Football 2c1 is market
  // 4075, which lists official leagues only, so 301 is missing there; the other cases show all
  // three. An improvement (publishType 2) has no tabs. Over/under has a null label and so no tab,
  // yet its panel opens from the route. For a play the sport lacks, no market is found, which
  // gives the default title and no panel.
  it.each<[string, Wizard, string, string[], string[], string[]]>([
    [
      'a new football plan',
      { sport: 1, code: '2c1' },
      '发布推荐',
      ['2串1', '单关', '亚盘'],
      ['英格兰超级联赛6', '西班牙甲级联赛4'],
      ['plan-2c1'],
    ],
    [
      'an improved football over/under plan',
      { sport: 1, code: 'dxq', publishType: 2 },
      '大小球',
      [],
      ['英格兰超级联赛6', '西班牙甲级联赛4', '澳门联赛2'],
      ['plan-dxq'],
    ],
    [
      'the football schedule view of the handicap',
      { sport: 1, code: 'yp', publishType: 3 },
      '足球赛程',
      ['2串1', '单关', '亚盘'],
      ['英格兰超级联赛6', '西班牙甲级联赛4', '澳门联赛2'],
      ['plan-yp'],
    ],
    [
      'an improved basketball winning-margin plan',
      { sport: 2, code: 'sfc', publishType: 2 },
      '胜负差',
      [],
      ['英格兰超级联赛6', '西班牙甲级联赛4', '澳门联赛2'],
      ['plan-bk-sfc'],
    ],
    [
      'the basketball schedule view of the two-match play',
      { sport: 2, code: '2c1', publishType: 3 },
      '篮球赛程',
      ['2串1', '胜负', '让分胜负', '大小分', '胜负差'],
      ['英格兰超级联赛6', '西班牙甲级联赛4', '澳门联赛2'],
      ['plan-bk-2c1'],
    ],
    [
      'a play the sport lacks',
      { sport: 2, code: 'dxq' },
      '发布推荐',
      ['2串1', '胜负', '让分胜负', '大小分', '胜负差'],
      ['英格兰超级联赛6', '西班牙甲级联赛4', '澳门联赛2'],
      [],
    ],
  ])('%s: title, tabs, leagues and panel', async (_name, wizard, title, tabs, shown, made) => {
    const { el } = await open(wizard);
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe(title);
    expect(texts(el, '.play-tabs .tab')).toEqual(tabs);
    expect(barLeagues(el)).toEqual(shown);
    expect(panels(el)).toEqual(made);
    // The list type is 2 for football and 1 for basketball, the reverse of the sport numbers.
    expect(leagues).toHaveBeenCalledWith(wizard.sport === 1 ? 2 : 1, wizard.sport);
  });

  it('marks the tab of the route’s play once a panel has come up', async () => {
    const { fixture, el } = await open({ sport: 1, code: 'dg' });
    // Stands in for the message a real panel would send, as the bare elements send none.
    state.subject.next({ itemInit: true });
    await settle(fixture);
    expect(texts(el, '.play-tabs .tab.active')).toEqual(['单关']);
  });

  it('keeps each visited panel, lists unofficial leagues only outside the official plays, and keeps the selection across tabs', async () => {
    const { fixture, page, el } = await open({ sport: 1, code: '2c1' });
    page.toogleLega('23', true);
    page.changeTab('yp');
    await settle(fixture, 20);
    expect(barLeagues(el)).toEqual(['英格兰超级联赛6', '西班牙甲级联赛4', '澳门联赛2']);
    expect(texts(el, '.play-tabs .tab.active')).toEqual(['亚盘']);
    page.toogleLega('301', true);
    page.changeTab('dg');
    await settle(fixture, 20);
    expect(barLeagues(el)).toEqual(['英格兰超级联赛6', '西班牙甲级联赛4']);
    // Panels appear in template order, not in the order visited: yp was opened before dg but comes
    // after it.
    expect(panels(el)).toEqual(['plan-2c1 hidden', 'plan-dg', 'plan-yp hidden']);
    // 301 stays selected although the dg tab does not list it.
    expect(page.selectedLega).toEqual({ '23': true, '301': true });
    // The league list is asked once per page, not per tab.
    expect(leagues).toHaveBeenCalledTimes(1);

    // A league change reaches every panel of the page with the market of the shown play.
    page.toogleLega('20', true);
    expect(sent.at(-1)).toEqual({
      do: 'refresh',
      gameId: 4171,
      selectedLega: { '23': true, '301': true, '20': true },
    });
    // The two leagues listed for dg, 20 and 23, are now both selected, which is enough even though
    // 301 is not on show.
    expect(page.isAll).toBe(true);
  });

  it('commits the pop-up’s selection only on 确定', async () => {
    const { fixture, page, el } = await open({ sport: 2, code: 'sf' });
    page.toogleLega('301', true);
    // Discards the message from the toggle above, so the checks below see just what the pop-up
    // sends.
    sent.length = 0;

    // Both ways of closing must drop the edits: the selection was cleared and 20 toggled, yet 301
    // alone remains and no message goes out.
    for (const close of ['×', 'backdrop']) {
      (el.querySelector('.more') as HTMLElement).click();
      fixture.detectChanges();
      page.clear();
      page.toogleLegaTemp('20');
      fixture.detectChanges();
      const closer = close === '×' ? '.more' : '.lega-backdrop';
      (el.querySelector(closer) as HTMLElement).click();
      fixture.detectChanges();
      expect(el.querySelector('.lega-pop')).toBeNull();
      expect(page.selectedLega).toEqual({ '301': true });
      expect(sent).toEqual([]);
    }

    (el.querySelector('.more') as HTMLElement).click();
    fixture.detectChanges();
    // The pop-up starts from the committed selection.
    expect(texts(el, '.lega-pop .lega.on')).toEqual(['澳门联赛2']);
    // Finds a pop-up button by its trimmed label and clicks it; a label that is not there makes
    // the test throw.
    const action = (label: string) =>
      [...el.querySelectorAll<HTMLElement>('.lega-pop .actions button')]
        .find((b) => b.textContent?.trim() === label)!
        .click();
    action('清空');
    action('五大联赛');
    action('确定');
    fixture.detectChanges();
    // The preset is committed whole, including 38, 41 and 43, which the mocked list does not
    // contain.
    const top5 = { '20': true, '23': true, '38': true, '41': true, '43': true };
    expect(sent).toEqual([{ do: 'refresh', gameId: 4061, selectedLega: top5 }]);
    expect(state.selectedLega).toEqual(top5);
    // The basketball list also shows 301, which the preset leaves out, so not every listed league
    // is selected.
    expect(page.isAll).toBe(false);
  });

  // The last column is the selection expected in the second wizard: the first one selects league
  // 20, which survives just when both wizards have the same sport.
  it.each<[string, 1 | 2, 1 | 2, Record<string, boolean>]>([
    ['football after football', 1, 1, { '20': true }],
    ['basketball after football', 1, 2, {}],
    ['football after basketball', 2, 1, {}],
  ])(
    'a wizard of %s starts with the selection of its sport only',
    async (_n, first, second, kept) => {
      const before = await open({ sport: first, code: '2c1' });
      before.page.toogleLega('20', true);
      // The first page is destroyed, but the TestBed keeps the one PublishTabState, so anything
      // carried over comes through it.
      before.fixture.destroy();

      const after = await open({ sport: second, code: '2c1' });
      expect(after.page.selectedLega).toEqual(kept);
      expect(state.selectedLega).toEqual(kept);
      expect(texts(after.el, '.leagues .lega.on')).toEqual(
        Object.keys(kept).length ? ['英格兰超级联赛6'] : [],
      );
      // Even when the inherited selection covers the list, "全部" starts unmarked.
      expect(after.page.isAll).toBe(false);
    },
  );

  it('leaves the league bar empty when the league list fails, without a message', async () => {
    // Rejects a single call; the default reply would serve any later one.
    leagues.mockRejectedValueOnce({ errorCode: 'system_error', errorMsg: '服务异常' });
    const { el } = await open({ sport: 1, code: 'yp' });
    // With no leagues the bar still shows its 全部 entry, and the panel comes up regardless of the
    // failed list.
    expect(texts(el, '.leagues .lega')).toEqual(['全部']);
    expect(el.querySelector('plan-yp')).not.toBeNull();
  });

  // Stops at 499 ms, one short of the set-up delay, destroys the page and then runs well past the
  // due time. Neither the league request nor hasInit may show that the set-up ran.
  it('runs no set-up once left before it was due', async () => {
    route.snapshot = { paramMap: convertToParamMap({ gameType: 'dg' }), data: { matchType: 1 } };
    const fixture = TestBed.createComponent(PublishMatchTabPage);
    fixture.componentInstance.ionViewOnceLoad();
    await vi.advanceTimersByTimeAsync(499);
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(1000);
    expect(leagues).not.toHaveBeenCalled();
    expect(fixture.componentInstance.hasInit).toBe(false);
  });

  it('tells the panels of each later entry, and stops listening once destroyed', async () => {
    const events = TestBed.inject(Events);
    const entered = vi.fn();
    events.subscribe('publishPlanTabsEnter', entered);
    route.snapshot = { paramMap: convertToParamMap({ gameType: '2c1' }), data: { matchType: 1 } };
    const fixture = TestBed.createComponent(PublishMatchTabPage);
    const page = fixture.componentInstance;
    page.ionViewOnceLoad();
    // An entry before the set-up has run must not be announced; the same call after 500 ms is.
    page.ionViewDidEnter();
    expect(entered).not.toHaveBeenCalled();
    await settle(fixture, 500);
    page.ionViewDidEnter();
    expect(entered).toHaveBeenCalledTimes(1);

    fixture.destroy();
    // Published by the test itself, not the page. The count must stay at 1, so destroying the page
    // is expected to end even this test's own subscription to the topic.
    events.publish('publishPlanTabsEnter');
    expect(entered).toHaveBeenCalledTimes(1);
  });
});

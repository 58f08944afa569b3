/*
 * Pins how route values become board codes, which query belongs to a board, how a ratio is
 * rounded, and how ExpertListTabPage moves between boards. The first group calls the pure
 * functions directly. The second builds the page class with stubbed services and a fake route,
 * calls its switch methods and reads the recorded navigation calls, so no template is rendered.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { Events } from '@core/events.service';
import { NavRouter } from '@core/nav-router.service';
import { StorageService } from '@core/storage.service';
import {
  boardSportOf,
  boardTabOf,
  boardTypeOf,
  famousQueryOf,
  formalQueryOf,
  redScoreIndex,
  tabNameOf,
} from './board-rules';
import { ExpertListTabPage } from './expert-list-tab.page';

describe('board codes', () => {
  // Text that is not a number converts to NaN and an empty value to 0; both are falsy and end at
  // board 4. A 6 is kept, since the function does not check the number against the known boards.
  it.each([
    [undefined, 4],
    ['', 4],
    ['0', 4],
    ['abc', 4],
    ['3', 3],
    ['6', 6],
  ])('route type %j is board %s', (value, type) => expect(boardTypeOf(value)).toBe(type));

  it.each([
    ['2', 2],
    ['1', 1],
    ['3', 1],
    [null, 1],
  ])('route sport %j is %s', (value, flag) => expect(boardSportOf(value)).toBe(flag));

  it.each([
    ['hr', 'hr'],
    ['mr', 'mr'],
    ['1', 'mr'],
    [undefined, 'mr'],
  ])('path segment %j opens tab %s', (segment, tab) => expect(boardTabOf(segment)).toBe(tab));

  it.each([
    [1, 'mr'],
    ['2', 'hr'],
    ['hr', 'hr'],
    [3, null],
    ['x', null],
  ])('tab %j is %s', (tab, name) => expect(tabNameOf(tab)).toBe(name));

  it('pages only board 4, by 30; the other famous boards ask 20 rows once', () => {
    expect([1, 2, 3, 4].map((type) => famousQueryOf(type))).toEqual([
      { sortType: 1, pageSize: 20, paged: false },
      { sortType: 4, pageSize: 20, paged: false },
      { sortType: 2, pageSize: 20, paged: false },
      { sortType: 0, pageSize: 30, paged: true },
    ]);
    // A type outside the table gives undefined, so callers must handle a board that has no query.
    expect(famousQueryOf(7)).toBeUndefined();
    expect([1, 2, 3].map((type) => formalQueryOf(type)?.sortType)).toEqual([1, 8, 2]);
  });

  it.each([
    [1.245, 125],
    [0.125, 13],
    [-0.125, -13],
    [-0.124, -12],
    [1, 100],
    [0.005, 1],
    ['2.5', 250],
    [null, 0],
    ['x', 0],
  ])('red-score ratio %j shows %s', (ratio, shown) => expect(redScoreIndex(ratio)).toBe(shown));
});

describe('ExpertListTabPage switches', () => {
  // Builds the page for one route. The tab comes from the first URL segment, the type and sport
  // from the parameters, so all three must be set before the constructor runs.
  function open(path: string, type: string, qiuFlag: string) {
    const navigate = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { paramMap: convertToParamMap({ type, qiuFlag }), url: [{ path }] },
          },
        },
        { provide: NavRouter, useValue: { navigateForwardWithZone: navigate, push: vi.fn() } },
        { provide: AlertService, useValue: { msg: vi.fn() } },
        { provide: UserCenterService, useValue: {} },
        { provide: StorageService, useValue: { get: () => '' } },
        { provide: Events, useValue: { publish: vi.fn() } },
        { provide: ChangeDetectorRef, useValue: { detectChanges: vi.fn() } },
      ],
    });
    // The class is created without a view, which is why ChangeDetectorRef has to be provided as a
    // stub above.
    const page = TestBed.runInInjectionContext(() => new ExpertListTabPage());
    // The first argument of a navigation is itself an array of commands, so one move to a path
    // shows up as a doubly nested array.
    const paths = () => navigate.mock.calls.map((call) => (call as unknown[])[0]);
    return { page, navigate, paths };
  }

  // Boards 5 and 6 fall back to 4 when the sport or tab changes, while board 3 survives both
  // switches. A type change takes the requested type as it is.
  it.each([
    ['mr', '5', '1', (p: ExpertListTabPage) => p.ballChange(2), '/expert/mr/4/2'],
    ['mr', '6', '2', (p: ExpertListTabPage) => p.tabChange(2), '/expert/hr/4/2'],
    ['hr', '3', '1', (p: ExpertListTabPage) => p.tabChange(1), '/expert/mr/3/1'],
    ['mr', '3', '2', (p: ExpertListTabPage) => p.ballChange(1), '/expert/mr/3/1'],
    ['mr', '4', '1', (p: ExpertListTabPage) => p.typeChange(3), '/expert/mr/3/1'],
  ])('%s/%s/%s replaces itself', (tab, type, flag, act, path) => {
    const { page, navigate, paths } = open(tab, type, flag);
    act(page);
    expect(paths()).toEqual([[path]]);
    // With replaceUrl the new board takes over the current history entry, so going back leaves the
    // boards instead of stepping through earlier switches.
    expect(navigate).toHaveBeenCalledWith([path], { replaceUrl: true, animated: false }, false);
  });

  it('the current tab, sport or type navigates nowhere; a token-less follows tap asks to log in', () => {
    const { page, paths } = open('hr', '0', '3');
    // Route values 0 and 3 have already become board 4 and sport 1. The calls below therefore ask
    // for what is current, although the raw route text differs.
    expect([page.selTab, page.type, page.qiuFlag]).toEqual(['hr', 4, 1]);
    page.tabChange(2);
    page.ballChange(1);
    page.typeChange(4);
    expect(paths()).toEqual([]);
    page.goMyAttention();
    expect(TestBed.inject(Events).publish).toHaveBeenCalledWith('openLogin');
  });
});

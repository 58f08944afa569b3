/*
 * Checks when the football list page switches its game tab on entry and when it leaves the tab
 * alone. Each test builds the page through `open`, with a mocked choices service, a route it can
 * rewrite and the injected `Events` bus. The tests then call the enter and leave hooks by hand, in
 * the order a visit would, and count the calls of `changeGame`.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type Params } from '@angular/router';
import type { Mock } from 'vitest';

import { Events } from '@core/events.service';
import { NavRouter } from '@core/nav-router.service';
import { ScrollService } from '@core/widgets-support/scroll.service';
import { FtListChoicesService } from './ft-list-choices.service';
import { ZqMatchListPage } from './zq-match-list.page';

describe('ZqMatchListPage entries', () => {
  let state: { game: number; start: Mock; changeGame: Mock; closeAll: Mock };
  let route: { snapshot: { paramMap: ReturnType<typeof convertToParamMap> } };
  let events: Events;

  function open(params: Params = {}) {
    // `changeGame` writes `game` back as well as recording the call, because the page compares the
    // asked tab with `choices.game` on each entry.
    state = {
      game: 407,
      start: vi.fn(),
      changeGame: vi.fn((game: number) => (state.game = game)),
      closeAll: vi.fn(),
    };
    route = { snapshot: { paramMap: convertToParamMap(params) } };
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: route },
        { provide: NavRouter, useValue: {} },
      ],
    });
    // The page lists its own providers, which win over those of the testing module, so the mocks
    // have to be set on the component. The empty template spares the test the child components.
    TestBed.overrideComponent(ZqMatchListPage, {
      set: {
        template: '',
        imports: [],
        providers: [
          { provide: FtListChoicesService, useValue: state },
          { provide: ScrollService, useValue: { resizeTabHeight: vi.fn() } },
        ],
      },
    });
    events = TestBed.inject(Events);
    const fixture = TestBed.createComponent(ZqMatchListPage);
    // The first change detection runs `ngOnInit`, so `start` has been called by the time `open`
    // returns.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('starts on the game and issue of the route', () => {
    open({ game: '401', issueNo: '26040' });
    expect(state.start).toHaveBeenCalledWith('401', '26040');
  });

  it('selecting the tab with {game: -1} switches the existing followed page back to its tab on the next entry, once', () => {
    const page = open({ game: '-1' });
    // The mocked `start` leaves `game` at 407, so the tab named by the route is set by hand.
    state.game = -1;
    page.ionViewWillEnter();
    expect(state.changeGame).not.toHaveBeenCalled();

    // The user picks another tab, opens a match and comes back: the tab stays.
    state.game = 407;
    page.ionViewDidLeave();
    page.ionViewWillEnter();
    expect(state.changeGame).not.toHaveBeenCalled();

    page.ionViewDidLeave();
    // Published while the page is left, the request waits for the next entry. There -1 matches the
    // route's "-1" and differs from the current 407, so the page switches.
    events.publish('selectRootTab', 'ZqMatchListPage', { game: -1 });
    page.ionViewWillEnter();
    expect(state.changeGame).toHaveBeenCalledExactlyOnceWith(-1);
    page.ionViewDidLeave();
    // With tab 0 showing, a request still pending would cause a second call; the count staying at
    // 1 proves it was used up.
    state.game = 0;
    page.ionViewWillEnter();
    expect(state.changeGame).toHaveBeenCalledTimes(1);
  });

  it('a list page whose route names no game leaves the request to the page the tab frame opens', () => {
    const page = open();
    // The asked -1 does not match a route without a game, so `applyAskedGame` drops it.
    events.publish('selectRootTab', 'ZqMatchListPage', { game: '-1' });
    page.ionViewWillEnter();
    expect(state.changeGame).not.toHaveBeenCalled();
    // Nor does the stale request switch it on a later entry.
    page.ionViewWillEnter();
    expect(state.changeGame).not.toHaveBeenCalled();
  });

  it('a new game in the route switches on entry; the same one does not', () => {
    const page = open({ game: '0' });
    state.game = 0;
    page.ionViewWillEnter();
    expect(state.changeGame).not.toHaveBeenCalled();
    // Going from "0" to "-1" counts as a route change and switches without any event. The later
    // entry at 407 finds the route still at "-1", so the user's tab stays.
    route.snapshot.paramMap = convertToParamMap({ game: '-1' });
    page.ionViewWillEnter();
    expect(state.changeGame).toHaveBeenCalledExactlyOnceWith(-1);
    state.game = 407;
    page.ionViewWillEnter();
    expect(state.changeGame).toHaveBeenCalledTimes(1);
  });

  // In turn: another page's name, no game, an unreadable game, and 407, which is already showing
  // and also differs from the route's -1.
  it.each([
    ['BkMatchListPage', { game: -1 }],
    ['ZqMatchListPage', {}],
    ['ZqMatchListPage', { game: 'x' }],
    ['ZqMatchListPage', { game: 407 }],
  ])('ignores %s with %j', (name, params) => {
    const page = open({ game: '-1' });
    state.game = 407;
    page.ionViewWillEnter();
    events.publish('selectRootTab', name, params);
    page.ionViewWillEnter();
    expect(state.changeGame).not.toHaveBeenCalled();
  });
});

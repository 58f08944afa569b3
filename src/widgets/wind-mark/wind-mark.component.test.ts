/*
 * Drives WindMarkComponent through its command stream and its live-score poll, without drawing its
 * real template. In most tests the component is built in an injection context, so inputs are
 * assigned by hand and ngOnInit is called directly; one test uses a fixture because it needs a DOM
 * page around the element. Commands go in through a Subject, and results are read from polling,
 * ids, matchMap and the mocked services. The poll tests run on fake timers, so a 10 s period
 * passes only when a test advances the clock.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { Events } from '@core/events.service';
import { NavRouter } from '@core/nav-router.service';
import { SpecialDataService } from '@core/special-data/special-data.service';
import { WindMarkComponent, type WindMarkCommand } from './wind-mark.component';

function setup(pageType: string) {
  // The stub has to be registered before the component is constructed, because its field
  // initialisers call inject(NavRouter).
  const nav = { push: vi.fn(async () => true) };
  TestBed.configureTestingModule({ providers: [{ provide: NavRouter, useValue: nav }] });
  const card = TestBed.runInInjectionContext(() => new WindMarkComponent());
  const subject = new Subject<WindMarkCommand>();
  // No template binds the inputs here, so they must be in place before ngOnInit, which reads
  // matchList and pageType and subscribes to subject.
  Object.assign(card, {
    pageType,
    subject,
    qiuFlag: 1,
    matchList: [{ matchId: 1, qtMatchId: 'Q1' }],
  });
  card.ngOnInit();
  return { card, subject, nav };
}

describe('wind-mark commands', () => {
  it.each([
    ['list', true, [2, 3]],
    // Match pages keep no live map: their ids stay empty.
    ['matchDetail', false, []],
  ])('on a %s page', (pageType, polls, ids) => {
    const { card, subject, nav } = setup(pageType);
    // On a list page ngOnInit has already started the poll, so this start is a repeat; on
    // matchDetail startInterval returns early and polling stays false.
    subject.next({ do: 'startInterval' });
    expect(card.polling).toBe(polls);
    subject.next({ do: 'updateData', data: [{ matchId: 2 }, { matchId: 3 }] });
    expect(card.ids).toEqual(ids);
    subject.next({ do: 'stopInterval' });
    expect(card.polling).toBe(false);
    card.toMatch({ matchId: 1 });
    expect(nav.push).toHaveBeenCalledTimes(pageType === 'list' ? 1 : 0);
    card.ngOnDestroy();
    // ngOnDestroy has unsubscribed from the stream, so a late start command reaches nobody and
    // cannot revive the poll.
    subject.next({ do: 'startInterval' });
    expect(card.polling).toBe(false);
  });
});

describe('wind-mark live scores and unlocks', () => {
  // Leaves ngOnInit to the caller, so that a test can set its replies or change inputs before the
  // poll starts.
  function polled(qiuFlag: number) {
    const special = {
      getMatchListLiveScore: vi.fn(),
      getBkMatchListLiveScore: vi.fn(),
      unLockInfo: { fxb: { unlockText: '' } },
    };
    const events = new Events();
    TestBed.configureTestingModule({
      providers: [
        { provide: NavRouter, useValue: { push: vi.fn(async () => true) } },
        { provide: SpecialDataService, useValue: special },
        { provide: Events, useValue: events },
      ],
    });
    const card = TestBed.runInInjectionContext(() => new WindMarkComponent());
    const subject = new Subject<WindMarkCommand>();
    Object.assign(card, {
      pageType: 'list',
      subject,
      qiuFlag,
      matchList: [{ matchId: 11, qtMatchId: 'Q11', status: 0, score: ['', ''] }],
    });
    return { card, subject, special, events };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('polls every 10 s from the start, one timer however often it is started', async () => {
    const { card, subject, special } = polled(1);
    special.getMatchListLiveScore.mockResolvedValue({
      code: '1',
      matchIdLiveMap: { 11: { status: 11, score: ['0:0', '1:0'], elapsedTime: 12 } },
    });
    card.ngOnInit();
    // Before any reply the map is seeded from the list entry itself, hence status 0.
    expect(card.matchMap['11']).toMatchObject({ status: 0 });
    subject.next({ do: 'startInterval' });
    subject.next({ do: 'startInterval' });
    // One millisecond short of the period: no request goes out at the start. The next millisecond
    // completes 10,000, and the two extra starts must not have added a second call.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(special.getMatchListLiveScore).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(special.getMatchListLiveScore).toHaveBeenCalledTimes(1);
    expect(special.getMatchListLiveScore).toHaveBeenCalledWith([11]);
    expect(card.matchMap['11']).toMatchObject({ status: 11 });
    subject.next({ do: 'stopInterval' });
    subject.next({ do: 'stopInterval' });
    // Three more periods pass; a timer left over from the repeated starts would show up as extra
    // calls.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(special.getMatchListLiveScore).toHaveBeenCalledTimes(1);
    card.ngOnDestroy();
  });

  it('keeps the live map on a refused or failed tick and sends nothing for an empty list', async () => {
    const { card, subject, special } = polled(2);
    special.getBkMatchListLiveScore
      .mockResolvedValueOnce({ code: '0' })
      .mockRejectedValueOnce({ errorCode: 'x' });
    card.ngOnInit();
    // Two ticks: the first resolves with the refusing code '0', the second rejects. Neither may
    // replace the seeded entry or stop the poll.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(special.getBkMatchListLiveScore).toHaveBeenCalledTimes(2);
    expect(card.matchMap['11']).toMatchObject({ status: 0 });
    subject.next({ do: 'updateData', data: [] });
    // The poll still ticks, but with no ids askScores returns null, so the call count stays at 2.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(special.getBkMatchListLiveScore).toHaveBeenCalledTimes(2);
    card.ngOnDestroy();
  });

  it('never takes an older answer after a newer one, nor one asked for the list before', async () => {
    const { card, subject, special } = polled(1);
    let answer!: (reply: unknown) => void;
    // Each call rebinds answer, so it always settles the latest request made through late.
    const late = () => new Promise((resolve) => (answer = resolve));
    const scores = (status: number) => ({
      code: '1',
      matchIdLiveMap: { 11: { status, score: ['0:0', '1:0'] } },
    });
    special.getMatchListLiveScore
      .mockImplementationOnce(late)
      .mockResolvedValueOnce(scores(12))
      .mockImplementationOnce(late);
    card.ngOnInit();
    // The request of 10 s stays pending while that of 20 s resolves with status 12. Answering the
    // first one with 11 afterwards must leave 12 in place.
    await vi.advanceTimersByTimeAsync(20_000);
    answer(scores(11));
    // Advancing by zero moves no timer but lets the pending promise callbacks run before the
    // check.
    await vi.advanceTimersByTimeAsync(0);
    expect(card.matchMap['11']).toMatchObject({ status: 12 });

    await vi.advanceTimersByTimeAsync(10_000);
    // The third request, sent at 30 s, is still open when the list changes. getMatchIds
    // invalidates it, so its reply for match 11 cannot overwrite the new map, which holds only 21.
    subject.next({ do: 'updateData', data: [{ matchId: 21, status: 0, score: ['', ''] }] });
    answer(scores(2));
    await vi.advanceTimersByTimeAsync(0);
    expect(Object.keys(card.matchMap)).toEqual(['21']);
    card.ngOnDestroy();
  });

  it('tells the host before it publishes "windmarkUnlock"', () => {
    const { card, events } = polled(1);
    const order: string[] = [];
    card.refreshWindmark.subscribe((e) => order.push(`host ${e.refresh}`));
    events.subscribe('windmarkUnlock', () => order.push('bus'));
    // The method is protected and normally called from the template, so the cast opens it to the
    // test.
    (card as unknown as { onUnlocked(): void }).onUnlocked();
    expect(order).toEqual(['host true', 'bus']);
  });

  it('drawn under a left page (a late reply), it polls only once the page is entered', async () => {
    const special = {
      getMatchListLiveScore: vi.fn(async () => ({ code: '1', matchIdLiveMap: {} })),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavRouter, useValue: { push: vi.fn(async () => true) } },
        { provide: SpecialDataService, useValue: special },
      ],
    });
    // An empty template keeps the child components and their dependencies out; only the host
    // element and the lifecycle matter here.
    TestBed.overrideComponent(WindMarkComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(WindMarkComponent);
    const page = document.createElement('div');
    page.className = 'ion-page ion-page-hidden';
    page.append(fixture.nativeElement as HTMLElement);
    // The element must sit inside the hidden page before detectChanges runs ngOnInit and starts
    // the poll.
    document.body.append(page);
    fixture.componentRef.setInput('pageType', 'list');
    fixture.componentRef.setInput('qiuFlag', 1);
    fixture.componentRef.setInput('matchList', [{ matchId: 11, qtMatchId: 'Q11' }]);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(special.getMatchListLiveScore).not.toHaveBeenCalled();
    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    // A full period is counted from the entry; the 30 s spent hidden bring no request forward.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(special.getMatchListLiveScore).toHaveBeenCalledWith([11]);
    fixture.destroy();
    page.remove();
  });

  it('a tick enters the zone only when a header changes; the other entries are kept', async () => {
    const { card, special } = polled(1);
    const live = (entries: object) =>
      special.getMatchListLiveScore.mockResolvedValue({
        code: '1',
        matchIdLiveMap: entries,
      });
    // Same status and score as the seeded entry, so headersChange finds nothing to redraw and the
    // map is replaced outside the zone.
    live({ 11: { status: 0, score: ['', ''] } });
    card.ngOnInit();
    const zone = TestBed.inject(NgZone);
    const run = vi.spyOn(zone, 'run');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(special.getMatchListLiveScore).toHaveBeenCalledTimes(1);
    expect(run).not.toHaveBeenCalled();

    // A match the card does not list moves: kept for a later list, nothing drawn.
    live({ 11: { status: 0, score: ['', ''] }, 12: { status: 11, score: ['0:0', '1:0'] } });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(run).not.toHaveBeenCalled();
    expect(card.matchMap['12']).toMatchObject({ status: 11 });

    live({ 11: { status: 11, score: ['0:0', '1:0'], elapsedTime: 3 } });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(run).toHaveBeenCalled();
    expect(card.matchMap['11']).toMatchObject({ status: 11, elapsedTime: 3 });
    // Clears the recorded calls but keeps the spy. The next tick brings the same reply again,
    // which now equals the stored state, so no zone entry is expected.
    run.mockClear();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(run).not.toHaveBeenCalled();
    card.ngOnDestroy();
  });

  it('does nothing without a list', async () => {
    const { card, subject, special } = polled(1);
    // Without a list ngOnInit returns before it starts the poll or subscribes, so the start
    // command below has no listener.
    card.matchList = undefined;
    card.ngOnInit();
    subject.next({ do: 'startInterval' });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(card.polling).toBe(false);
    expect(special.getMatchListLiveScore).not.toHaveBeenCalled();
  });
});

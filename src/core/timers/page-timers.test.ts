/*
 * Checks page timers against a fake clock: a view is bound, its pages are left and entered by
 * hand-sent events, and the ticks that follow show whether the timers really run. Later groups
 * create the timers through Angular, where a rendered component supplies the host element and the
 * destruction that ends them. The last group uses the real clock and records the zone in which the
 * callbacks run.
 */
import { Component, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppTimers, PageTimers, injectPageTimers, injectTimers } from './page-timers';

const LEAVE = 'ionViewDidLeave';
const ENTER = 'ionViewWillEnter';

/** A page element of the kit, attached to the document. */
function pageElement(parent: Element = document.body): HTMLElement {
  const page = document.createElement('div');
  page.className = 'ion-page';
  parent.appendChild(page);
  return page;
}

function viewIn(page: Element): HTMLElement {
  const view = document.createElement('section');
  page.appendChild(view);
  return view;
}

const send = (page: Element, name: string) => page.dispatchEvent(new CustomEvent(name));

/** Ticks of an every(100) and runs of a later(100) over the next 1000 ms. */
function activity(timers: PageTimers): { ticks: number; laters: number } {
  // The counts belong to this call, so what another call started cannot add to them. Running
  // timers give 10 ticks and 1 wait in the 1000 ms; held or disposed ones give 0 and 0.
  const seen = { ticks: 0, laters: 0 };
  const stop = timers.every(100, () => seen.ticks++);
  timers.later(100, () => seen.laters++);
  vi.advanceTimersByTime(1000);
  // Otherwise the interval would go on ticking while the caller advances the clock again.
  stop();
  return seen;
}

describe('PageTimers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('holds from the did-leave of its page until the next will-enter', () => {
    const page = pageElement();
    const timers = new PageTimers();
    timers.bind(viewIn(page));
    let ticks = 0;
    timers.every(100, () => ticks++);
    let ran = false;
    timers.later(300, () => (ran = true));
    vi.advanceTimersByTime(250);
    send(page, LEAVE);
    expect(timers.shown).toBe(false);
    vi.advanceTimersByTime(1000);
    // Ticks came at 100 and 200 ms; the wait was due at 300 and the leave came at 250.
    expect([ticks, ran]).toEqual([2, false]);
    expect(activity(timers)).toEqual({ ticks: 0, laters: 0 });
    send(page, ENTER);
    expect(timers.shown).toBe(true);
    vi.advanceTimersByTime(350);
    // The interval starts again with a whole period: ticks 100, 200 and 300 ms after the enter
    // make 2 + 3 = 5. The 300 ms wait would have run by now whether continued or started over, so
    // the leave has cancelled it.
    expect([ticks, ran]).toEqual([5, false]);
  });

  // The timers are shown only when no page around the view is still left. With both left, entering
  // the frame takes out the frame alone, and the tab page's own leave keeps holding.
  it.each<[string, (outer: Element, inner: Element) => void, boolean]>([
    ['its frame left', (outer) => send(outer, LEAVE), false],
    ['its frame left and entered', (outer) => (send(outer, LEAVE), send(outer, ENTER)), true],
    ['its own page left', (_outer, inner) => send(inner, LEAVE), false],
    [
      'both left, only the frame entered again',
      (outer, inner) => (send(inner, LEAVE), send(outer, LEAVE), send(outer, ENTER)),
      false,
    ],
    [
      'both left and both entered again',
      (outer, inner) => (
        send(outer, LEAVE),
        send(inner, LEAVE),
        send(inner, ENTER),
        send(outer, ENTER)
      ),
      true,
    ],
  ])('a tab page inside a frame, %s: shown %s', (_case, events, shown) => {
    const outer = pageElement();
    const inner = pageElement(outer);
    const timers = new PageTimers();
    timers.bind(viewIn(inner));
    // Sent after `bind`, because these elements carry no hidden class from which an earlier leave
    // could be read.
    events(outer, inner);
    expect(timers.shown).toBe(shown);
    // Checks the timers themselves as well as the flag: 10 ticks when shown, none when held.
    expect(activity(timers).ticks > 0).toBe(shown);
  });

  it('ignores the leave and enter of the pages inside its pages', () => {
    // The app element is a page element too, around every page and modal.
    const app = pageElement();
    const frame = pageElement(app);
    const shownTab = pageElement(frame);
    const otherTab = pageElement(frame);
    const modal = pageElement(app);
    const timers = new PageTimers();
    timers.bind(viewIn(shownTab));
    // The app element hears this and the modal's leave, and the frame hears this one, but neither
    // event has a bound page as its target.
    send(otherTab, LEAVE);
    send(modal, LEAVE);
    expect(timers.shown).toBe(true);
    send(shownTab, LEAVE);
    // The enter of a sibling tab must not undo the leave of the tab that holds the view.
    send(otherTab, ENTER);
    expect(timers.shown).toBe(false);
  });

  it('stays held while its host hides it, whatever the page does', () => {
    const page = pageElement();
    const timers = new PageTimers();
    timers.bind(viewIn(page));
    timers.hide();
    expect(activity(timers)).toEqual({ ticks: 0, laters: 0 });
    send(page, LEAVE);
    // This empties the set of left pages, yet the host's own flag still holds the timers.
    send(page, ENTER);
    expect(timers.shown).toBe(false);
    timers.show();
    expect(activity(timers)).toEqual({ ticks: 10, laters: 1 });
    send(page, LEAVE);
    // The reverse case: `show` clears the host's flag only, and the page is still left.
    timers.show();
    expect(timers.shown).toBe(false);
  });

  it('is shown to page hooks bound before it, as the kit binds them', () => {
    const page = pageElement();
    const timers = new PageTimers();
    const runs: string[] = [];
    // The kit's listeners are added when the page is created, before the view renders.
    page.addEventListener(ENTER, () => timers.later(100, () => runs.push('enter')));
    // The capturing listener has already held the timers when this hook runs, so its wait is
    // dropped and not kept for the next enter: `runs` has no 'leave' 500 ms after it.
    page.addEventListener(LEAVE, () => timers.later(100, () => runs.push('leave')));
    timers.bind(viewIn(page));
    send(page, LEAVE);
    send(page, ENTER);
    vi.advanceTimersByTime(500);
    expect(runs).toEqual(['enter']);
  });

  it('once disposed follows no page and starts nothing', () => {
    const page = pageElement();
    const timers = new PageTimers();
    timers.bind(viewIn(page));
    send(page, LEAVE);
    timers.dispose();
    // Disposing removed the listeners, and `shown` also needs `alive`, so neither this enter nor
    // the `show` after it brings the timers back.
    send(page, ENTER);
    timers.show();
    expect(timers.shown).toBe(false);
    expect(activity(timers)).toEqual({ ticks: 0, laters: 0 });
  });

  it('binds once, and only to a view in the document', () => {
    const timers = new PageTimers();
    const loose = viewIn(document.createElement('div'));
    loose.parentElement!.classList.add('ion-page');
    // The parent has the page class but is not in the document. `bind` returns before it stores
    // anything, which leaves the later bind to `first` free to work.
    timers.bind(loose);
    send(loose.parentElement!, LEAVE);
    expect(timers.shown).toBe(true);
    const first = pageElement();
    const second = pageElement();
    timers.bind(viewIn(first));
    // Ignored, as the timers already follow `first`: the leave of `second` changes nothing and the
    // leave of `first` holds them.
    timers.bind(viewIn(second));
    send(second, LEAVE);
    expect(timers.shown).toBe(true);
    send(first, LEAVE);
    expect(timers.shown).toBe(false);
  });
});

/**
 * Makes both kinds of timers in field initialisers, where the injection context gives them this
 * view's element and destruction.
 */
@Component({ selector: 'timed-view', template: '' })
class TimedView {
  readonly pageTimers = injectPageTimers();
  readonly timers = injectTimers();
}

/**
 * Puts the page element around the view, so that the search upwards from the view's host finds a
 * page to follow.
 */
@Component({
  selector: 'timed-page',
  imports: [TimedView],
  template: '<div class="ion-page"><timed-view /></div>',
})
class TimedPage {}

describe('injectPageTimers and injectTimers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function render() {
    const fixture = TestBed.createComponent(TimedPage);
    fixture.autoDetectChanges();
    // `injectPageTimers` binds only after the next render; a leave sent before that would go
    // unheard.
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    // The first child is the page's div, and its first child is the view.
    const view = fixture.debugElement.children[0].children[0].componentInstance as TimedView;
    return { fixture, page: root.querySelector('.ion-page')!, view };
  }

  it('page timers follow the page around the view; the other timers only its destruction', async () => {
    const { page, view } = await render();
    send(page, LEAVE);
    // Both were made by the same view, but plain timers have no link to a page, so a wait set on
    // them outlasts the leave.
    expect(view.pageTimers.held).toBe(true);
    expect(view.timers.held).toBe(false);
    send(page, ENTER);
    expect(view.pageTimers.shown).toBe(true);
  });

  it('both are disposed with the view', async () => {
    const { fixture, view } = await render();
    let runs = 0;
    view.pageTimers.every(100, () => runs++);
    view.timers.later(100, () => runs++);
    fixture.destroy();
    // Long enough for 10 ticks and the wait, had destroying the view not cancelled them.
    vi.advanceTimersByTime(1000);
    expect(runs).toBe(0);
    expect([view.pageTimers.alive, view.timers.alive]).toEqual([false, false]);
  });
});

describe('AppTimers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is one instance whose waits outlast the screens that start them', async () => {
    const runs: string[] = [];
    for (const name of ['first', 'second']) {
      const fixture = TestBed.createComponent(TimedPage);
      fixture.autoDetectChanges();
      await fixture.whenStable();
      TestBed.inject(AppTimers).later(100, () => runs.push(name));
      // The clock has not moved since the wait was set, so each screen is gone before its 100 ms
      // are over.
      fixture.destroy();
    }
    vi.advanceTimersByTime(100);
    expect(runs).toEqual(['first', 'second']);
    expect(TestBed.inject(AppTimers).alive).toBe(true);
  });
});

describe('page timers outside the zone', () => {
  /** Whether each kind of callback ran in Angular's zone, timers made in the zone. */
  async function zonesOf(
    make: typeof injectPageTimers | typeof injectTimers,
    outsideZone: boolean,
  ): Promise<boolean[]> {
    const zone = TestBed.inject(NgZone);
    // Made inside the zone, so a callback outside it can only come from the option. No component
    // is being created here, hence no host to bind to, and the test holds and resumes by hand.
    const timers = zone.run(() => TestBed.runInInjectionContext(() => make({ outsideZone })));
    // The zone is read inside the timer's callback; after the `await` it would be the zone of the
    // waiting code.
    const seen = (start: (done: () => void) => void) =>
      new Promise<boolean>((resolve) => start(() => resolve(NgZone.isInAngularZone())));
    try {
      // Without this `await` the `finally` would dispose the timers before their callbacks had
      // run.
      return await zone.run(async () => {
        const later = await seen((done) => timers.later(1, done));
        const every = await seen((done) => {
          const stop = timers.every(1, () => {
            stop();
            done();
          });
        });
        // An interval set again by a resume keeps to the same side.
        const resumed = await seen((done) => {
          const stop = timers.every(1, () => {
            stop();
            done();
          });
          // Both calls come in the same synchronous step as `every`, before its 1 ms can pass, so
          // the tick that answers belongs to the interval set by the resume.
          timers.hold();
          timers.resume();
        });
        return [later, every, resumed];
      });
    } finally {
      timers.dispose();
    }
  }

  it.each([
    ['page', injectPageTimers, false, [true, true, true]],
    ['page', injectPageTimers, true, [false, false, false]],
    ['plain', injectTimers, false, [true, true, true]],
    ['plain', injectTimers, true, [false, false, false]],
  ])('%s timers, outsideZone %s: callbacks in the zone %j', async (_k, make, outside, expected) => {
    expect(await zonesOf(make, outside)).toEqual(expected);
  });
});

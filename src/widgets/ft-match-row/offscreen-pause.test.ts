/*
 * Checks that a row's view stops being checked while it is far off screen and catches up when it
 * comes near. A fake observer records every instance and the elements it watches, so a test can
 * find the one holding its row and report near or far by hand. Rows are rendered alone, where the
 * page is the root, or inside a stubbed `ion-content` that hands out its own scroller.
 */
import { Component, Directive, ElementRef, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { pauseWhenFarOffscreen } from './offscreen-pause';

/** Stands in for the browser's observer: the test says which rows are near. */
class FakeObserver {
  /**
   * Not emptied between tests: the module under test keeps its page observer once made, so later
   * tests share that instance and would not find it in a cleared list.
   */
  static made: FakeObserver[] = [];
  readonly watched = new Set<Element>();

  constructor(
    readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.made.push(this);
  }

  observe(target: Element): void {
    this.watched.add(target);
  }

  unobserve(target: Element): void {
    this.watched.delete(target);
  }

  disconnect(): void {
    this.watched.clear();
  }

  /**
   * Runs the callback synchronously, with just the two fields it reads, so the text can be checked
   * on the next line.
   */
  tell(target: Element, near: boolean): void {
    this.report([{ target, isIntersecting: near }]);
  }
}

@Component({ selector: 'test-live-row', template: '<b>{{ record.score }}</b>' })
class LiveRowComponent {
  /**
   * Changed in place by the tests, so new text appears only if the row's view is really checked.
   */
  record = { score: '0:0' };

  constructor() {
    pauseWhenFarOffscreen();
  }
}

/** The scroller inside Ionic's content element, as `getScrollElement` hands it out. */
const scroller = document.createElement('div');

@Directive({ selector: 'ion-content' })
class ContentStub {
  constructor() {
    // Set while the directive is constructed, before the row looks for it after the first render.
    inject(ElementRef).nativeElement.getScrollElement = () => Promise.resolve(scroller);
  }
}

@Component({
  selector: 'test-list',
  imports: [ContentStub, LiveRowComponent],
  template: '<ion-content><test-live-row /></ion-content>',
})
class ListInContentComponent {}

const observing = (host: Element) => FakeObserver.made.find((o) => o.watched.has(host));

async function rowOnScreen() {
  const fixture = TestBed.createComponent(LiveRowComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  // The scroller is looked up after the first render.
  await new Promise((resolve) => setTimeout(resolve));
  const host: HTMLElement = fixture.nativeElement;
  return { fixture, host, text: () => host.textContent };
}

describe('pauseWhenFarOffscreen', () => {
  beforeEach(() => {
    // Must be in place before a row is created, because the row tests for the global in its
    // constructor.
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('watches each row within a screen of the page', async () => {
    const { host } = await rowOnScreen();
    const observer = observing(host);
    expect(observer?.options).toEqual({ root: null, rootMargin: '100% 0px' });
  });

  it('measures rows of an ion-content against its inner scroller', async () => {
    const fixture = TestBed.createComponent(ListInContentComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    const host = fixture.nativeElement.querySelector('test-live-row');
    expect(observing(host)?.options).toEqual({ root: scroller, rootMargin: '100% 0px' });
  });

  it('stops redrawing a far row and brings it up to date as it comes near', async () => {
    const { fixture, host, text } = await rowOnScreen();
    const observer = observing(host)!;
    const row = fixture.componentInstance;

    // A row starts as checked, so this first far report detaches its view; the `detectChanges`
    // below then passes it by and '0:0' stays.
    observer.tell(host, false);
    row.record.score = '1:0';
    fixture.detectChanges();
    expect(text()).toBe('0:0');

    observer.tell(host, true);
    // No `fixture.detectChanges()` comes before this: the near report itself reattaches the view
    // and redraws it.
    expect(text()).toBe('1:0');
    row.record.score = '2:0';
    fixture.detectChanges();
    expect(text()).toBe('2:0');
  });

  it('forgets a row once it is destroyed', async () => {
    const { fixture, host } = await rowOnScreen();
    const observer = observing(host)!;
    fixture.destroy();
    expect(observer.watched.has(host)).toBe(false);
    // Destroying the row removes its callback, so a late report for the same element finds nothing
    // to run.
    expect(() => observer.tell(host, true)).not.toThrow();
  });

  it('leaves rows always drawn where the browser has no observer', async () => {
    // Replaces the fake set in `beforeEach`; `typeof` of a global holding undefined is
    // 'undefined', so the row returns before it registers anything.
    vi.stubGlobal('IntersectionObserver', undefined);
    const { fixture, host, text } = await rowOnScreen();
    expect(observing(host)).toBeUndefined();
    fixture.componentInstance.record.score = '3:1';
    fixture.detectChanges();
    expect(text()).toBe('3:1');
  });
});

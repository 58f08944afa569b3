/*
 * Runs the tab centring, the collapsing header, the pull-down close and the margin push under
 * jsdom, which computes no layout. Tests therefore pin the sizes they need with layout() and play
 * finger moves through touch(), whose events carry hand-made touch lists. The groups with delays
 * install fake timers before creating anything, so waits and animation steps advance only when a
 * test says so. Expected strip positions come from arithmetic: a tab is centred at its offset plus
 * half its width minus half the strip's width.
 */
import { Component, inject, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { logger } from '@core/logging/logger';
import { ScrollService } from '@core/widgets-support/scroll.service';
import { AutoScrollDirective, AutoScroller } from './auto-scroll.directive';
import { PullDownCloseDirective, swipeDirection } from './pull-down-close.directive';
import { ResizeDirective } from './resize.directive';
import { ScrollTabAreaDirective } from './scroll-tab-area.directive';

/** Gives an element the layout jsdom lacks; scrollLeft is clamped like a browser's. */
function layout(element: HTMLElement, box: Record<string, number>): void {
  let scrollLeft = box['scrollLeft'] ?? 0;
  // The furthest scroll position: 1000 - 300 = 700 for the strips here, and 0 for a box that names
  // neither width, such as a single tab.
  const max = (box['scrollWidth'] ?? 0) - (box['clientWidth'] ?? 0);
  for (const [key, value] of Object.entries(box)) {
    // scrollLeft needs a setter, which the getter-only properties made here lack, so it gets its
    // own definition after the loop.
    if (key === 'scrollLeft') continue;
    Object.defineProperty(element, key, { configurable: true, get: () => value });
  }
  // Configurable, like the sizes above, so that a test can call layout() on the same element
  // again.
  Object.defineProperty(element, 'scrollLeft', {
    configurable: true,
    get: () => scrollLeft,
    set: (value: number) => (scrollLeft = Math.min(Math.max(value, 0), Math.max(max, 0))),
  });
}

function touch(type: string, x: number, y: number): TouchEvent {
  const point = { pageX: x, pageY: y } as Touch;
  const event = new Event(type, { bubbles: true }) as TouchEvent;
  // Once the finger is lifted no touch remains, so a touchend handler finds the point in
  // changedTouches alone.
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [point] });
  Object.defineProperty(event, 'changedTouches', { value: [point] });
  return event;
}

describe('auto-scroll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A strip 300 px wide of ten 100 px tabs, the n-th one active. */
  function strip(active: number, scrollLeft = 0): HTMLElement {
    const element = document.createElement('div');
    layout(element, { clientWidth: 300, scrollWidth: 1000, scrollLeft });
    for (let i = 0; i < 10; i++) {
      const tab = document.createElement('span');
      layout(tab, { offsetLeft: i * 100, offsetWidth: 100 });
      if (i === active) tab.classList.add('active');
      element.appendChild(tab);
    }
    return element;
  }

  function select(element: HTMLElement, index: number): void {
    element.querySelector('.active')?.classList.remove('active');
    element.children[index].classList.add('active');
  }

  it('centres the tab that becomes active after a tap, in 20 steps of 10 ms', () => {
    @Component({
      imports: [AutoScrollDirective],
      template: `<div auto-scroll><span class="active">全部</span><span>足球</span></div>`,
    })
    class Host {}
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const element = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('div')!;
    layout(element, { clientWidth: 300, scrollWidth: 1000 });
    const tabs = Array.from(element.children) as HTMLElement[];
    layout(tabs[0], { offsetLeft: 0, offsetWidth: 100 });
    layout(tabs[1], { offsetLeft: 500, offsetWidth: 100 });
    vi.advanceTimersByTime(500);

    select(element, 1);
    tabs[1].click();
    // 50 ms pass before the first look, then ten of the 20 steps. The second tab is centred at 500
    // + 50 - 150 = 400, so halfway stands at 200.
    vi.advanceTimersByTime(50 + 10 * 10);
    expect(element.scrollLeft).toBe(200);
    vi.advanceTimersByTime(10 * 10);
    expect(element.scrollLeft).toBe(400);
  });

  it('gives up after 11 retries 200 ms apart when the selection does not move', () => {
    const element = strip(4);
    const scroller = new AutoScroller(element);
    vi.advanceTimersByTime(500);
    // The fifth tab was active at start-up and still is, so no look finds a change. The first
    // comes after 50 ms, ten more bring the count to 11 at 2050 ms, and 200 ms later it is back at
    // 0 with no timer left.
    scroller.autoScroll();
    vi.advanceTimersByTime(50);
    expect(scroller.tryCount).toBe(1);
    vi.advanceTimersByTime(200 * 10);
    expect(scroller.tryCount).toBe(11);
    vi.advanceTimersByTime(200);
    expect(scroller.tryCount).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(element.scrollLeft).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('centres the current tab at once when called before the start-up read', () => {
    const element = strip(5);
    const scroller = new AutoScroller(element);
    // No earlier tab is known yet, so the active one is centred without waiting for a change: 500
    // + 50 - 150 = 400.
    scroller.autoScroll(0);
    vi.advanceTimersByTime(10 * 20);
    expect(element.scrollLeft).toBe(400);
    expect(scroller.activeTab).toBe(element.children[5]);
  });

  it('stops at the left end before 20 steps', () => {
    const element = strip(3, 50);
    const scroller = new AutoScroller(element);
    vi.advanceTimersByTime(500);
    select(element, 0);
    scroller.autoScroll(0);
    // Target -100, so d = -150 in steps of -7.5: the seventh step reaches the left end.
    vi.advanceTimersByTime(10 * 6);
    // Six steps cover 45 of the 50 px, so 5 px are left and the animation goes on.
    expect(scroller.scrolling).toBe(true);
    vi.advanceTimersByTime(10);
    expect(element.scrollLeft).toBe(0);
    expect(scroller.scrolling).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends after one step when the tab is already centred', () => {
    const element = strip(1);
    const scroller = new AutoScroller(element);
    vi.advanceTimersByTime(500);
    select(element, 2);
    // A second layout() puts the strip at 100, exactly where the third tab is centred: 200 + 50 -
    // 150. The distance is 0, so the first step is also the last.
    layout(element, { clientWidth: 300, scrollWidth: 1000, scrollLeft: 100 });
    scroller.autoScroll(0);
    vi.advanceTimersByTime(10);
    expect(scroller.scrolling).toBe(false);
    expect(element.scrollLeft).toBe(100);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('scroll-tab-area', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  @Component({
    imports: [ScrollTabAreaDirective],
    template: `
      <div
        scroll-tab-area
        [content]="content"
        (tabChangeEve)="collapsed.push($event)"
        (tabChangeProcessEve)="fractions.push($event)"
      >
        <div class="hideArea"></div>
        <div class="fixationArea"></div>
      </div>
    `,
    // As a page with a collapsing header provides it.
    providers: [ScrollService],
  })
  class Host {
    readonly scroll = inject(ScrollService);
    /**
     * The directive listens on the element that `content` hands over, so touches are sent here and
     * not to the header.
     */
    readonly scrollElement = document.createElement('div');
    readonly content = { getScrollElement: () => Promise.resolve(this.scrollElement) };
    collapsed: boolean[] = [];
    fractions: number[] = [];
  }

  async function render(hideHeight: number) {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const header = root.querySelector<HTMLElement>('[scroll-tab-area]')!;
    const hide = root.querySelector<HTMLElement>('.hideArea')!;
    layout(hide, { offsetHeight: hideHeight });
    layout(root.querySelector<HTMLElement>('.fixationArea')!, { offsetHeight: 44 });
    const host = fixture.componentInstance;
    // One touch start and one move, with no end. The directive keeps its collapse distance between
    // drags, so a second drag goes on from where the first stopped.
    const drag = (from: number, to: number) => {
      host.scrollElement.dispatchEvent(touch('touchstart', 10, from));
      host.scrollElement.dispatchEvent(touch('touchmove', 10, to));
    };
    return { host, header, hide, drag, fixture };
  }

  it('follows the finger and stops at full collapse and at fully open', async () => {
    const { host, header, hide, drag } = await render(100);
    // The async variant also lets promises settle, which is needed here: the touch listeners are
    // attached only after getScrollElement() has resolved.
    await vi.advanceTimersByTimeAsync(1000);

    // 30 px up gives a distance of 30 out of 100. The full header is 100 + 44 = 144 px, so 114
    // remain.
    drag(400, 370);
    expect(host.fractions).toEqual([0.3]);
    expect(header.style.height).toBe('114px');
    expect(header.style.top).toBe('-30px');
    expect(hide.style.opacity).toBe('0.7');

    // Starts from 30, so 300 px more asks for 330 and is cut to 100. That is the whole collapsible
    // part, hence true and a height of 144 - 100 = 44.
    drag(400, 100);
    expect(host.collapsed).toEqual([false, true]);
    expect(host.fractions).toEqual([0.3, 1]);
    expect(header.style.height).toBe('44px');

    // 100 - 600 = -500 is raised to 0. Fully open, the header drops its inline height instead of
    // getting 144 px.
    drag(100, 700);
    expect(host.fractions).toEqual([0.3, 1, 0]);
    expect(header.style.height).toBe('');
    expect(hide.style.opacity).toBe('1');
  });

  it('ignores touches during its first second', async () => {
    const { host, drag } = await render(100);
    // One millisecond short of the start delay, so no listener is on the scroll element yet.
    await vi.advanceTimersByTimeAsync(999);
    drag(400, 370);
    expect(host.fractions).toEqual([]);
  });

  it('never moves a header whose collapsible part has no height', async () => {
    const { host, header, drag } = await render(0);
    await vi.advanceTimersByTimeAsync(1000);
    // apply() returns on a zero height before it would divide by it, so neither a fraction nor a
    // style comes out.
    drag(400, 300);
    expect(host.fractions).toEqual([]);
    expect(header.style.top).toBe('');
  });

  it('re-applies the collapse on "resizeHeight" when the collapsible part shrank', async () => {
    const { host, hide, drag, header } = await render(100);
    await vi.advanceTimersByTimeAsync(1000);
    drag(400, 320);
    const scroll = host.scroll;
    scroll.next('startScroll');
    expect(host.fractions).toEqual([0.8]);

    layout(hide, { offsetHeight: 40 });
    // The kept distance of 80 is cut to the new height of 40. That differs from 80 and equals the
    // whole part, so true and 1 are reported, and the height becomes 40 + 44 - 40 = 44.
    scroll.resizeTabHeight();
    expect(host.collapsed).toEqual([false, true]);
    expect(host.fractions).toEqual([0.8, 1]);
    expect(header.style.height).toBe('44px');
  });

  it('lets go of the scroll element and the signals when destroyed', async () => {
    const { host, fixture, drag } = await render(100);
    await vi.advanceTimersByTimeAsync(1000);
    fixture.destroy();
    // The scroll element outlives the header, so a listener left on it would still react to this
    // drag.
    drag(400, 370);
    host.scroll.resizeTabHeight();
    expect(host.fractions).toEqual([]);
    expect(host.scroll.subject.observed).toBe(false);
  });
});

describe('pull-down-close', () => {
  // The distance needed depends on the direction: 49 px straight down is nothing and 50 is a
  // swipe, while 30 px up or right is enough. Exact diagonals go to the side when moving down and
  // to up when moving up, so (-50, 50) is left but (-49, 50) is down.
  it.each([
    [0, 49, 'none'],
    [0, 50, 'down'],
    [0, 100, 'down'],
    [19, -19, 'none'],
    [Math.cos((40 * Math.PI) / 180) * 100, Math.sin((40 * Math.PI) / 180) * 100, 'right'],
    [-100, 50, 'left'],
    [-100, 0, 'left'],
    [0, -30, 'up'],
    [30, 0, 'right'],
    [50, 50, 'right'],
    [-50, 50, 'left'],
    [-49, 50, 'down'],
    [50, -50, 'up'],
    [-50, -50, 'up'],
  ])('a move of (%d, %d) counts as %s', (dx, dy, direction) => {
    expect(swipeDirection(dx, dy)).toBe(direction);
  });

  @Component({
    imports: [PullDownCloseDirective],
    template: `<div class="pop" (pullDownClose)="closed = closed + 1"></div>`,
  })
  class Host {
    closed = 0;
  }

  // 60 px down closes, 49 px falls one short. In the last case even 200 px closes nothing, because
  // the content is itself scrolled by 80.
  it.each([
    [0, 200, 260, 1],
    [0, 200, 249, 0],
    [80, 200, 400, 0],
  ])('content at offset %i, swipe from %i to %i closes %i times', (top, from, to, closed) => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const pop = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.pop')!;
    pop.scrollTop = top;
    Object.defineProperty(pop, 'scrollTop', { configurable: true, value: top });
    vi.spyOn(logger, 'log').mockImplementation(() => undefined);
    pop.dispatchEvent(touch('touchstart', 100, from));
    pop.dispatchEvent(touch('touchend', 100, to));
    expect(fixture.componentInstance.closed).toBe(closed);
  });
});

describe('ele (ResizeDirective)', () => {
  @Component({
    imports: [ResizeDirective],
    template: `
      <div class="frame">
        @if (withHeader) {
          <div class="header"></div>
        }
        <div class="area" ele (eleInit)="inits.push($event)" (eleDestroy)="destroyed = true">
          <div class="list"></div>
          <div class="list"></div>
        </div>
      </div>
    `,
  })
  class Host {
    /**
     * A required query: reading it before the first detectChanges() throws.
     */
    readonly ele = viewChild.required(ResizeDirective);
    withHeader = true;
    inits: HTMLElement[] = [];
    destroyed = false;
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [true, '88px'],
    [false, ''],
  ])('with an element before it (%s) sets the children top margin to %j', (withHeader, margin) => {
    const fixture = TestBed.createComponent(Host);
    // Set before the first render, so the header is in or out from the start. When it is out, the
    // area has no element before it and resize() leaves the margins alone.
    fixture.componentInstance.withHeader = withHeader;
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const header = root.querySelector<HTMLElement>('.header');
    if (header) layout(header, { offsetHeight: 88 });

    fixture.componentInstance.ele().resize();
    const lists = Array.from(root.querySelectorAll<HTMLElement>('.list'));
    // resize() only schedules the work, so the margins are unchanged until the timers run.
    expect(lists.map((list) => list.style.marginTop)).toEqual(['', '']);
    vi.advanceTimersByTime(0);
    expect(lists.map((list) => list.style.marginTop)).toEqual([margin, margin]);
    expect(fixture.componentInstance.inits).toEqual([root.querySelector('.area')]);

    fixture.destroy();
    expect(fixture.componentInstance.destroyed).toBe(true);
  });
});

import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { FillViewDirective, reachOf } from './fill-view.directive';

const VIEW = 800;
const ROW = 100;
/** The control's own height, as the kit draws its spinner. */
const CONTROL = 40;

/**
 * A list in its scroll container. The test plays the kit's control (armed, loading, disabled)
 * and its host (the rows of a page arrive).
 */
@Component({
  imports: [FillViewDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <div class="ion-page">
      <div class="ion-content-scroll-host">
        @for (row of rows; track row) {
          <p>{{ row }}</p>
        }
        @if (paging) {
          <ion-infinite-scroll class="infinite-scroll-enabled" />
        }
      </div>
    </div>
  `,
})
class ListHost {
  rows: number[] = [];
  paging = true;
}

interface Kit extends HTMLElement {
  disabled?: boolean;
}

function render(rows: number, view = VIEW) {
  const fixture: ComponentFixture<ListHost> = TestBed.createComponent(ListHost);
  const host = fixture.componentInstance;
  host.rows = Array.from({ length: rows }, (_, i) => i);
  const scroller = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
    '.ion-content-scroll-host',
  )!;
  Object.defineProperty(scroller, 'offsetHeight', { get: () => view });
  Object.defineProperty(scroller, 'scrollHeight', {
    get: () => host.rows.length * ROW + (host.paging ? CONTROL : 0),
  });
  let tells = 0;
  /** The kit listens to the scroll once it has found its container. */
  const kit = { listening: true };
  // Heard before the container's own listeners and kept from them: the kit's own control,
  // where another test file has defined it, plays no part.
  (fixture.nativeElement as HTMLElement).addEventListener(
    'scroll',
    (event) => {
      if (event.target !== scroller) return;
      event.stopImmediatePropagation();
      tells++;
      if (!kit.listening) return;
      scroller.querySelector('ion-infinite-scroll')?.dispatchEvent(new CustomEvent('ionInfinite'));
    },
    { capture: true },
  );
  const control = (): Kit => {
    const el = scroller.querySelector<Kit>('ion-infinite-scroll')!;
    if (!Object.getOwnPropertyDescriptor(el, 'offsetHeight')) {
      Object.defineProperty(el, 'offsetHeight', { get: () => CONTROL });
    }
    return el;
  };
  fixture.detectChanges();
  control();
  return {
    fixture,
    host,
    scroller,
    kit,
    control,
    tells: () => tells,
    /** The router covers the page with another one, or shows it again. */
    page(event: 'ionViewDidLeave' | 'ionViewWillEnter'): void {
      scroller.closest('.ion-page')!.dispatchEvent(new Event(event));
    },
    /** Lets the observers and the check run, then the view settle. */
    async settle(): Promise<void> {
      for (let i = 0; i < 3; i++) {
        await Promise.resolve();
        await vi.runAllTimersAsync();
        fixture.detectChanges();
      }
    },
    /** A page of rows arrives. */
    async addRows(count: number): Promise<void> {
      const from = host.rows.length;
      host.rows = [...host.rows, ...Array.from({ length: count }, (_, i) => from + i)];
      fixture.detectChanges();
      await this.settle();
    },
  };
}

describe('FillViewDirective', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({});
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['15%', 800, 120],
    ['1%', 800, 8],
    ['100px', 800, 100],
    [undefined, 600, 90],
  ])('reads the reach %s of a view of %i px as %i px', (threshold, view, reach) => {
    expect(reachOf(threshold, view)).toBe(reach);
  });

  it('tells a list that ends inside its view of a scroll, again after each page, until it fills it', async () => {
    const list = render(3);
    await list.settle();
    expect(list.tells()).toBe(1);

    // Each page of three rows still ends inside the view (and its reach of 120 px) ...
    await list.addRows(3);
    expect(list.tells()).toBe(2);
    await list.addRows(3);
    expect(list.tells()).toBe(3);
    // ... until 12 rows pass the bottom by more than the reach.
    await list.addRows(3);
    expect(list.tells()).toBe(3);
  });

  it('tells a list that fills its view nothing', async () => {
    const list = render(12);
    await list.settle();
    expect(list.tells()).toBe(0);
  });

  it('does not tell again when a load brought nothing, but does once the list changed', async () => {
    const list = render(2);
    await list.settle();
    expect(list.tells()).toBe(1);
    // The kit loads and completes; the reply was refused and no row came.
    list.control().classList.add('infinite-scroll-loading');
    await list.settle();
    list.control().classList.remove('infinite-scroll-loading');
    await list.settle();
    expect(list.tells()).toBe(1);

    await list.addRows(1);
    expect(list.tells()).toBe(2);
  });

  it('tells a list nothing while its control is disabled, and tells it once it is enabled', async () => {
    const list = render(2);
    const control = list.control();
    control.disabled = true;
    await list.settle();
    expect(list.tells()).toBe(0);

    control.disabled = false;
    control.classList.add('infinite-scroll-loading');
    control.classList.remove('infinite-scroll-loading');
    await list.settle();
    expect(list.tells()).toBe(1);

    // Paging paused and resumed at the same size: the list may be told again.
    control.classList.remove('infinite-scroll-enabled');
    await list.settle();
    control.classList.add('infinite-scroll-enabled');
    await list.settle();
    expect(list.tells()).toBe(2);
  });

  it('does not repeat a load the user asked for that brought nothing (a failed page)', async () => {
    const list = render(12);
    await list.settle();
    expect(list.tells()).toBe(0);
    // The user scrolls to the end: the kit loads, the page fails, the spinner goes.
    list.scroller.scrollTop = 400;
    list.control().classList.add('infinite-scroll-loading');
    await list.settle();
    list.control().classList.remove('infinite-scroll-loading');
    await list.settle();
    expect(list.tells()).toBe(0);
    // A page that came does change the list: told again while the end is in reach.
    await list.addRows(1);
    expect(list.tells()).toBe(1);
  });

  it('tells again shortly a control that did not listen yet, a few times at most', async () => {
    const list = render(2);
    list.kit.listening = false;
    await list.settle();
    // The first tell and five more, 150 ms apart; then it waits for a change of the list.
    expect(list.tells()).toBe(6);
    await list.settle();
    expect(list.tells()).toBe(6);

    list.kit.listening = true;
    await list.addRows(1);
    expect(list.tells()).toBe(7);
    await list.settle();
    expect(list.tells()).toBe(7);
  });

  it.each([
    ['changed', 1, 2],
    ['stayed as it was', 0, 1],
  ])(
    'tells a list that %s while its page was covered nothing then, and as it should on return',
    async (_name, added, told) => {
      const list = render(2);
      await list.settle();
      expect(list.tells()).toBe(1);
      list.page('ionViewDidLeave');
      if (added) await list.addRows(added);
      await list.settle();
      expect(list.tells()).toBe(1);

      list.page('ionViewWillEnter');
      await list.settle();
      expect(list.tells()).toBe(told);
    },
  );

  it('tells a hidden list nothing', async () => {
    const list = render(2, 0);
    await list.settle();
    expect(list.tells()).toBe(0);
  });

  it('stops watching when the control goes', async () => {
    const list = render(2);
    await list.settle();
    list.host.paging = false;
    list.fixture.detectChanges();
    await list.addRows(1);
    expect(list.tells()).toBe(1);
  });
});

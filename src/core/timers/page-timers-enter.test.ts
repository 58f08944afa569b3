/*
 * Runs hand-sent router events against a fake clock to check when timers bound to a view are held
 * and when they go again. The tests build page elements, some nested, bind `PageTimers` to the
 * innermost view, fire leave or enter on a chosen page and advance the clock. Where a page hook
 * takes part it is added before `bind`, since the capturing listener has to overtake a hook that
 * was there first.
 */
import { PageTimers } from './page-timers';

/** A page element in the document with a view inside it, as the router draws them. */
function pageWithView(parent: Element = document.body, ...classes: string[]) {
  const page = document.createElement('div');
  page.classList.add('ion-page', ...classes);
  const view = document.createElement('div');
  page.append(view);
  parent.append(page);
  return { page, view };
}

/**
 * Without bubbling the event still passes the capturing listeners of the pages around its target,
 * so a frame hears its tab's events.
 */
const fire = (page: Element, name: 'ionViewWillEnter' | 'ionViewDidLeave') =>
  page.dispatchEvent(new CustomEvent(name, { bubbles: false }));

describe('page timers and the page hooks', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('a will-enter hook bound before the timers can start waits on re-entry', () => {
    const { page, view } = pageWithView();
    const timers = new PageTimers();
    const ran = vi.fn();
    // The router binds the page's hooks when it creates the page, before the view is drawn.
    page.addEventListener('ionViewWillEnter', () => timers.later(200, ran));
    timers.bind(view);
    fire(page, 'ionViewDidLeave');
    expect(timers.shown).toBe(false);
    fire(page, 'ionViewWillEnter');
    vi.advanceTimersByTime(200);
    expect(ran).toHaveBeenCalledTimes(1);
    timers.dispose();
  });

  it('a tab frame passing its will-enter on to the tab page finds the tab timers running', () => {
    const frame = pageWithView();
    const tab = pageWithView(frame.view);
    const timers = new PageTimers();
    const ran = vi.fn();
    frame.page.addEventListener('ionViewWillEnter', () => timers.later(100, ran));
    timers.bind(tab.view);
    fire(frame.page, 'ionViewDidLeave');
    fire(frame.page, 'ionViewWillEnter');
    vi.advanceTimersByTime(100);
    expect(ran).toHaveBeenCalledTimes(1);
    timers.dispose();
  });

  it("a tab page's will-enter does not enter the frame that a page covers", () => {
    const frame = pageWithView();
    const tab = pageWithView(frame.view);
    const timers = new PageTimers();
    const tick = vi.fn();
    timers.bind(tab.view);
    timers.every(1000, tick);
    fire(frame.page, 'ionViewDidLeave');
    // The frame's listener hears this, but the target is the tab page: the frame stays among the
    // left pages and the timers stay held.
    fire(tab.page, 'ionViewWillEnter');
    vi.advanceTimersByTime(5000);
    expect(tick).not.toHaveBeenCalled();
    fire(frame.page, 'ionViewWillEnter');
    vi.advanceTimersByTime(1000);
    expect(tick).toHaveBeenCalledTimes(1);
    timers.dispose();
  });

  it.each([
    ['the page', false],
    ['the frame around it', true],
  ])('a view drawn while %s is hidden starts held until the page is entered', (_l, outer) => {
    // Just one of the two elements gets the hidden class, so each row shows that one hidden level
    // is enough.
    const frame = pageWithView(document.body, ...(outer ? ['ion-page-hidden'] : []));
    const tab = pageWithView(frame.view, ...(outer ? [] : ['ion-page-hidden']));
    const timers = new PageTimers();
    const tick = vi.fn();
    const waited = vi.fn();
    // Set before `bind`, while nothing holds the timers yet: binding under a hidden page must stop
    // this wait too.
    timers.later(500, waited);
    timers.bind(tab.view);
    timers.every(1000, tick);
    expect(timers.shown).toBe(false);
    vi.advanceTimersByTime(5000);
    expect([tick, waited].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    fire(outer ? frame.page : tab.page, 'ionViewWillEnter');
    vi.advanceTimersByTime(1000);
    expect(tick).toHaveBeenCalledTimes(1);
    timers.dispose();
  });
});

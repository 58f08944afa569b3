import {
  ChangeDetectorRef,
  DestroyRef,
  ElementRef,
  NgZone,
  afterNextRender,
  inject,
} from '@angular/core';

/** Rows within one screen's height above or below the visible part stay checked. */
const NEAR = '100% 0px';

type Watch = (near: boolean) => void;

const watches = new WeakMap<Element, Watch>();
const observers = new WeakMap<Element, IntersectionObserver>();
let pageObserver: IntersectionObserver | undefined;

function observerFor(root: Element | null, zone: NgZone): IntersectionObserver {
  let observer = root ? observers.get(root) : pageObserver;
  if (!observer) {
    // Outside Angular: an entering or leaving row redraws itself, not the whole app.
    observer = zone.runOutsideAngular(
      () =>
        new IntersectionObserver(
          (entries) => {
            for (const entry of entries) watches.get(entry.target)?.(entry.isIntersecting);
          },
          { root, rootMargin: NEAR },
        ),
    );
    if (root) observers.set(root, observer);
    else pageObserver = observer;
  }
  return observer;
}

/** Each content element's inner scroller, asked once for all the rows it holds. */
const scrollers = new WeakMap<Element, Promise<Element | null>>();

/** The element that scrolls the row: the inner scroller of its `ion-content`, else the page. */
function scrollerOf(host: HTMLElement): Promise<Element | null> {
  const content = host.closest('ion-content') as
    (Element & { getScrollElement?: () => Promise<HTMLElement> }) | null;
  if (!content?.getScrollElement) return Promise.resolve(null);
  let scroller = scrollers.get(content);
  if (!scroller) {
    scroller = content.getScrollElement().catch(() => null);
    scrollers.set(content, scroller);
  }
  return scroller;
}

/**
 * For a row of a long list, called while the row is created. Far out of sight, the row is
 * not checked: a live tick that moves every match then redraws only the rows near the
 * screen. A row catches up as it comes within a screen's height, before it shows.
 */
export function pauseWhenFarOffscreen(): void {
  if (typeof IntersectionObserver === 'undefined') return;
  const host: HTMLElement = inject(ElementRef).nativeElement;
  const view = inject(ChangeDetectorRef);
  const zone = inject(NgZone);
  let checked = true;
  let observer: IntersectionObserver | undefined;
  let gone = false;

  watches.set(host, (near) => {
    if (gone || near === checked) return;
    checked = near;
    if (near) {
      view.reattach();
      view.detectChanges();
    } else {
      view.detach();
    }
  });
  afterNextRender(() => {
    void scrollerOf(host).then((root) => {
      if (gone) return;
      observer = observerFor(root, zone);
      observer.observe(host);
    });
  });
  inject(DestroyRef).onDestroy(() => {
    gone = true;
    watches.delete(host);
    observer?.unobserve(host);
  });
}

import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** Texts such as "startScroll" and "resizeHeight", or a content area's scroll event. */
export type ScrollSignal = string | Event;

/** The signal after which collapsing headers measure their parts again. */
export const RESIZE_HEIGHT = 'resizeHeight';

/**
 * The channel between a page's content, its tabs and its collapsing header. Each page that has
 * a collapsing header provides its own instance (`providers: [ScrollService]`), so that its
 * signals reach only its own header and tabs.
 */
@Injectable()
export class ScrollService {
  readonly subject = new Subject<ScrollSignal>();

  /** Passes a scroll event of the page's content, or a text signal, to the listeners. */
  next(signal: ScrollSignal): void {
    this.subject.next(signal);
  }

  /** Call after the content above the list changed height. */
  resizeTabHeight(): void {
    this.subject.next(RESIZE_HEIGHT);
  }
}

/** The name the match pages use for their own instance. */
export { ScrollService as PageScrollService };

import { Component, EventEmitter, Output } from '@angular/core';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';

/** The infinite-scroll event a host completes once its further page has been handled. */
export interface LoadMoreEvent {
  target?: { complete?: () => unknown } | null;
}

/**
 * The footer of a paged list: near the end of the scroll it emits `loadMore` with its event
 * and stays busy until the host completes that event. The host shows it while rows may follow.
 */
@Component({
  selector: 'load-more-infinite-scroll',
  imports: [INFINITE_SCROLL, IonInfiniteScrollContent],
  template: `
    <ion-infinite-scroll (ionInfinite)="loadMore.emit($any($event))">
      <ion-infinite-scroll-content loadingSpinner="crescent" loadingText="加载中…" />
    </ion-infinite-scroll>
  `,
})
export class LoadMoreInfiniteScrollView {
  @Output() readonly loadMore = new EventEmitter<LoadMoreEvent>();
}

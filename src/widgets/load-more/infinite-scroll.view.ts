import { Component, EventEmitter, Output } from '@angular/core';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import type { LoadMoreEvent } from './load-more-infinite-scroll.view';

/**
 * The footer of a paged data list: as the list nears its end it emits `doInfinite` with its
 * event, which the host completes when its load has ended. The host shows it while it has more.
 */
@Component({
  selector: 'infinite-scroll-view',
  imports: [INFINITE_SCROLL, IonInfiniteScrollContent],
  template: `
    <ion-infinite-scroll (ionInfinite)="doInfinite.emit($any($event))">
      <ion-infinite-scroll-content loadingSpinner="crescent" loadingText="加载中…" />
    </ion-infinite-scroll>
  `,
})
export class InfiniteScrollView {
  @Output() readonly doInfinite = new EventEmitter<LoadMoreEvent>();
}

import { Component, output } from '@angular/core';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import type { GestureEvent } from './publish-panel-base';

/** The infinite-scroll footer: asks the host for the next page with the completion handle. */
@Component({
  selector: 'load-more-data-infinite-scroll',
  imports: [INFINITE_SCROLL, IonInfiniteScrollContent],
  template: `
    <ion-infinite-scroll (ionInfinite)="loadMore.emit($event)">
      <ion-infinite-scroll-content />
    </ion-infinite-scroll>
  `,
})
export class LoadMoreDataInfiniteScrollView {
  readonly loadMore = output<GestureEvent>();
}

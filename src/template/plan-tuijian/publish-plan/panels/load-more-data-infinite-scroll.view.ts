import { Component, output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import type { GestureEvent } from './publish-panel-base';

/** The infinite-scroll footer: asks the host for the next page with the completion handle. */
@Component({
  selector: 'load-more-data-infinite-scroll',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    <ion-infinite-scroll (ionInfinite)="loadMore.emit($event)">
      <ion-infinite-scroll-content />
    </ion-infinite-scroll>
  `,
})
export class LoadMoreDataInfiniteScrollView {
  readonly loadMore = output<GestureEvent>();
}

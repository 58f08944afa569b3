import { Component, EventEmitter, Output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import type { LoadMoreEvent } from './load-more-infinite-scroll.view';

/**
 * The footer of a paged data list: as the list nears its end it emits `doInfinite` with its
 * event, which the host completes when its load has ended. The host shows it while it has more.
 */
@Component({
  selector: 'infinite-scroll-view',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    <ion-infinite-scroll (ionInfinite)="doInfinite.emit($any($event))">
      <ion-infinite-scroll-content loadingSpinner="crescent" loadingText="加载中…" />
    </ion-infinite-scroll>
  `,
})
export class InfiniteScrollView {
  @Output() readonly doInfinite = new EventEmitter<LoadMoreEvent>();
}

import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import type { LoadMoreEvent } from './load-more-infinite-scroll.view';

/**
 * The paging footer of a list that loads page after page: near the end of the scroll it
 * emits `loadNextPage` with its event, and stays busy until the host completes that event
 * when its request has ended. The host shows it while further pages may come.
 */
@Component({
  selector: 'load-next-page-infinite-scroll',
  imports: [INFINITE_SCROLL, IonInfiniteScrollContent],
  template: `
    <ion-infinite-scroll [threshold]="threshold" (ionInfinite)="loadNextPage.emit($any($event))">
      <ion-infinite-scroll-content loadingSpinner="crescent" loadingText="加载中…" />
    </ion-infinite-scroll>
  `,
})
export class LoadNextPageInfiniteScrollView {
  /** The control's own trigger distance unless the list asks for another. */
  @Input() threshold = '15%';
  @Output() readonly loadNextPage = new EventEmitter<LoadMoreEvent>();
}

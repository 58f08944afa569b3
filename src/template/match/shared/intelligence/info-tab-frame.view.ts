import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { OddsLoadingEmptyView } from '../odds/odds-loading-empty.view';

/** What the pull-to-refresh control hands on: the control, to be told when the reload is over. */
export interface PullEvent {
  target: { complete(): void } | null;
}

/**
 * The scrolling frame of an intelligence tab: pull-to-refresh, its blocks, and the empty state;
 * the failure view in their place while the tab could not be read.
 */
@Component({
  selector: 'info-tab-frame',
  imports: [
    IonContent,
    IonRefresher,
    RefresherContent,
    FailureStateComponent,
    OddsLoadingEmptyView,
  ],
  template: `
    <ion-content class="itf">
      <ion-refresher slot="fixed" (ionRefresh)="refresh.emit($any($event))">
        <kvel-refresher-content />
      </ion-refresher>
      @if (failure !== null) {
        <failure-state [failure]="failure" [busy]="loading" (retry)="retry.emit()" />
      } @else {
        <ng-content />
        @if (empty) {
          <odds-loading-empty-view [loading]="loading" />
        }
      }
    </ion-content>
  `,
  styles: `
    @use 'variables' as theme;

    :host {
      display: block;
      height: 100%;
    }
    .itf {
      --background: #{theme.$ground};
    }
  `,
})
export class InfoTabFrameView {
  @Input() loading = false;
  /** Nothing to show: no scoop and no list with entries. */
  @Input() empty = false;
  /** Why the tab could not be read; null while it could. */
  @Input() failure: unknown = null;
  @Output() readonly refresh = new EventEmitter<PullEvent>();
  @Output() readonly retry = new EventEmitter<void>();
}

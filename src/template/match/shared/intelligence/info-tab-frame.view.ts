import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { OddsLoadingEmptyView } from '../odds/odds-loading-empty.view';

/** What the pull-to-refresh control hands on: the control, to be told when the reload is over. */
export interface PullEvent {
  target: { complete(): void } | null;
}

/** The scrolling frame of an intelligence tab: pull-to-refresh, its blocks, and the empty state. */
@Component({
  selector: 'info-tab-frame',
  imports: [IonContent, IonRefresher, RefresherContent, OddsLoadingEmptyView],
  template: `
    <ion-content class="itf">
      <ion-refresher slot="fixed" (ionRefresh)="refresh.emit($any($event))">
        <kvel-refresher-content />
      </ion-refresher>
      <ng-content />
      @if (empty) {
        <odds-loading-empty-view [loading]="loading" />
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
  @Output() readonly refresh = new EventEmitter<PullEvent>();
}

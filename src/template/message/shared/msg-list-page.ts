import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { MsgCardComponent } from './msg-card.component';

/** What the message list screens are built from. */
export const MSG_LIST_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonTitle,
  IonIcon,
  IonContent,
  IonRefresher,
  INFINITE_SCROLL,
  IonInfiniteScrollContent,
  RefresherContent,
  NavPopDirective,
  DateFormatPipe,
  MsgCardComponent,
  FailureStateComponent,
];

export function addMsgListIcons(): void {
  addIcons({ chevronBack });
}

/** The empty picture of the message lists. */
export const NO_DATA_PICTURE = 'assets/img/nodata0.png';

/** Texts of a plain message list screen (shared template `msg-list.page.html`). */
export interface MsgListTexts {
  title: string;
  emptyText: string;
  /** The smaller line under the empty text, if any. */
  emptySub?: string;
  /** The date line under each card's title. */
  dateLine: boolean;
}

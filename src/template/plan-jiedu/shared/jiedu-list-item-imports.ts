import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { InterpretationListComponent } from '@widgets/jiedu-list/interpretation-list.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';

/** What a list of the bought or posted interpretations draws with. */
export const JIEDU_LIST_ITEM_IMPORTS = [
  IonContent,
  IonRefresher,
  INFINITE_SCROLL,
  IonInfiniteScrollContent,
  InterpretationListComponent,
  RefresherContent,
  FailureStateComponent,
];

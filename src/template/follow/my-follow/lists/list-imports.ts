import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';

/** What every list of the my-follows page scrolls and refreshes with. */
export const FOLLOW_LIST_IMPORTS = [
  IonContent,
  IonRefresher,
  FailureStateComponent,
  INFINITE_SCROLL,
  IonInfiniteScrollContent,
  RefresherContent,
];

import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';

/** What every list of the my-follows page scrolls and refreshes with. */
export const FOLLOW_LIST_IMPORTS = [
  IonContent,
  IonRefresher,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  RefresherContent,
];

import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { InterpretationListComponent } from '@widgets/jiedu-list/interpretation-list.component';
import { PlanListComponent } from '@widgets/plan-list/plan-list.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { WindMarkComponent } from '@widgets/wind-mark/wind-mark.component';
import { ExpertsEmptyCardView } from './experts-empty-card.view';
import { ExpertsToggleCardView } from './experts-toggle-card.view';

// The compiler resolves a shared imports list only through the module that declares it.
export {
  ExpertsEmptyCardView,
  FailureStateComponent,
  ExpertsToggleCardView,
  InterpretationListComponent,
  IonContent,
  INFINITE_SCROLL,
  IonInfiniteScrollContent,
  IonRefresher,
  PlanListComponent,
  RefresherContent,
  RfcDirective,
  WindMarkComponent,
};

/** What the shared template of the experts tab uses, besides the membership card. */
export const EXPERTS_TAB_VIEWS = [
  IonContent,
  IonRefresher,
  INFINITE_SCROLL,
  IonInfiniteScrollContent,
  RefresherContent,
  RfcDirective,
  InterpretationListComponent,
  PlanListComponent,
  WindMarkComponent,
  ExpertsEmptyCardView,
  FailureStateComponent,
  ExpertsToggleCardView,
] as const;

import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import { MtaDirective } from '@core/statistics/mta.directive';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { AvatarFallbackDirective } from '@widgets/badges/avatar-fallback.directive';
import { LevelIconComponent } from '@widgets/badges/level-icon.component';
import { CouponSelectComponent } from '@widgets/coupon-picker/coupon-select.component';
import { NavPushDirective } from '@widgets/directives/nav-push.directive';
import { PublishEntryDirective } from '@widgets/directives/publish-entry.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { PaySheetComponent } from '@widgets/pay-sheet/pay-sheet.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { PlanNoteListView } from '../views/plan-note-list.view';
import { PlanRaceMatchView } from '../views/plan-race-match.view';

/** What the plan page's screen draws with. */
export const PLAN_DETAIL_IMPORTS = [
  IonHeader,
  IonButtons,
  IonBackButton,
  IonToolbar,
  IonTitle,
  IonContent,
  IonFooter,
  IonRefresher,
  INFINITE_SCROLL,
  IonInfiniteScrollContent,
  DateFormatPipe,
  MtaDirective,
  RfcDirective,
  AvatarFallbackDirective,
  LevelIconComponent,
  CouponSelectComponent,
  NavPushDirective,
  PublishEntryDirective,
  FailureStateComponent,
  RefresherContent,
  PlanNoteListView,
  PlanRaceMatchView,
  PaySheetComponent,
];

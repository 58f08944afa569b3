import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import { MtaDirective } from '@core/statistics/mta.directive';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { AvatarFallbackDirective } from '@widgets/badges/avatar-fallback.directive';
import { LevelIconComponent } from '@widgets/badges/level-icon.component';
import { StrengthIconComponent } from '@widgets/badges/strength-icon.component';
import { CouponSelectComponent } from '@widgets/coupon-picker/coupon-select.component';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { ImgViewerDirective } from '@widgets/image-viewer/img-viewer.directive';
import { InterpretationListComponent } from '@widgets/jiedu-list/interpretation-list.component';
import { PaySheetComponent } from '@widgets/pay-sheet/pay-sheet.component';
import { GameTypePipe } from '@widgets/pipes/game-type.pipe';
import { TimeAgoPipe } from '@widgets/pipes/time-ago.pipe';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { CustomerServiceComponent } from '../customer-service/customer-service.component';
import { JieduDetailEvaluateComponent } from '../evaluate/jiedu-detail-evaluate.component';
import { JdTjFooterAd } from '../footer-ad/jd-tj-footer-ad.component';
import { InterpretationRaceListView } from '../views/jiedu-race-list.component';
import { InterpretationSfcTableView } from '../views/interpretation-sfc-table.view';

/** What the interpretation page draws with. */
export const JIEDU_DETAIL_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonTitle,
  IonContent,
  IonFooter,
  IonRefresher,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  DateFormatPipe,
  MtaDirective,
  RfcDirective,
  AvatarFallbackDirective,
  LevelIconComponent,
  StrengthIconComponent,
  CouponSelectComponent,
  NavPopDirective,
  FailureStateComponent,
  ImgViewerDirective,
  InterpretationListComponent,
  GameTypePipe,
  TimeAgoPipe,
  RefresherContent,
  CustomerServiceComponent,
  JieduDetailEvaluateComponent,
  JdTjFooterAd,
  InterpretationRaceListView,
  InterpretationSfcTableView,
  PaySheetComponent,
];

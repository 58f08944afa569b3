import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import { MtaDirective } from '@core/statistics/mta.directive';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { AvatarFallbackDirective } from '@widgets/badges/avatar-fallback.directive';
import { StrengthIconComponent } from '@widgets/badges/strength-icon.component';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { ImgViewerDirective } from '@widgets/image-viewer/img-viewer.directive';
import { GameTypePipe } from '@widgets/pipes/game-type.pipe';
import { InterpretationRaceListView } from '../views/jiedu-race-list.component';
import { InterpretationSfcTableView } from '../views/interpretation-sfc-table.view';

/**
 * What the interpretation page's first view draws with. What only its deferred parts draw
 * with (below the fold, the refresher, the pay sheet and the coupon picker) the page lists in
 * its own imports, so that the compiler can load it on demand.
 */
export const JIEDU_DETAIL_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonTitle,
  IonContent,
  IonFooter,
  DateFormatPipe,
  MtaDirective,
  RfcDirective,
  AvatarFallbackDirective,
  StrengthIconComponent,
  NavPopDirective,
  FailureStateComponent,
  ImgViewerDirective,
  GameTypePipe,
  InterpretationRaceListView,
  InterpretationSfcTableView,
];

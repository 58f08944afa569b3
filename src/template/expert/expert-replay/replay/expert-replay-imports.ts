import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import { MtaDirective } from '@core/statistics/mta.directive';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { AvatarFallbackDirective } from '@widgets/badges/avatar-fallback.directive';
import { StrengthIconComponent } from '@widgets/badges/strength-icon.component';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { NavPushDirective } from '@widgets/directives/nav-push.directive';
import { SkipLinkDirective } from '@widgets/directives/skip-link.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { ImgViewerDirective } from '@widgets/image-viewer/img-viewer.directive';
import { InterpretationListComponent } from '@widgets/jiedu-list/interpretation-list.component';
import { GameTypePipe } from '@widgets/pipes/game-type.pipe';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';

/** What the replay page draws with. */
export const REPLAY_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonTitle,
  IonContent,
  IonRefresher,
  DateFormatPipe,
  MtaDirective,
  RfcDirective,
  AvatarFallbackDirective,
  StrengthIconComponent,
  NavPopDirective,
  NavPushDirective,
  SkipLinkDirective,
  FailureStateComponent,
  ImgViewerDirective,
  InterpretationListComponent,
  GameTypePipe,
  RefresherContent,
];

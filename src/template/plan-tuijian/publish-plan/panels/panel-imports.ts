import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import {
  LoadMoreDataInfiniteScrollView,
  NoScheduleView,
  PublishPanelFooter,
} from './panel-views.component';
import { PublishDayGroupsView } from './publish-day-groups.component';
import { PublishMatchRowView } from './publish-match-row.component';

/** What a panel's list draws with. */
export const PANEL_IMPORTS = [
  IonContent,
  IonRefresher,
  RefresherContent,
  PublishDayGroupsView,
  PublishMatchRowView,
  PublishPanelFooter,
  NoScheduleView,
  LoadMoreDataInfiniteScrollView,
];

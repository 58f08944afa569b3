import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { LoadMoreDataInfiniteScrollView } from './load-more-data-infinite-scroll.view';
import { NoScheduleView } from './no-schedule.view';
import { PublishPanelFooter } from './publish-panel-footer.component';
import { PublishDayGroupsView } from './publish-day-groups.view';
import { PublishMatchRowView } from './publish-match-row.view';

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

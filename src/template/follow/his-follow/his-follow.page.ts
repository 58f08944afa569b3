import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { logger } from '@core/logging/logger';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { HisFollowersComponent } from './his-followers.component';
import { HisFollowingComponent } from './his-following.component';

/** Another person's fans ("me") and follows ("other"); both lists load when the page opens. */
@Component({
  selector: 'page-his-follow',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonIcon,
    NavPopDirective,
    HisFollowersComponent,
    HisFollowingComponent,
  ],
  templateUrl: './his-follow.page.html',
  styleUrl: './his-follow.page.scss',
})
export class HisFollowPage {
  tab = 'me';
  /** The person's company-account id, without the trailing "v". */
  expertId = '';

  constructor() {
    // The lists are created with the page and need the person before their first load.
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.tab = params.get('tab') ?? this.tab;
    this.expertId = params.get('expertId') ?? '';
    logger.info('tab', this.tab);
    logger.info('expertId', this.expertId);
    addIcons({ chevronBack });
  }

  changeTab(value: string): void {
    this.tab = value;
  }
}

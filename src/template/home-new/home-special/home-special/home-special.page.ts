/*
 * Shows a server template as a page of its own by extending the home tab's page class, so loading
 * and actions are inherited and the constructor only sets a flag. The markup and the first
 * stylesheet are the home page's own files, which means a change to them reaches both pages.
 * Angular does not inherit a component's `imports`, so whatever that shared markup uses has to be
 * listed here or in HOME_PAGE_IMPORTS as well.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FloatAdIconComponent } from '@widgets/float-ad-icon/float-ad-icon.component';
import { HomeJdSectionComponent } from '../../home-modules/home-jd-section.component';
import { HomePlanSectionComponent } from '../../home-modules/home-plan-section.component';
import { HomeVipRightsComponent } from '../../home-modules/home-vip-rights.component';
import { HomeFocusPictureComponent } from '@template/shared/home/home-focus-picture.component';
import {
  HomeFocusMatchesComponent,
  HomeLeagueMatchesComponent,
  HomeLiveComponent,
} from '../../home-widgets/home-match-widgets.component';

import { HomeDiscoveryPage } from '../../home-discovery/home-discovery.page';
import { HOME_PAGE_IMPORTS } from '../../home-discovery/home-page-imports';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { RefreshAnimateDirective } from '@template/shared/home/refresh-animate.directive';

/**
 * A topic page built from any server template: the home tab's page as a pushed page, with
 * the template's title and a back button instead of the search bar and the template tabs.
 */
@Component({
  selector: 'home-special',
  imports: [
    ...HOME_PAGE_IMPORTS,
    FloatAdIconComponent,
    HomeFocusMatchesComponent,
    HomeFocusPictureComponent,
    HomeJdSectionComponent,
    HomeLeagueMatchesComponent,
    HomeLiveComponent,
    HomePlanSectionComponent,
    HomeVipRightsComponent,
    IonContent,
    IonHeader,
    IonIcon,
    IonRefresher,
    IonToolbar,
    RefreshAnimateDirective,
    RefresherContent,
  ],
  templateUrl: '../../home-discovery/home-discovery.page.html',
  styleUrls: ['../../home-discovery/home-discovery.page.scss', './home-special.page.scss'],
})
export class HomeSpecialPage extends HomeDiscoveryPage {
  constructor() {
    super();
    // Set after `super()`, as the language requires, so the base constructor and the base field
    // initialisers have already run with the earlier value; only code that runs later sees `true`.
    this.special = true;
  }
}

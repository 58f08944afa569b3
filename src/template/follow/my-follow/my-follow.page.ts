import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, search } from 'ionicons/icons';

import { AppConfig } from '@core/app-config.service';
import { logger } from '@core/logging/logger';
import { NavRouter } from '@core/nav-router.service';
import type { PageOnceLoad } from '@core/page-hooks';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { MyFollowersComponent } from './lists/my-followers.component';
import { MyFollowingAllComponent } from './lists/my-following-all.component';
import { MyFollowingMrzjComponent } from './lists/my-following-mrzj.component';
import { MyFollowingZjhrComponent } from './lists/my-following-zjhr.component';

/** The fans view; the follow views all contain "other". */
const FANS = 'me';
const FOLLOWS = 'other';
const ALL_FOLLOWS = 'other-all';

/**
 * The user's own follows (all, famous experts, record stars) and fans. Every list loads when
 * the page is created; switching views only shows and hides them.
 */
@Component({
  selector: 'page-my-follow',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonIcon,
    NavPopDirective,
    MyFollowingAllComponent,
    MyFollowingMrzjComponent,
    MyFollowingZjhrComponent,
    MyFollowersComponent,
  ],
  templateUrl: './my-follow.page.html',
  styleUrl: './my-follow.page.scss',
})
export class MyFollowPage implements PageOnceLoad {
  private readonly route = inject(ActivatedRoute);
  protected readonly navCtrl = inject(NavRouter);
  protected readonly appConfig = inject(AppConfig);

  /** "me", "other-all", "other-mrzj" or "other-zjhr"; empty until the first entry. */
  tab = '';
  /** The follow view chosen last, so that "我的关注" returns to it. */
  tabCache = '';
  /** The row count of whichever list loaded last. */
  count = 0;

  constructor() {
    addIcons({ chevronBack, search });
  }

  ionViewOnceLoad(): void {
    const tab = this.route.snapshot.paramMap.get('tab') ?? '';
    logger.info('tab', tab);
    if (tab) this.changeTab(tab);
  }

  changeTab(value: string): void {
    if (value === FANS) {
      this.tab = FANS;
    } else if (value === FOLLOWS) {
      this.tab = this.tabCache || ALL_FOLLOWS;
    } else {
      this.tabCache = value;
      this.tab = value;
    }
  }

  /** The boards to follow more: record stars from their view, famous experts otherwise. */
  goAttentionMore(): void {
    const url = this.has('zjhr') ? '/expert/hr/4/1' : '/expert/mr/4/1';
    this.navCtrl.navigateForwardWithZone([url], {}, false).catch(() => undefined);
  }

  goSearch(): void {
    this.navCtrl.push('ExpertSearchPage').catch(() => undefined);
  }

  /** The search box names the record stars only while plans are shown. */
  get searchText(): string {
    return this.appConfig.showPlan ? '搜索专家或红人' : '搜索专家';
  }

  /** Views are told apart by what their name contains ("other-all" holds "other" and "all"). */
  has(key: string): boolean {
    return this.tab.includes(key);
  }
}

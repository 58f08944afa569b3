/*
 * Fills in the shared JieduMinePage for published interpretations. The race types offered depend
 * on the stored user record, and the base class broadcasts the chosen filter to the tab lists
 * drawn from `itemComponent`. Its topics must match those in MyPostJieduItemComponent, or the
 * lists would never receive a filter.
 */
import { NgComponentOutlet } from '@angular/common';
import { Component, forwardRef, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import type { UserInfoRecord } from '@core/root-records';
import { RootService } from '@core/root.service';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { JieduMinePage } from '../shared/jiedu-mine-page';
import {
  JIEDU_LIST_HOST,
  POST_BROADCAST,
  POST_LISTEN,
  postRaceTypes,
  raceTypeTitles,
} from '../shared/my-jiedu-rules';
import { MyPostJieduItemComponent } from './my-post-jiedu-item.component';

/** The interpretations the expert published, in four match-status tabs, by race type and period. */
@Component({
  selector: 'page-my-post-jiedu',
  imports: [IonHeader, IonToolbar, IonContent, NavPopDirective, NgComponentOutlet],
  templateUrl: '../shared/jiedu-mine.page.html',
  styleUrl: '../shared/jiedu-mine.page.scss',
  providers: [{ provide: JIEDU_LIST_HOST, useExisting: forwardRef(() => MyPostJieduPage) }],
})
export class MyPostJieduPage extends JieduMinePage {
  readonly rootService = inject(RootService);

  /**
   * Read once at construction. A missing user record or a flag that is no number gives NaN and so
   * 0; the text "2" gives 2.
   */
  readonly qiuFlag = Number(this.rootService.get<UserInfoRecord>('userInfo')?.qiuFlag) || 0;
  readonly raceTypes = postRaceTypes(this.qiuFlag);
  readonly raceTypeDesc = raceTypeTitles(this.raceTypes, '全部发布记录');
  protected readonly listenTopic = POST_LISTEN;
  protected readonly broadcastTopic = POST_BROADCAST;
  /**
   * `changeType` therefore leaves an open race-type or period menu open when the tab changes.
   */
  protected readonly tabClosesMenus = false;
  protected readonly itemComponent = MyPostJieduItemComponent;
}

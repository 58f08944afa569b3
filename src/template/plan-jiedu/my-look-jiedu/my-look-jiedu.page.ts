/*
 * Fills in the shared JieduMinePage for bought interpretations. The page announces its filter on
 * the broadcast topic, and each tab list asks for it on the listen topic, so both constants must
 * match those in MyLookJieduItemComponent. Providing itself as JIEDU_LIST_HOST lets its lists
 * ignore broadcasts of another page instance.
 */
import { NgComponentOutlet } from '@angular/common';
import { Component, forwardRef, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppConfig } from '@core/app-config.service';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { JieduMinePage } from '../shared/jiedu-mine-page';
import {
  JIEDU_LIST_HOST,
  LOOK_BROADCAST,
  LOOK_LISTEN,
  lookRaceTypes,
  raceTypeTitles,
} from '../shared/my-jiedu-rules';
import { MyLookJieduItemComponent } from './my-look-jiedu-item.component';

/** The interpretations the user bought, in four match-status tabs, by race type and period. */
@Component({
  selector: 'page-my-look-jiedu',
  imports: [IonHeader, IonToolbar, IonContent, NavPopDirective, NgComponentOutlet],
  templateUrl: '../shared/jiedu-mine.page.html',
  styleUrl: '../shared/jiedu-mine.page.scss',
  providers: [{ provide: JIEDU_LIST_HOST, useExisting: forwardRef(() => MyLookJieduPage) }],
})
export class MyLookJieduPage extends JieduMinePage {
  readonly appConfig = inject(AppConfig);

  readonly raceTypes = lookRaceTypes(this.appConfig.showBk);
  /**
   * Titles come from the list built with true, whatever `showBk` says, while the `raceTypes` above
   * follow the setting.
   */
  readonly raceTypeDesc = raceTypeTitles(lookRaceTypes(true), '全部解读记录');
  protected readonly listenTopic = LOOK_LISTEN;
  protected readonly broadcastTopic = LOOK_BROADCAST;
  protected readonly tabClosesMenus = true;
  protected readonly itemComponent = MyLookJieduItemComponent;
}

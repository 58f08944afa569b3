import { Component } from '@angular/core';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  compassOutline,
  footballOutline,
  newspaperOutline,
  personOutline,
  ribbonOutline,
} from 'ionicons/icons';

interface TabEntry {
  tab: string;
  label: string;
  icon: string;
}

/** The five-tab frame: each tab shows its page module in the frame's own outlet. */
@Component({
  selector: 'page-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        @for (entry of tabs; track entry.tab) {
          <ion-tab-button [tab]="entry.tab">
            <ion-icon [name]="entry.icon" />
            <ion-label>{{ entry.label }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class TabsPage {
  protected readonly tabs: readonly TabEntry[] = [
    { tab: 'home', label: '发现', icon: 'compass-outline' },
    { tab: 'match', label: '比分', icon: 'football-outline' },
    { tab: 'plan', label: '专家', icon: 'ribbon-outline' },
    { tab: 'news', label: '资讯', icon: 'newspaper-outline' },
    { tab: 'user', label: '我的', icon: 'person-outline' },
  ];

  constructor() {
    addIcons({ compassOutline, footballOutline, ribbonOutline, newspaperOutline, personOutline });
  }
}

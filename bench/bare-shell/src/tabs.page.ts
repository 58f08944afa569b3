/*
 * Draws the bottom tab bar from one list of ids, icons and labels. Each id goes to its button as
 * the tab to open, so it has to equal a child path of the tabs route.
 */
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

@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        @for (tab of tabs; track tab.id) {
          <ion-tab-button [tab]="tab.id">
            <ion-icon [name]="tab.icon" />
            <ion-label>{{ tab.label }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class TabsPage {
  readonly tabs = [
    { id: 'tab1', icon: 'compass-outline', label: 'Tab 1' },
    { id: 'tab2', icon: 'football-outline', label: 'Tab 2' },
    { id: 'tab3', icon: 'ribbon-outline', label: 'Tab 3' },
    { id: 'tab4', icon: 'newspaper-outline', label: 'Tab 4' },
    { id: 'tab5', icon: 'person-outline', label: 'Tab 5' },
  ];

  constructor() {
    // addIcons also files a camelCase key under its kebab-case name, which is how compassOutline
    // answers to compass-outline in the list above. A new tab needs its icon here too.
    addIcons({ compassOutline, footballOutline, ribbonOutline, newspaperOutline, personOutline });
  }
}

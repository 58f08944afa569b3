/*
 * Frames a guide page: the host passes a title, and its projected content lands below the title
 * bar. The ion-content has its own scrolling off, so it only supplies the ground behind the panel.
 */
import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { NavPopDirective } from '@widgets/directives/nav-pop.directive';

/** The panel of a model guide: a title bar with the close control, and a body that scrolls. */
@Component({
  selector: 'guide-frame',
  imports: [IonContent, IonIcon, NavPopDirective],
  template: `
    <ion-content [scrollY]="false" class="guide-ground">
      <div class="panel">
        <div class="title-bar">
          <button type="button" class="close" aria-label="关闭" navPop>
            <ion-icon name="close-outline" aria-hidden="true" />
          </button>
          <h1>{{ title }}</h1>
        </div>
        <div class="body">
          <ng-content />
        </div>
      </div>
    </ion-content>
  `,
  styleUrl: './guide-frame.component.scss',
})
export class GuideFrameComponent {
  @Input() title = '';

  /**
   * Registers the icon the template asks for by name; addIcons also files closeOutline under its
   * kebab-case name, which is what close-outline resolves to.
   */
  constructor() {
    addIcons({ closeOutline });
  }
}

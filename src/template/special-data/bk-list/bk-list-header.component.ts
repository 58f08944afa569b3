import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { analyticsOutline, chevronBack, helpCircleOutline, pulseOutline } from 'ionicons/icons';

import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import type { LeagueFilterListBase } from '../league-filter-list-base';

/**
 * Header of a basketball special-data list: the top bar, the model's explanation (folded
 * away after a swipe up, when the top bar shows the model's icon instead) and the league button.
 */
@Component({
  selector: 'bk-list-header',
  imports: [IonIcon, NavPopDirective],
  templateUrl: './bk-list-header.component.html',
  styleUrl: './bk-list-header.component.scss',
})
export class BkListHeaderComponent {
  @Input({ required: true }) host!: LeagueFilterListBase;
  @Input() title = '';
  /** The model's icon: "analytics-outline" (Kelly) or "pulse-outline" (dispersion). */
  @Input() icon = 'analytics-outline';
  @Output() readonly help = new EventEmitter<void>();

  constructor() {
    addIcons({ analyticsOutline, chevronBack, helpCircleOutline, pulseOutline });
  }
}

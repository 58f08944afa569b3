import { NgTemplateOutlet } from '@angular/common';
import { Component, TemplateRef, contentChild, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import {
  chevronBack,
  chevronForward,
  menu,
  shareSocialOutline,
  star,
  starOutline,
} from 'ionicons/icons';

import { RfcDirective } from '@core/statistics/rfc.directive';
import { CartoonFrameComponent } from '@widgets/match-live-cartoon/cartoon-frame.component';
import { VideoFrameComponent } from '@widgets/match-live-video/video-frame.component';
import { MATCH_PAGE_HOST } from './match-page-host';

/** What the full top bar shows between the back button and the icons. */
export interface MatchHeaderLine {
  neutral: boolean;
  /** The league and the round; absent until the match has loaded. */
  league?: { id: unknown; name: string; matchNo: string };
  /** Kick-off and, before the match, its status. */
  time: string;
  followed: boolean;
  followParams: Readonly<Record<string, unknown>>;
}

const RFC_PREFIX: Record<1 | 2, string> = { 1: 'zqbs', 2: 'lqbs' };

/**
 * The top of a match page: the full bar and the compact one that crossfade as the header
 * collapses, and the bars over the video and the animation with their players. The sport
 * declares its team bar (`#teamBar`) and what it adds before the follow star and over the
 * animation (`#packet`) as templates inside.
 */
@Component({
  selector: 'match-top-bar',
  imports: [IonIcon, NgTemplateOutlet, RfcDirective, VideoFrameComponent, CartoonFrameComponent],
  templateUrl: './match-top-bar.component.html',
  styleUrl: './match-top-bar.component.scss',
})
export class MatchTopBarComponent {
  protected readonly page = inject(MATCH_PAGE_HOST);
  readonly line = input.required<MatchHeaderLine>();
  /** The animation's page. */
  readonly cartoonUrl = input<string | undefined>();
  /** Over the animation only the back and menu buttons float, without a bar. */
  readonly floatingButtons = input(false);
  protected readonly teamBar = contentChild<TemplateRef<unknown>>('teamBar');
  protected readonly packet = contentChild<TemplateRef<unknown>>('packet');
  protected readonly rfcPrefix = RFC_PREFIX[this.page.raceType];

  constructor() {
    addIcons({ chevronBack, chevronForward, menu, shareSocialOutline, star, starOutline });
  }
}

import { Component, ElementRef, EventEmitter, Input, Output } from '@angular/core';

import { RfcDirective } from '@core/statistics/rfc.directive';
import { HideWaiweiDirective } from '@widgets/directives/hide-waiwei.directive';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import {
  ScrollTabAreaDirective,
  type ScrollableContent,
} from '@widgets/directives/scroll-tab-area.directive';
import { showFallback } from '@widgets/image-fallback';

/** A tab of a league page's tab bar. */
export interface LeagueHeadTab {
  value: number;
  label: string;
  /** The last part of the tab's click report key. */
  report: string;
  /** Hidden in the iOS edition (the statistics tab). */
  iosHidden?: boolean;
  /** A tap that does not count towards the start-tab habit. */
  noHabit?: boolean;
}

const DEFAULT_LOGO = 'assets/img/team_logo.png';

/** The header folds as the page's tab area is dragged; the area exists once the view does. */
export function tabAreaContent(area: () => ElementRef<HTMLElement> | undefined): ScrollableContent {
  return {
    getScrollElement: async (): Promise<HTMLElement> => {
      const element = area()?.nativeElement;
      if (!element) throw new Error('no tab area');
      return element;
    },
  };
}

/**
 * The header of a league page, football or basketball: the red bar with the back arrow, the
 * small title that fades in as the header folds, the rule button, the folding title with the
 * league and its season, and the tab bar that stays. The page keeps the state; the header
 * reports the taps and how far it has folded.
 */
@Component({
  selector: 'league-head',
  imports: [HideWaiweiDirective, NavPopDirective, RfcDirective, ScrollTabAreaDirective],
  template: `
    <div class="ld-top">
      <button type="button" class="ld-back" aria-label="返回" navPop></button>
      @if (fade) {
        <button
          type="button"
          class="ld-small-title"
          [class.active]="markOpen && seasonsOpen"
          [style.opacity]="fade"
          [rfc]="reportKey + '-qhsj'"
          [jsonParams]="reportParams"
          (click)="seasonsTap.emit()"
        >
          <img [src]="icon || defaultLogo" alt="" (error)="useDefaultLogo($event)" />
          <span>{{ name }}</span>
          <i class="ld-arrow" [class.active]="seasonsOpen"></i>
        </button>
      }
      @if (ruleShown) {
        <button
          type="button"
          class="ld-rule-btn"
          [rfc]="reportKey + '-sz'"
          [jsonParams]="reportParams"
          (click)="ruleTap.emit()"
        >
          赛制
        </button>
      }
    </div>

    <div
      class="ld-area"
      scroll-tab-area
      [content]="content"
      (tabChangeProcessEve)="folded.emit($event)"
    >
      <div class="hideArea">
        <button
          type="button"
          class="ld-title"
          [class.active]="markOpen && seasonsOpen"
          (click)="seasonsTap.emit()"
        >
          <img [src]="icon || defaultLogo" alt="" (error)="useDefaultLogo($event)" />
          <span class="ld-name">
            <b>{{ name }}<i class="ld-arrow" [class.active]="seasonsOpen"></i></b>
            @if (season !== null) {
              <small class="ld-season">{{ season }}</small>
            }
          </span>
        </button>
      </div>
      <nav class="fixationArea ld-tabs">
        @for (tab of tabs; track tab.value) {
          <button
            type="button"
            [hide-waiwei]="!!tab.iosHidden"
            hideFor="ios"
            [class.active]="isOn(tab.value)"
            [rfc]="reportKey + '-' + tab.report"
            [jsonParams]="reportParams"
            (click)="tabTap.emit(tab)"
          >
            {{ tab.label }}
          </button>
        }
      </nav>
    </div>
  `,
  styleUrl: './league-head.component.scss',
})
export class LeagueHeadComponent {
  protected readonly defaultLogo = DEFAULT_LOGO;

  @Input() icon: string | null | undefined;
  @Input() name: string | null | undefined;
  /** The season line under the name; null leaves it out. */
  @Input() season: string | null = null;
  @Input() seasonsOpen = false;
  /** The title buttons are marked, besides their arrows, while the season sheet is open. */
  @Input() markOpen = false;
  /** How far the header has folded, 0 to 1: the small title's opacity. */
  @Input() fade = 0;
  @Input() ruleShown = true;
  /** The league page's click report key, before the control's own part. */
  @Input({ required: true }) reportKey = '';
  @Input() reportParams: unknown;
  @Input() tabs: readonly LeagueHeadTab[] = [];
  @Input() selected: unknown;
  /** The tab area whose drags fold the header. */
  @Input() content: ScrollableContent | null = null;

  @Output() readonly seasonsTap = new EventEmitter<void>();
  @Output() readonly ruleTap = new EventEmitter<void>();
  @Output() readonly tabTap = new EventEmitter<LeagueHeadTab>();
  @Output() readonly folded = new EventEmitter<number>();

  /** A tab value may be held as a number or as its text. */
  protected isOn(tab: number): boolean {
    const value = this.selected;
    return value !== null && value !== undefined && value !== '' && Number(value) === tab;
  }

  protected useDefaultLogo(event: Event): void {
    showFallback(event, DEFAULT_LOGO);
  }
}

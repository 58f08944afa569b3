/*
 * Draws a sheet of option buttons over a shade and writes each tap straight into the options
 * object held by the page. The page, reached through an injected token, also does the closing and
 * confirming, so this component keeps no copy of the choices and emits nothing. Each button is
 * highlighted from the same field that it writes: a tap on 20 sets number to 20, and that button
 * then matches. The match count group depends on type: type 2 offers an unlimited choice stored as
 * null, other types offer 10 in its place.
 */
import { Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { MATCH_PAGE_HOST } from './match-page-host';

/**
 * The filter pop-up that the analysis blocks open through the page; it edits the page's
 * `tempOpt` in place until the user confirms.
 */
@Component({
  selector: 'match-filter-popup, bk-filter-popup',
  imports: [IonIcon],
  template: `
    @let opt = page.tempOpt;
    <div class="fp-shade" (click)="page.closeShowChose()" (touchmove)="swallow($event)"></div>
    <div class="fp-sheet" role="dialog" aria-label="筛选" (touchmove)="swallow($event)">
      <div class="fp-head">
        <span>筛选</span>
        <button type="button" class="fp-close" aria-label="关闭" (click)="page.closeShowChose()">
          <ion-icon name="close" />
        </button>
      </div>
      <div class="fp-group">
        <span class="fp-label">赛事</span>
        <button type="button" [class.is-on]="!opt.league" (click)="opt.league = cleared()">
          全部
        </button>
        <button type="button" [class.is-on]="opt.league === 1" (click)="opt.league = 1">
          本赛事
        </button>
      </div>
      <div class="fp-group">
        <span class="fp-label">场地</span>
        <button type="button" [class.is-on]="!opt.host" (click)="opt.host = cleared()">全部</button>
        <button type="button" [class.is-on]="opt.host === 1" (click)="opt.host = 1">
          相同主客
        </button>
      </div>
      <div class="fp-group">
        <span class="fp-label">场次</span>
        @if (opt.type === 2) {
          <button type="button" [class.is-on]="!opt.number" (click)="opt.number = null">
            全部
          </button>
        } @else {
          <button type="button" [class.is-on]="opt.number === 10" (click)="opt.number = 10">
            近10场
          </button>
        }
        @for (n of [15, 20]; track n) {
          <button type="button" [class.is-on]="opt.number === n" (click)="opt.number = n">
            近{{ n }}场
          </button>
        }
      </div>
      @if (conference()) {
        <div class="fp-group">
          <span class="fp-label">联盟</span>
          <button type="button" [class.is-on]="!opt.isPart" (click)="opt.isPart = 0">全部</button>
          <button type="button" [class.is-on]="opt.isPart === 1" (click)="opt.isPart = 1">
            同联盟
          </button>
          <button type="button" [class.is-on]="opt.isPart === 2" (click)="opt.isPart = 2">
            不同联盟
          </button>
        </div>
      }
      <button type="button" class="fp-ok" (click)="page.comfirmChoose()">确定</button>
    </div>
  `,
  styleUrl: './match-filter-popup.component.scss',
})
export class MatchFilterPopupComponent {
  /**
   * A provider of the token must be in reach where the pop-up is created, or inject throws. The
   * template reads fields of tempOpt without a null check, so the page has to hold an options
   * object for as long as the pop-up is drawn.
   */
  protected readonly page = inject(MATCH_PAGE_HOST);
  /** What "全部" stores for the competition and the venue: the sports' servers differ. */
  readonly cleared = input<'' | null>('');
  /** Offers the conference choice (basketball leagues split into conferences). */
  readonly conference = input(false);

  constructor() {
    // Registers the icon under the name that the close button's ion-icon asks for.
    addIcons({ close });
  }

  /**
   * Bound to touchmove on both the shade and the sheet, so a drag neither scrolls the page behind
   * nor reaches handlers further up. It stops touch scrolling inside the sheet as well.
   */
  protected swallow(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
  }
}

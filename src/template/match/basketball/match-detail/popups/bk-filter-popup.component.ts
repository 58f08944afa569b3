/*
 * Draws the filter sheet over the match page and edits the page's `tempOpt` in place, keeping no
 * copy of its own. A button writes its value straight into that object, where null, or 0 for
 * `isPart`, means no restriction. The shade and the cross call `closeShowChose`, the bottom button
 * calls `comfirmChoose`, and the page does the rest. Option type 2 offers all matches where other
 * types offer the last 10, and the conference group needs a `part` in the match record.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { BK_MATCH_PAGE } from '../page/bk-match-page-token';

/** The filter pop-up that the analysis sub-tabs open through the page. */
@Component({
  selector: 'bk-filter-popup',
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
        <button type="button" [class.is-on]="!opt.league" (click)="opt.league = null">全部</button>
        <button type="button" [class.is-on]="opt.league === 1" (click)="opt.league = 1">
          本赛事
        </button>
      </div>
      <div class="fp-group">
        <span class="fp-label">场地</span>
        <button type="button" [class.is-on]="!opt.host" (click)="opt.host = null">全部</button>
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
        <button type="button" [class.is-on]="opt.number === 15" (click)="opt.number = 15">
          近15场
        </button>
        <button type="button" [class.is-on]="opt.number === 20" (click)="opt.number = 20">
          近20场
        </button>
      </div>
      @if (page.matchDetail?.['part']) {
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
  styleUrl: '../../../football/match-detail/header/match-filter-popup.component.scss',
})
export class BkFilterPopupComponent {
  /**
   * The token must be provided by an injector above this component, or its creation fails. Its
   * file imports the page as a type only, so the pop-up does not load the page's module at run
   * time.
   */
  protected readonly page = inject(BK_MATCH_PAGE);

  constructor() {
    // The template asks for the icon by name, so it has to be registered under `close` first.
    addIcons({ close });
  }

  /**
   * Cancelling the touch move keeps the page behind from scrolling under the finger. It is bound
   * to the sheet as well as the shade, so the sheet does not scroll by touch either.
   */
  protected swallow(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
  }
}

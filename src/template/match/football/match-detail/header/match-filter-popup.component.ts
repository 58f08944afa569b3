/*
 * Draws the filter sheet and writes the choices straight into page.tempOpt. League and venue
 * switch between an empty string for all and 1 for the narrowed choice, while the match count
 * takes a number from the list below. The component holds no selection itself: confirming calls
 * page.comfirmChoose(), and the shade or the cross calls page.closeShowChose().
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { MATCH_PAGE } from '../page/match-page-token';

/** The filter pop-up that the analysis blocks open through the page. */
@Component({
  selector: 'match-filter-popup',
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
        <button type="button" [class.is-on]="!opt.league" (click)="opt.league = ''">全部</button>
        <button type="button" [class.is-on]="opt.league === 1" (click)="opt.league = 1">
          本赛事
        </button>
      </div>
      <div class="fp-group">
        <span class="fp-label">场地</span>
        <button type="button" [class.is-on]="!opt.host" (click)="opt.host = ''">全部</button>
        <button type="button" [class.is-on]="opt.host === 1" (click)="opt.host = 1">
          相同主客
        </button>
      </div>
      <div class="fp-group">
        <span class="fp-label">场次</span>
        @for (n of numbers; track n) {
          <button type="button" [class.is-on]="opt.number === n" (click)="opt.number = n">
            近{{ n }}场
          </button>
        }
      </div>
      <button type="button" class="fp-ok" (click)="page.comfirmChoose()">确定</button>
    </div>
  `,
  styleUrl: './match-filter-popup.component.scss',
})
export class MatchFilterPopupComponent {
  protected readonly page = inject(MATCH_PAGE);
  /**
   * Compared with opt.number by strict equality, so the page must hold a number: the text "10"
   * would highlight no button.
   */
  protected readonly numbers = [10, 15, 20];

  constructor() {
    // Registers the picture by name before the template's ion-icon asks for it.
    addIcons({ close });
  }

  protected swallow(event: Event): void {
    // Cancelling the touch move keeps the page behind from scrolling under the sheet, and stopping
    // it keeps gesture handlers further out from seeing it.
    event.preventDefault();
    event.stopPropagation();
  }
}

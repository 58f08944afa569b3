import { Component, ElementRef, Input, ViewChild, inject } from '@angular/core';

import { ScrollTabAreaDirective } from '@widgets/directives/scroll-tab-area.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { MATCH_PAGE_HOST } from './match-page-host';
import { MatchTabBarComponent } from './match-tab-bar.component';

/**
 * The frame of a match page: the top bar, the collapsing header with the sport's scoreboard
 * over the tab bar, in video mode the reload button at the end of the tab bar, the tab
 * contents (or, while the match's load has failed, the failure with its retry); in the media
 * modes the shade of the sidebar. The page projects its own parts into it:
 * `[frameHeader]`, `[frameScoreboard]`, the tab contents, `[frameSidebar]`, and pop-ups last.
 */
@Component({
  selector: 'match-page-frame',
  imports: [ScrollTabAreaDirective, MatchTabBarComponent, FailureStateComponent],
  template: `
    <ng-content select="[frameHeader]" />
    <div
      #area
      class="mp-area"
      scroll-tab-area
      [content]="scrollContent"
      (tabChangeProcessEve)="page.scrollEvent($event)"
    >
      <div class="hideArea">
        <!-- A match that could not be read shows no team placeholders. -->
        @if (!page.matchLoad.failed) {
          <ng-content select="[frameScoreboard]" />
        }
      </div>
      <div class="fixationArea">
        @if (!page.media.hideTabForRoom) {
          <div class="mp-tab-row">
            <!-- One tab bar under the element name of each sport's page. -->
            @if (page.raceType === 2) {
              <bk-tab-bar />
            } @else {
              <match-tab-bar />
            }
            <!-- Beside the tabs, not over a tab's content: it covers no figure and no button. -->
            @if (page.media.headerType === 3) {
              <button
                type="button"
                class="mp-reload {{ prefix }}-reload"
                [class.is-spinning]="page.media.rotate"
                aria-label="刷新视频"
                (click)="page.media.toVideo()"
              >
                <i class="mp-reload-icon"></i>
              </button>
            }
          </div>
        }
      </div>
    </div>
    <div #contentArea class="mp-content {{ prefix }}-content">
      @if (page.matchLoad.failed) {
        <failure-state
          [failure]="page.matchLoad.failure"
          [busy]="page.matchLoad.loading"
          (retry)="page.retryLoad()"
        />
      }
      <ng-content />
    </div>
    @if (page.media.mediaBar && page.media.showLiveMenu) {
      <div
        class="mp-shade"
        (click)="page.media.closeLiveMenu()"
        (touchmove)="$event.preventDefault()"
      ></div>
    }
    <ng-content select="[frameSidebar]" />
    <ng-content select="[framePopup]" />
  `,
  styleUrl: './match-page-frame.component.scss',
})
export class MatchPageFrameComponent {
  protected readonly page = inject(MATCH_PAGE_HOST);
  /** The sport's class prefix of the content area and the reload button ("md", "bk"). */
  @Input({ required: true }) prefix!: string;

  @ViewChild('contentArea', { static: true }) private contentArea?: ElementRef<HTMLElement>;
  @ViewChild('area', { static: true }) private area?: ElementRef<HTMLElement>;

  /** The content area, for the collapsing header's touch listening. */
  protected readonly scrollContent = {
    getScrollElement: async () => this.contentArea!.nativeElement,
  };

  /** Undoes the header's collapse (the media modes have nothing to collapse). */
  expandHeader(): void {
    if (!this.area) return;
    this.area.nativeElement.style.height = '';
    this.area.nativeElement.style.top = '';
  }
}

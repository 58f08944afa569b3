import { Component } from '@angular/core';

import type { PitchItem, PublishMatchRecord } from '@core/plan/publish-records';
import { PANEL_IMPORTS } from '../panel-imports';
import { TWO_MATCHES_TEXT } from '../plan-2c1.component';
import { LOAD_FAILED_TEXT } from '../publish-panel-base';
import { BkPanelBase, type GameMoreHost } from './bk-panel-base';
import { PublishBkMatchRowView } from './publish-bk-match-row.view';
import { PublishGameMoreComponent } from './publish-game-more.component';

const OPEN_DELAY_MS = 10;

function copyPicks(picks: PitchItem): PitchItem {
  const copy: PitchItem = {};
  for (const [key, options] of Object.entries(picks)) copy[key] = { ...options };
  return copy;
}

/**
 * The basketball two-match play: picks of any main market in at most two matches, with the
 * all-plays pop-up over one match at a time; the next step asks for a minimum return above
 * the server's floor.
 */
@Component({
  selector: 'plan-bk-2c1',
  imports: [...PANEL_IMPORTS, PublishBkMatchRowView, PublishGameMoreComponent],
  templateUrl: './bk-panel-list.html',
  styleUrl: '../panel-views.scss',
  host: { class: 'publish-panel' },
})
export class PlanBk2c1Component extends BkPanelBase implements GameMoreHost {
  moreGame = { show: false };
  /** True while a detail request for the pop-up runs. */
  moreKick = false;
  moreMatch: PublishMatchRecord | null = null;
  copyPatch: PitchItem = {};

  constructor() {
    super();
    this.setBasketball(4065);
    this.rowMode = 'two';
    this.gameMoreHost = this;
  }

  override onRowTap(match: PublishMatchRecord, gameId: string, code: string): void {
    this.toggleItem(match, gameId, code, true);
  }

  /** A tap of the list (`direct`) changes the picks; a tap of the pop-up its working copy. */
  toggleItem(
    match: PublishMatchRecord,
    gameId: string,
    code: string,
    direct = false,
  ): boolean | void {
    if (this.publishType === 3) return false;
    if (!match.ct?.[gameId]) return false;
    const target = direct ? this.pitchItem : this.copyPatch;
    this.publishService.buildPatchItem(target, match, gameId, code);
    if (Object.keys(target).length > 2) {
      void this.warning(TWO_MATCHES_TEXT);
      this.publishService.buildPatchItem(target, match, gameId, code);
      return;
    }
    this.waitingItems[match.uniqueMatchNo] ??= match;
    this.reloadConfirm();
  }

  override async showMore(uniqueMatchNo: string, game: string): Promise<void> {
    if (this.moreKick) return;
    this.moreKick = true;
    this.copyPatch = copyPicks(this.pitchItem);
    try {
      const detail = await this.publishService.loadMoreMatchByUniqueNo(
        uniqueMatchNo,
        this.playType,
        game === 'ZQ' ? 1 : 2,
      );
      detail.ct = this.publishService.formatCt(detail.totalContent);
      this.moreMatch = detail;
      this.timers.later(OPEN_DELAY_MS, () => (this.moreGame.show = true));
    } catch {
      void this.warning(LOAD_FAILED_TEXT);
    } finally {
      this.moreKick = false;
    }
  }

  confirmPop(): void {
    this.pitchItem = copyPicks(this.copyPatch);
    this.fillCachedMarkets();
    this.reloadConfirm();
  }

  /**
   * A match first picked in the list is cached with the list's three markets; picks made in
   * the pop-up may name a market only the detail carries, so the cache takes it from there.
   */
  private fillCachedMarkets(): void {
    const shown = this.moreMatch;
    const cached = shown && this.waitingItems[shown.uniqueMatchNo];
    if (!shown || !cached || cached === shown) return;
    this.waitingItems[shown.uniqueMatchNo] = { ...cached, ct: { ...shown.ct, ...cached.ct } };
  }
}

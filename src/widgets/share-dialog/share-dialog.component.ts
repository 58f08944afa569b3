import { Component, Input, OnInit, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { logger } from '@core/logging/logger';
import type { ShareAvailability } from '@core/share/share-link';
import { ShareService } from '@core/share/share.service';
import { injectTimers } from '@core/timers/page-timers';

/** 1 WeChat moments, 2 WeChat chat, 3 Weibo, 4 QQ, 5 QQ zone, 6 copy link. */
export type ShareDialogType = 1 | 2 | 3 | 4 | 5 | 6;

/** What the dialog closes with; no `type` when the user cancelled. */
export interface ShareDialogResult {
  type?: ShareDialogType;
}

interface ShareTarget {
  type: ShareDialogType;
  label: string;
  /** Style of the icon and the character drawn in it. */
  icon: string;
  glyph: string;
  offered(installed: ShareAvailability, shareFree: boolean): boolean;
}

const TARGETS: readonly ShareTarget[] = [
  { type: 1, label: '朋友圈', icon: 'moments', glyph: '圈', offered: (i) => i.wechat },
  { type: 2, label: '微信', icon: 'wechat', glyph: '微', offered: (i) => i.wechat },
  { type: 3, label: '微博', icon: 'weibo', glyph: '博', offered: (i) => i.weibo },
  { type: 4, label: 'QQ', icon: 'qq', glyph: 'Q', offered: (i) => i.qq },
  { type: 5, label: 'QQ空间', icon: 'qzone', glyph: '空', offered: (i) => i.qq },
  { type: 6, label: '复制', icon: 'copy', glyph: '链', offered: (_i, free) => !free },
];

const SHADOW_DELAY_MS = 230;

/** A plan marks share-to-read with 1; the flag may also come as a boolean or text. */
function flagOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/**
 * The bottom sheet in which the user picks where to share. Opened as a modal through
 * `createModalDelay`; closes with a `ShareDialogResult`, which the screen maps to the share
 * operation. Targets appear as the availability answers arrive.
 */
@Component({
  selector: 'common-share-component',
  templateUrl: './share-dialog.component.html',
  styleUrl: './share-dialog.component.scss',
})
export class ShareDialogComponent implements OnInit {
  private readonly shareService = inject(ShareService);
  private readonly alertService = inject(AlertService);
  private readonly timers = injectTimers();
  private closed = false;

  /** True when sharing unlocks the content: no copy target, and a banner says so. */
  @Input({ transform: flagOn }) shareFree = false;

  readonly installed: ShareAvailability = { qq: false, wechat: false, weibo: false };
  showShadow = false;

  ngOnInit(): void {
    void this.shareService.checkAppInstalled(this.installed);
    this.timers.later(SHADOW_DELAY_MS, () => (this.showShadow = true));
  }

  protected get targets(): ShareTarget[] {
    return TARGETS.filter((target) => target.offered(this.installed, this.shareFree));
  }

  submit(type: ShareDialogType): void {
    this.finish({ type });
  }

  close(): void {
    this.finish({});
  }

  /** A second tap while the sheet slides away must not close another modal. */
  private finish(result: ShareDialogResult): void {
    if (this.closed) return;
    this.closed = true;
    this.alertService.hideModal(result).catch((err: unknown) => {
      logger.warn('[share-dialog] could not close', err);
    });
  }
}

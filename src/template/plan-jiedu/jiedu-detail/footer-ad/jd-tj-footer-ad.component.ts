/*
 * Loads the diamond figures once on init and shows a banner that either opens the activity address
 * or leads back to buying. Until a successful reply arrives `zsInfo` is undefined, so the mode is
 * null and nothing is drawn.
 */
import { Component, Input, OnInit, inject } from '@angular/core';

import { logger } from '@core/logging/logger';
import { RootService } from '@core/root.service';
import {
  JdTjAdService,
  campaignAddress,
  type FooterAdData,
} from '@core/widgets-support/footer-ad.service';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { footerAdMode } from './footer-ad-mode';

const ACTIVITY_PATH = '/#/hd/turnaround';

/** The diamond-collection banner at the foot of bought content. */
@Component({
  selector: 'jd-tj-footer-ad',
  imports: [NavPopDirective],
  template: `@if (mode; as shown) {
    <section class="zs">
      <h3>看推荐集钻石，抽大奖</h3>
      @if (shown === 'claim') {
        <p>
          您目前可领取<b>{{ jd ? zsInfo?.canZuanshi_Jd : zsInfo?.canZuanshi_Tj }}</b
          >颗钻石
        </p>
        <a role="button" class="go" (click)="openActivity()">立即领取</a>
      } @else {
        <p>
          今天再买<b>{{ jd ? zsInfo?.nextZsNeedJd : zsInfo?.nextZsNeedTj }}</b
          >{{ jd ? '篇解读即可领取' : '篇推荐即可领取'
          }}<b>{{ jd ? zsInfo?.everyTimeCanZs_Jd : zsInfo?.everyTimeCanZs_Tj }}</b
          >颗钻石
        </p>
        <a role="button" class="go" navPop>继续购买</a>
      }
    </section>
  }`,
  styleUrl: './jd-tj-footer-ad.component.scss',
})
export class JdTjFooterAd implements OnInit {
  private readonly jdTjAdService = inject(JdTjAdService);
  private readonly rootService = inject(RootService);

  @Input() type: number | string = 1;
  zsInfo: FooterAdData | undefined;
  url = '';

  constructor() {
    // A default address, kept when the reply brings none of its own; the injected root service
    // must be set before this runs.
    this.url = `${this.h5Host}${ACTIVITY_PATH}`;
  }

  private get h5Host(): string {
    return this.rootService.getRoot().appInfo?.h5Host ?? '';
  }

  /**
   * Anything but 2, as a number or text, counts as type 1.
   */
  get jd(): boolean {
    return Number(this.type) !== 2;
  }

  /**
   * Derived on each read, so the banner follows new figures or a changed type without stored
   * state.
   */
  get mode() {
    return footerAdMode(this.zsInfo, this.jd ? 1 : 2);
  }

  ngOnInit(): void {
    void this.refresh();
  }

  async refresh(): Promise<void> {
    try {
      const reply = await this.jdTjAdService.getZsBasicInfo();
      // A reply without its own `isSuccess` of exactly true leaves the earlier figures and address
      // as they are.
      if (!reply || !Object.hasOwn(reply, 'isSuccess') || reply.isSuccess !== true) return;
      this.zsInfo = reply.data;
      if (reply.data && Object.hasOwn(reply.data, 'url')) {
        this.url = campaignAddress(String(reply.data.url ?? ''), this.h5Host);
      }
    } catch (error) {
      // A failure is only logged; the banner stays as it was.
      logger.log('钻石活动加载失败', error);
    }
  }

  openActivity(): void {
    void this.rootService.getRoot().openBrowser?.(this.url);
  }
}

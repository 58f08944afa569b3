import { Directive, HostListener, Input, inject } from '@angular/core';

import { logger } from '@core/logging/logger';

import { LoginCacheService } from '../login-cache.service';
import { MTA_EVENTS_CONFIG, type MtaFunnel } from './mta-events.config';
import { TxStatisticsService, type MtaParams } from './tx-statistics.service';

/**
 * `mta="112"` sends the click code's MTA event on each click of its element. `params` may be
 * a record, or a text or number that becomes the record {value: 1}.
 */
@Directive({ selector: '[mta]' })
export class MtaDirective {
  private readonly txStatistics = inject(TxStatisticsService);
  private readonly loginCache = inject(LoginCacheService);

  @Input() mta: string | number | null | undefined;
  @Input() params: MtaParams | string | number | null | undefined;

  @HostListener('click')
  onClick(): void {
    const funnel: MtaFunnel = this.loginCache.isLogin() ? 'loudou06' : 'loudou07';
    const code = String(this.mta ?? '');
    const entry = Object.hasOwn(MTA_EVENTS_CONFIG, code) ? MTA_EVENTS_CONFIG[code] : undefined;
    if (!entry) {
      logger.log('请在“MTA_EVENTS_CONFIG”配置对应埋点的行为');
      return;
    }
    // The normalised record is kept, so later clicks report the same (already built) values.
    if (typeof this.params === 'string' || typeof this.params === 'number') {
      this.params = this.params === '' ? undefined : { [this.params]: 1 };
    }
    const params = this.params ?? undefined;
    if (typeof entry === 'function') {
      entry(this.txStatistics, funnel, params);
    } else {
      this.txStatistics.mtaClick(entry, params);
    }
  }
}

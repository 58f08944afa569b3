import { Directive, HostListener, Input, inject } from '@angular/core';

import { logger } from '@core/logging/logger';

import { StatisticsService } from './statistics.service';

/**
 * `rfc="key"` reports each click of its element to the app server, with `jsonParams` as the
 * click's parameters. The element's own click handlers run as usual; the report never
 * waits for them nor blocks them.
 */
@Directive({ selector: '[rfc]' })
export class RfcDirective {
  private readonly statisticsService = inject(StatisticsService);

  @Input() rfc: string | null | undefined = '';
  @Input() jsonParams: unknown;

  @HostListener('click')
  onclick(): void {
    if (!this.rfc) {
      logger.log('key值为空');
      return;
    }
    void this.statisticsService.reportStatisticForClick(this.rfc, this.jsonParams);
  }
}

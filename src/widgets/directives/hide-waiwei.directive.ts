import { Directive, ElementRef, Input, OnInit, booleanAttribute, inject } from '@angular/core';

import { AppConfig } from '@core/app-config.service';

/**
 * `hide-waiwei` hides betting content (odds, handicaps, media marks) in restricted editions.
 * `hideFor="ios"` follows the iOS switch, anything else the general betting switch. Decided
 * once when the element is created; a later switch change applies to elements drawn after it.
 */
@Directive({ selector: '[hide-waiwei]' })
export class HideWaiweiDirective implements OnInit {
  private readonly appConfig = inject(AppConfig);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() hideFor: string | null | undefined;
  /** `[hide-waiwei]="false"` leaves the element alone: one of a list that holds no such content. */
  @Input({ alias: 'hide-waiwei', transform: booleanAttribute }) applies = true;

  ngOnInit(): void {
    if (!this.applies) return;
    const shown = this.hideFor === 'ios' ? this.appConfig.iosSwitchOff : this.appConfig.showWaiwei;
    if (!shown) this.host.nativeElement.style.display = 'none';
  }
}

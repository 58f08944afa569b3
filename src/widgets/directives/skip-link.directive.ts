import { DestroyRef, Directive, HostListener, inject } from '@angular/core';

import { AppConfig } from '@core/app-config.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { linkAction, ruleListOf } from '@core/sns/link-rules';
import { BUILT_IN_LINK_RULES, RouteConfigService } from '@core/sns/route-config.service';
import { webHostOf } from '@core/web-address';

/**
 * `skip` on a block of server rich text: a tap on one of its links opens the app page that a
 * link rule names, or the browser; a local address keeps its default.
 */
@Directive({ selector: '[skip]' })
export class SkipLinkDirective {
  private readonly navCtrl = inject(NavRouter);
  private readonly rootService = inject(RootService);
  private readonly appConfig = inject(AppConfig);

  /** The rules in force for this block: the built-in ones until the server's list comes. */
  regular: readonly unknown[] = BUILT_IN_LINK_RULES;

  constructor() {
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => (destroyed = true));
    inject(RouteConfigService)
      .getRegularConfig()
      .then((body) => {
        const rules = ruleListOf(body);
        if (rules && !destroyed) this.regular = rules;
      })
      // Without the server's list the built-in rules stay.
      .catch(() => undefined);
  }

  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    const target = event.target as Element | null;
    if (!target || target.tagName?.toLowerCase() !== 'a') return;
    const address = (target as HTMLAnchorElement).href ?? '';
    const hosts = [this.appConfig.apiHost, this.appConfig.h5Host]
      .map((base) => webHostOf(base) ?? '')
      .filter(Boolean);
    const action = linkAction(address, this.regular, hosts);
    switch (action.kind) {
      case 'browser':
        event.preventDefault();
        void this.rootService.openBrowser(action.address);
        return;
      case 'push':
        event.preventDefault();
        // An unknown page name is refused by the registry; the tap is cancelled all the same.
        this.navCtrl.push(action.page, action.params).catch(() => undefined);
        return;
      default:
        return;
    }
  }
}

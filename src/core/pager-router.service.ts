import { Injectable, inject } from '@angular/core';

import { logger } from '@core/logging/logger';

import { BrowserService } from './browser.service';
import type { NavRouter } from './nav-router.service';
import { PageParams } from './page-registry';
import { RedirectEntry, SNS_MSG_PAGES, routerConfig } from './redirect-codes';
import { isWebAddress } from './web-address';
import { wellFormedParams } from './well-formed';

/** What the redirects push with: the app's navigator, `NavRouter`. */
export type RedirectNavigator = Pick<NavRouter, 'push'>;

const WEB_ADDRESS = 2;
const INNER_PAGE = 1;
const PAGE_DESCRIPTION = 46;

/** A code given as number or as text; anything else reads as no code. */
function asCode(code: unknown): number {
  if (typeof code === 'number') return code;
  if (typeof code === 'string' && code.trim() !== '') return Number(code);
  return NaN;
}

function isRecord(value: unknown): value is PageParams {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The parsed JSON text, or undefined when it is not JSON. Its escapes can spell half a
 * surrogate pair, so what it reads is made well-formed again.
 */
function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return wellFormedParams(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/**
 * Turns the redirect codes that the server sends (push notifications, advertisements, banners,
 * messages) into pages or web addresses.
 */
@Injectable({ providedIn: 'root' })
export class PagerRouter {
  private readonly browser = inject(BrowserService);

  readonly routerConfig = routerConfig;

  /**
   * Follows a redirect code. Type 1 opens a fixed page by the inner code, 2 the value as a web
   * address, 46 the page of the JSON description in the value; other types open their page
   * with the value. Unknown codes and refused pushes end quietly.
   */
  stateGo(
    navigator: RedirectNavigator | null | undefined,
    redirectType: unknown,
    inner?: unknown,
    value?: unknown,
  ): void {
    const type = asCode(redirectType);
    if (!type) return;
    // Push payloads and server records: texts that end up in a route or an address.
    value = wellFormedParams(value);

    if (type === WEB_ADDRESS) {
      this.openWebAddress(value);
      return;
    }
    if (type === INNER_PAGE) {
      const entry = routerConfig.innerGo.get(asCode(inner));
      if (entry) this.go(navigator, entry.stateGo, entry.param ? { ...entry.param } : undefined);
      return;
    }
    if (type === PAGE_DESCRIPTION) {
      const description = parseJson(value);
      if (!isRecord(description)) {
        logger.warn('redirect: the page description is not a JSON record', value);
        return;
      }
      const { page, params } = description;
      if (typeof page === 'string' && page) {
        this.go(navigator, page, isRecord(params) ? params : undefined);
      }
      return;
    }

    const entry = routerConfig.responseGo.get(type);
    if (!entry) return;
    const params = this.responseParams(entry, value);
    if (params !== null) this.go(navigator, entry.stateGo, params);
  }

  /** Opens the page of a community notification with {id}: articles, interpretations, news. */
  followSnsMsgGo(
    navigator: RedirectNavigator | null | undefined,
    msgType: unknown,
    id: unknown,
  ): void {
    const page = SNS_MSG_PAGES.get(asCode(msgType));
    if (page) this.go(navigator, page, { id: wellFormedParams(id) });
  }

  /** The parameters of a typed redirect; null when the value cannot be read. */
  private responseParams(entry: RedirectEntry, value: unknown): PageParams | undefined | null {
    if (entry.param) {
      return entry.paramName ? { ...entry.param, [entry.paramName]: value } : { ...entry.param };
    }
    if (entry.paramName) return { [entry.paramName]: value };
    if (value === undefined || value === null || value === '') return undefined;
    const params = parseJson(value);
    if (!isRecord(params)) {
      logger.warn('redirect: the parameters are not a JSON record', value);
      return null;
    }
    return params;
  }

  private go(
    navigator: RedirectNavigator | null | undefined,
    page: string,
    params: PageParams | undefined,
  ): void {
    if (!navigator) return;
    // The navigator logs its own refusals; a redirect that leads nowhere just ends.
    navigator.push(page, params).catch(() => undefined);
  }

  private openWebAddress(value: unknown): void {
    const address = typeof value === 'string' ? value.trim() : value;
    if (!isWebAddress(address)) {
      logger.warn('redirect: refused to open an address that is not http or https');
      return;
    }
    Promise.resolve(this.browser.openUrl(address)).catch((error) =>
      logger.warn('redirect: could not open the address', error),
    );
  }
}

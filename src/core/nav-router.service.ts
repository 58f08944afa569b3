import { Injectable, NgZone, inject } from '@angular/core';
import { Router, UrlSerializer, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { logger } from '@core/logging/logger';

import { Events } from './events.service';
import { PageParams, PageRegistry } from './page-registry';
import { toWellFormed, wellFormedParams } from './well-formed';

type NavigationOptions = NonNullable<Parameters<NavController['navigateForward']>[1]>;

/** Where a navigation puts its page in the page stack: on top, alone, or back down to it. */
export type NavDirection = 'forward' | 'root' | 'back';

const KIT_NAVIGATE = {
  forward: 'navigateForward',
  root: 'navigateRoot',
  back: 'navigateBack',
} as const satisfies Record<NavDirection, keyof NavController>;

/** The failure of `push` for a name it cannot turn into a route. */
export interface NavRouteError {
  msg: string;
}

const PLACEHOLDER = /^\{([A-Za-z]+)\}$/;

/** Parameter names whose values are never logged. */
const SECRET_KEY = /token|passw|pwd|secret|code/i;

/**
 * Opens pages by their registry name. Screens hold it as `navCtrl`; the server's redirect
 * codes, deep links and clipboard commands end here too.
 */
@Injectable({ providedIn: 'root' })
export class NavRouter {
  readonly registry = inject(PageRegistry);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly serializer = inject(UrlSerializer);
  private readonly zone = inject(NgZone);
  private readonly events = inject(Events);

  /**
   * Opens a page by name. Settles when the navigation has finished; fails with
   * {msg: "route有误"} for an unknown name, {msg: "解析routeLink出错"} for a route whose
   * placeholders cannot be read, and with the router's error when the navigation fails.
   */
  async push(
    name: string,
    params?: PageParams | null,
    replace = false,
    animated = true,
  ): Promise<boolean> {
    // Names and parameters often come from outside (links, pushes, server replies).
    params = wellFormedParams(params);
    logger.log('route navigate', name, loggable(params));
    const entry = this.registry.get(name);
    if (!entry?.routerLink) {
      logger.log('route有误', name);
      throw routeError('route有误');
    }
    const link = entry.isTab ? `${this.registry.tabsPrefix}/${entry.routerLink}` : entry.routerLink;

    let merged: PageParams = {};
    if (params || entry.routerParams) {
      merged = { ...entry.routerParams, ...params };
    }

    // Segment by segment, so that a filled-in value stays one segment whatever it holds.
    const segments: string[] = [];
    for (const segment of link.split('/')) {
      if (!segment) continue;
      if (!segment.includes('{') && !segment.includes('}')) {
        segments.push(segment);
        continue;
      }
      const placeholder = PLACEHOLDER.exec(segment);
      if (!placeholder) {
        logger.log('路由跳转出错: 解析routeLink出错', name, link);
        throw routeError('解析routeLink出错');
      }
      const key = placeholder[1];
      segments.push(String(merged[key]));
      delete merged[key];
    }

    const commands: unknown[] = ['/', ...segments];
    const routeParams = asRouteParams(this.clearNullValue(merged));
    if (Object.keys(routeParams).length > 0) {
      commands.push(routeParams);
    }

    const direction = entry.isTab === 1 ? 'root' : 'forward';
    return this.navigate(name, commands, { replaceUrl: replace, animated }, direction);
  }

  /** Back one page: animated through the page stack, else a plain step back in history. */
  async pop(animated = true): Promise<void> {
    if (animated) {
      await this.navController.pop();
    } else {
      this.navController.back({ animated: false, animationDirection: 'back' });
    }
  }

  /**
   * Asks the tab frame to come forward: it opens `target` when that is a page name, and
   * otherwise shows the tab it showed last.
   */
  popToRoot(target?: string | number | null, params?: PageParams | null): void {
    this.events.publish('selectRootTab', target, params);
  }

  /**
   * Navigates inside Angular's zone so that screens refresh: tab pages replace the root.
   * Fails, logged, when the navigation fails; the router stays usable either way.
   */
  navigateForwardWithZone(
    commands: unknown[],
    options: NavigationOptions,
    isTab: boolean,
  ): Promise<boolean> {
    return this.navigate(pathOf(commands), commands, options, isTab ? 'root' : 'forward');
  }

  /**
   * Opens an in-app address ("/tabs/home", "/login;from=me"), with the same guard as `push`:
   * forward by default, as the only page of the stack, or back down to a page it holds.
   */
  navigateByUrl(
    url: string,
    options: NavigationOptions = {},
    direction: NavDirection = 'forward',
  ): Promise<boolean> {
    return this.navigate(url.split(/[;?#]/)[0], url, options, direction);
  }

  private async navigate(
    label: string,
    target: unknown[] | string,
    rawOptions: NavigationOptions,
    direction: NavDirection,
  ): Promise<boolean> {
    const address = typeof target === 'string' ? toWellFormed(target) : wellFormedParams(target);
    const options = wellFormedOptions(rawOptions);
    const records: unknown[] = [options.queryParams];
    try {
      let tree: UrlTree;
      if (typeof address === 'string') {
        tree = this.addressTree(address, options);
        records.push(tree.queryParams, ...segmentParams(tree));
      } else {
        records.push(...address);
        tree = this.router.createUrlTree(address, options);
      }
      // The router serialises the address again while handling a failed navigation; an
      // address it cannot serialise there ends its navigation stream for good, and every
      // later link, tab tap and back press does nothing. Such an address never reaches it.
      this.router.serializeUrl(tree);
      return await this.zone.run(() =>
        this.navController[KIT_NAVIGATE[direction]](address, options),
      );
    } catch (error) {
      logger.error('route navigate failed', label, failureText(error, secretsOf(records)));
      throw error;
    }
  }

  /**
   * The tree the kit makes of an address and its options. Parsed here, not by the router's
   * `parseUrl`, which would read an unreadable address as the home address without a word.
   */
  private addressTree(address: string, options: NavigationOptions): UrlTree {
    const tree = this.serializer.parse(address);
    if (options.queryParams !== undefined) tree.queryParams = { ...options.queryParams };
    if (options.fragment !== undefined) tree.fragment = options.fragment;
    return tree;
  }

  /** A copy without null, absent, NaN and "undefined" values; 0, false and "" stay. */
  clearNullValue(record: PageParams | null | undefined): PageParams {
    const clean: PageParams = {};
    for (const [key, value] of Object.entries(record ?? {})) {
      if (value === null || value === undefined || value === 'undefined') continue;
      if (typeof value === 'number' && Number.isNaN(value)) continue;
      clean[key] = value;
    }
    return clean;
  }
}

function routeError(msg: string): NavRouteError {
  return { msg };
}

/** Route parameters are text; records and lists travel as JSON so the page can read them back. */
function asRouteParams(params: PageParams): Record<string, string> {
  const text: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    text[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return text;
}

/** The path part of navigation commands, for the log: records (parameters) left out. */
function pathOf(commands: unknown[]): string {
  return commands
    .filter((command) => typeof command === 'string' || typeof command === 'number')
    .join('/')
    .replace(/\/{2,}/g, '/');
}

function wellFormedOptions(options: NavigationOptions): NavigationOptions {
  const safe: NavigationOptions = { ...options };
  if (options.queryParams) safe.queryParams = wellFormedParams(options.queryParams);
  if (typeof options.fragment === 'string') safe.fragment = toWellFormed(options.fragment);
  return safe;
}

/** The matrix parameters of every segment of an address. */
function segmentParams(tree: UrlTree): Record<string, string>[] {
  const params: Record<string, string>[] = [];
  const groups = [tree.root];
  for (const group of groups) {
    for (const segment of group.segments) params.push(segment.parameters);
    groups.push(...Object.values(group.children));
  }
  return params;
}

/** Values of secret parameters in any of the records (commands, query), to keep out of the log. */
function secretsOf(records: unknown[]): string[] {
  const secrets: string[] = [];
  for (const record of records) {
    if (!record || typeof record !== 'object') continue;
    for (const [key, value] of Object.entries(record)) {
      if (!SECRET_KEY.test(key)) continue;
      if ((typeof value === 'string' && value) || typeof value === 'number') {
        secrets.push(String(value));
      }
    }
  }
  return secrets;
}

/** The router's failure names the address, parameters included: secret values are masked. */
function failureText(error: unknown, secrets: string[]): unknown {
  if (!(error instanceof Error)) return error;
  let text = `${error.name}: ${error.message}`;
  for (const secret of secrets) {
    for (const form of new Set([secret, encodeURIComponent(secret)])) {
      text = text.split(form).join('***');
    }
  }
  return text;
}

function loggable(params: PageParams | null | undefined): PageParams | null | undefined {
  if (!params || typeof params !== 'object') return params;
  const shown: PageParams = {};
  for (const [key, value] of Object.entries(params)) {
    shown[key] = SECRET_KEY.test(key) ? '***' : value;
  }
  return shown;
}

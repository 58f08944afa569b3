import { Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { logger } from '@core/logging/logger';

import { Events } from './events.service';
import { PageParams, PageRegistry } from './page-registry';
import { toWellFormed, wellFormedParams } from './well-formed';

type NavigationOptions = NonNullable<Parameters<NavController['navigateForward']>[1]>;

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

    return this.navigate(name, commands, { replaceUrl: replace, animated }, entry.isTab === 1);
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
    return this.navigate(pathOf(commands), commands, options, isTab);
  }

  private async navigate(
    label: string,
    rawCommands: unknown[],
    rawOptions: NavigationOptions,
    isTab: boolean,
  ): Promise<boolean> {
    const commands = wellFormedParams(rawCommands);
    const options = wellFormedOptions(rawOptions);
    try {
      // The router serialises the address again while handling a failed navigation; an
      // address it cannot serialise there ends its navigation stream for good, and every
      // later link, tab tap and back press does nothing. Such an address never reaches it.
      this.router.serializeUrl(this.router.createUrlTree(commands, options));
      return await this.zone.run(() =>
        isTab
          ? this.navController.navigateRoot(commands, options)
          : this.navController.navigateForward(commands, options),
      );
    } catch (error) {
      logger.error(
        'route navigate failed',
        label,
        failureText(error, secretsOf(commands, options)),
      );
      throw error;
    }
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

/** Values of secret parameters anywhere in the commands or query, to keep out of the log. */
function secretsOf(commands: unknown[], options: NavigationOptions): string[] {
  const secrets: string[] = [];
  const records = [...commands, options.queryParams];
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

import { Injectable, NgZone, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { Events } from './events.service';
import { PageParams, PageRegistry } from './page-registry';

type NavigationOptions = NonNullable<Parameters<NavController['navigateForward']>[1]>;

/** The failure of `push` for a name it cannot turn into a route. */
export interface NavRouteError {
  msg: string;
}

const PLACEHOLDER = /^\{([A-Za-z]+)\}$/;

/** Parameter names whose values never reach the console. */
const SECRET_KEY = /token|passw|pwd|secret|code/i;

/**
 * Opens pages by their registry name. Screens hold it as `navCtrl`; the server's redirect
 * codes, deep links and clipboard commands end here too.
 */
@Injectable({ providedIn: 'root' })
export class NavRouter {
  readonly registry = inject(PageRegistry);
  private readonly navController = inject(NavController);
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
    console.log('route navigate', name, loggable(params));
    const entry = this.registry.get(name);
    if (!entry?.routerLink) {
      console.log('route有误', name);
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
        console.log('路由跳转出错: 解析routeLink出错', name, link);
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

    try {
      return await this.navigateForwardWithZone(
        commands,
        { replaceUrl: replace, animated },
        entry.isTab === 1,
      );
    } catch (error) {
      console.error('route navigate failed', name, error);
      throw error;
    }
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

  /** Navigates inside Angular's zone so that screens refresh: tab pages replace the root. */
  navigateForwardWithZone(
    commands: unknown[],
    options: NavigationOptions,
    isTab: boolean,
  ): Promise<boolean> {
    return this.zone.run(() =>
      isTab
        ? this.navController.navigateRoot(commands, options)
        : this.navController.navigateForward(commands, options),
    );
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

function loggable(params: PageParams | null | undefined): PageParams | null | undefined {
  if (!params || typeof params !== 'object') return params;
  const shown: PageParams = {};
  for (const [key, value] of Object.entries(params)) {
    shown[key] = SECRET_KEY.test(key) ? '***' : value;
  }
  return shown;
}

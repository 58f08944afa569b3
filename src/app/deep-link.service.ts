import { Injectable, NgZone, inject } from '@angular/core';

import { AppService } from '@core/app.service';
import { AppStartConfirm } from '@core/app-start-confirm.service';
import { CommandParser } from '@core/command-parser.service';
import { Events } from '@core/events.service';
import { logger } from '@core/logging/logger';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import { PageParams } from '@core/page-registry';
import { PagerRouter } from '@core/pager-router.service';
import { injectTimers } from '@core/timers/page-timers';
import { CancelTimer } from '@core/timers/timers';
import { wellFormedParams } from '@core/well-formed';
import { SystemClipboard } from '@native/clipboard';
import { CustomScheme } from '@native/custom-scheme';
import { RuvoxClient } from '@native/ruvox-client';
import { XgPush } from '@native/xg-push';

/** After a link passes, links arriving within this window are repeats and dropped. */
const THROTTLE_MS = 500;
/** While the tab frame has not been entered, a link comes round again after this. */
const REQUEUE_MS = 1000;
const NAVIGATION_RETRY_MS = 2000;
const CHARGE_SIGNAL_DELAY_MS = 500;
const PUSH_TAP_DELAY_MS = 50;
const PUSH_LAUNCH_DELAY_MS = 500;
const PUSH_GATE_RETRY_MS = 2500;
const CLIPBOARD_RETRY_MS = 500;

const LOGIN_PAGE = 'loginPage';
const IOS_LAUNCH_KEY = 'UIApplicationLaunchOptionsRemoteNotificationKey';
/** Name=value pairs anywhere in the text; the value ends at the first other character. */
const PAIR = /([A-Za-z0-9_]+)=([A-Za-z0-9_\-.:{}",'%]*)/g;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The pairs of a deep link; a later value of the same name wins. */
export function readUrlPairs(url: string): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const [, name, value] of url.matchAll(PAIR)) pairs.set(name, value);
  return pairs;
}

/**
 * Page parameters of a deep link: percent-encoded JSON, single quotes allowed. JSON escapes
 * can spell half a surrogate pair; each becomes U+FFFD here.
 */
export function readStateParams(encoded: string): PageParams {
  const parsed: unknown = JSON.parse(decodeURIComponent(encoded).replace(/'/g, '"'));
  if (!isRecord(parsed)) throw new SyntaxError('the page parameters are not a JSON record');
  return wellFormedParams(parsed);
}

/**
 * The three roads into the app from outside: deep links (custom-scheme URLs and the native
 * client's "viewChange" URLs), tapped push notifications and clipboard commands. Nothing
 * opens before the tab frame has been entered once (`pageInit`), so pages land above it.
 */
@Injectable({ providedIn: 'root' })
export class DeepLinkService {
  private readonly navCtrl = inject(NavRouter);
  private readonly pagerRouter = inject(PagerRouter);
  private readonly loginCache = inject(LoginCacheService);
  private readonly events = inject(Events);
  private readonly appStartConfirm = inject(AppStartConfirm);
  private readonly commandParser = inject(CommandParser);
  private readonly clipboard = inject(SystemClipboard);
  private readonly appService = inject(AppService);
  private readonly ruvoxClient = inject(RuvoxClient);
  private readonly customScheme = inject(CustomScheme);
  private readonly xgPush = inject(XgPush);
  private readonly zone = inject(NgZone);
  private readonly timers = injectTimers();

  /** True for 500 ms after a link passed the queue. */
  private throttled = false;
  private cancelClipboardRead: CancelTimer = () => undefined;

  /** Puts a URL into the deep-link queue. */
  addDeepLink(url: string): void {
    if (this.throttled) return;
    this.throttled = true;
    this.timers.later(THROTTLE_MS, () => (this.throttled = false));
    if (this.appStartConfirm.pageInit) {
      this.resolveSchemaUrl(url);
    } else {
      this.timers.later(REQUEUE_MS, () => this.addDeepLink(url));
    }
  }

  /** Sends every URL of the custom-scheme handler into the queue. */
  registerSchemeStart(): void {
    this.customScheme.install((url) => this.zone.run(() => this.addDeepLink(url)));
  }

  /** Sends the URLs of the native client's "viewChange" events into the queue. */
  registerViewChange(): void {
    if (!this.ruvoxClient.available) return;
    this.ruvoxClient
      .onViewChange((view) => {
        if (view?.name === 'url' && view.url) this.zone.run(() => this.addDeepLink(view.url!));
      })
      .catch((error) => logger.log('viewChange 注册失败', error));
  }

  /** Acts on one deep link: opens its page and hands on its payment result. */
  resolveSchemaUrl(url: string | null | undefined): void {
    if (!url) return;
    const pairs = readUrlPairs(url);
    const stateName = pairs.get('stateName');
    const chargeState = pairs.get('chargeState');

    if (stateName) {
      let params: PageParams | undefined;
      let paramsReadable = true;
      const encoded = pairs.get('stateParasms');
      if (encoded !== undefined && encoded !== '') {
        try {
          params = readStateParams(encoded);
        } catch (error) {
          // A page opened without its parameters would show nonsense; the link ends here.
          logger.log('deep link: the page parameters cannot be read', stateName, error);
          paramsReadable = false;
        }
      }
      if (paramsReadable && !this.issueNavigation(stateName, params)) {
        this.timers.later(NAVIGATION_RETRY_MS, () => this.resolveSchemaUrl(url));
        return;
      }
    }

    if (chargeState !== undefined) {
      // Only a signal: whoever waits for it re-reads the order from the server.
      this.timers.later(CHARGE_SIGNAL_DELAY_MS, () =>
        this.events.publish('h5ChargeComplete', { chargeState }),
      );
    }
  }

  /** Sets up push and reports its token; without the push plug-in the app runs without push. */
  async xgPushInit(deviceId?: string | null): Promise<void> {
    if (!this.xgPush.available) return;
    this.xgPush.onNotificationClick((payload) =>
      this.zone.run(() =>
        this.timers.later(PUSH_TAP_DELAY_MS, () => this.resolvePushData(payload)),
      ),
    );
    this.xgPush.getLaunchInfo().then(
      (launch) => {
        if (launch) this.timers.later(PUSH_LAUNCH_DELAY_MS, () => this.resolvePushData(launch));
      },
      (error) => logger.log('xg launch info error', error),
    );
    this.xgPush.enableDebug(true).catch(() => undefined);

    try {
      const { token } = await this.xgPush.registerPush(deviceId || '0');
      // The token itself is never logged.
      logger.log('xg register success, xg token:', token ? '***' : '');
      if (token) await this.appService.bootstrapReport(token);
      else logger.log('获取token失败');
    } catch (error) {
      logger.log('xg register error', asJson(error));
    }
  }

  /** Acts on one push payload: its redirect triple, once the tab frame has been entered. */
  resolvePushData(record: unknown): void {
    try {
      if (!isRecord(record)) return;
      const launched = record[IOS_LAUNCH_KEY];
      const push = isRecord(launched) ? launched : record;
      let content = push['customContent'];
      if (content === undefined || content === null || content === '') return;
      if (typeof content === 'string') content = JSON.parse(content);
      if (!isRecord(content)) return;

      if (!this.appStartConfirm.pageInit) {
        this.timers.later(PUSH_GATE_RETRY_MS, () => this.resolvePushData(record));
        return;
      }
      this.pagerRouter.stateGo(
        this.navCtrl,
        content['redirectType'],
        content['inner'],
        content['responseRecommend'],
      );
    } catch {
      // A payload that cannot be read leads nowhere.
    }
  }

  /**
   * Reads the clipboard after `delay` ms and opens the page of a command it holds, emptying
   * it first. A later call replaces a reading that has not started yet.
   */
  parseCommandOfClipboard(delay = 2000): void {
    this.cancelClipboardRead();
    this.cancelClipboardRead = this.timers.later(delay, () => void this.readClipboard());
  }

  private async readClipboard(): Promise<void> {
    let text: string;
    try {
      text = await this.clipboard.paste();
    } catch (error) {
      logger.log('error', error);
      return;
    }
    if (!this.appStartConfirm.pageInit) {
      if (text) this.parseCommandOfClipboard(CLIPBOARD_RETRY_MS);
      return;
    }
    // Emptied before the page opens: a command whose page breaks the app would otherwise
    // come back at every launch and resume. Text that is no command, or that the server
    // cannot resolve, stays for the user.
    await this.commandParser
      .parseCommand(text, () => this.clipboard.clear().catch((error) => logger.log('error', error)))
      .catch(() => undefined);
  }

  /** False when the navigation could not even be issued. */
  private issueNavigation(stateName: string, params: PageParams | undefined): boolean {
    try {
      if (stateName === LOGIN_PAGE) {
        this.loginCache.goLoginPage(params);
      } else {
        // The page registry logs its own refusals; there is nothing more to do about them.
        this.navCtrl.push(stateName, params).catch(() => undefined);
      }
      return true;
    } catch (error) {
      logger.log('deep link: navigation failed, trying again', stateName, error);
      return false;
    }
  }
}

function asJson(error: unknown): string {
  try {
    return JSON.stringify(
      error instanceof Error ? { name: error.name, message: error.message } : error,
    );
  } catch {
    return String(error);
  }
}

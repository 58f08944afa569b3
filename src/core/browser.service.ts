import { Injectable, inject } from '@angular/core';

import { logger } from '@core/logging/logger';
import { RuvoxClient } from '@native/ruvox-client';
import { AppConfig } from './app-config.service';
import { Events } from './events.service';
import { StorageService } from './storage.service';
import { webAddress, webHostOf } from './web-address';

const TOKEN_KEY = 'kvel_token';
const IOS_CLIENT_TYPE = 5;
const ANDROID_CLIENT_TYPE = 4;

/** True when the marker occurs in the address after its first character. */
function holdsMarker(address: string, marker: string): boolean {
  return address.indexOf(marker) > 0;
}

/**
 * Opens web pages outside the app's own screens: in the native client's in-app browser or in
 * the system browser. Every address gains the parameters by which the pages recognise the
 * client (client type, app version, channel).
 */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  private readonly appConfig = inject(AppConfig);
  private readonly storage = inject(StorageService);
  private readonly events = inject(Events);
  private readonly ruvox = inject(RuvoxClient);

  /**
   * Opens a web page: in the system browser when `system` is true or the address holds
   * "system=true", else in the in-app browser. An address holding "login=true" opens the login
   * page instead while the user is logged out.
   */
  async openUrl(address: string, system = false): Promise<void> {
    if (!webAddress(address)) {
      logger.warn('[browser] refused to open an address that is not http or https');
      return;
    }
    const token = this.storage.get(TOKEN_KEY);
    if (holdsMarker(address, 'login=true') && !token) {
      this.events.publish('user:ajaxLogin');
      return;
    }
    const url = this.generateUrl(address);
    if (!this.ruvox.available) {
      this.navigateWebView(url);
      return;
    }
    try {
      if (system || holdsMarker(url, 'system=true')) {
        await this.ruvox.openSystemBrowser({ url });
        return;
      }
      // The in-app browser learns the user from this token; only the app's own hosts get it.
      await this.ruvox
        .loginListener({ token: this.isOwnHost(url) ? token : '' })
        .catch((err) => logger.warn('[browser] loginListener failed', err));
      await this.ruvox.openBrowser({ url });
    } catch (err) {
      logger.warn('[browser] could not open the page', err);
    }
  }

  /** Opens the address in the system browser; without the native client nothing happens. */
  async openUrlWithSystem(address: string): Promise<void> {
    if (!this.ruvox.available) return;
    if (!webAddress(address)) {
      logger.warn('[browser] refused to open an address that is not http or https');
      return;
    }
    try {
      await this.ruvox.openSystemBrowser({ url: address });
    } catch (err) {
      logger.warn('[browser] could not open the system browser', err);
    }
  }

  /**
   * Opens a link of user-written text outside the app's web view: in the system browser, or
   * in a browser window of its own where the native client is missing; never in the web view
   * and never with the login token. Only the app's own pages get the client parameters; any
   * other host gets the address as written.
   */
  async openUserLink(address: string): Promise<void> {
    if (!webAddress(address)) {
      logger.warn('[browser] refused to open an address that is not http or https');
      return;
    }
    const url = this.isOwnHost(address) ? this.generateUrl(address) : address;
    if (!this.ruvox.available) {
      this.openWindow(url);
      return;
    }
    try {
      await this.ruvox.openSystemBrowser({ url });
    } catch (err) {
      logger.warn('[browser] could not open the system browser', err);
    }
  }

  /** The address with the client parameters added that it lacks. */
  generateUrl(address: string): string {
    let url = address;
    if (!url.includes('f_clientType=')) {
      const clientType = this.appConfig.isIOS ? IOS_CLIENT_TYPE : ANDROID_CLIENT_TYPE;
      url = this.addUrlParams(url, 'f_clientType', clientType);
    }
    if (!url.includes('f_cv=')) url = this.addUrlParams(url, 'f_cv', this.appConfig.appVersion);
    // A page's own agentId wins; the app's channel then travels as f_agentId.
    if (!url.includes('agentId=')) {
      url = this.addUrlParams(url, 'agentId', this.appConfig.agentId);
    } else if (!url.includes('f_agentId=')) {
      url = this.addUrlParams(url, 'f_agentId', this.appConfig.agentId);
    }
    return url;
  }

  /** The address with name=value appended after "&" when it has a query, else after "?". */
  addUrlParams(address: string, name: string, value: string | number): string {
    const joiner = address.indexOf('?') > 0 ? '&' : '?';
    return `${address}${joiner}${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`;
  }

  /** Without the native client the web view itself shows the page. */
  protected navigateWebView(url: string): void {
    window.location.assign(url);
  }

  /** Without the native client a window of its own shows the page, without a way back into the app. */
  protected openWindow(url: string): void {
    window.open(url, '_blank', 'noopener');
  }

  private isOwnHost(address: string): boolean {
    const host = webAddress(address)?.host;
    if (!host) return false;
    return [this.appConfig.h5Host, this.appConfig.apiHost].some((base) => webHostOf(base) === host);
  }
}

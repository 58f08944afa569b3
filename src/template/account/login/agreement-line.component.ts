/*
 * Shows the consent sentence of the login screens, with or without a tick box, and opens the two
 * legal pages in the browser service. A click on either link joins a fixed path to the web host,
 * which is looked up at that moment, so a host that arrives after the component was built is still
 * used. The tick state belongs to the parent through a two-way binding; this component only flips
 * it.
 */
import { Component, inject, input, model } from '@angular/core';

import { AppConfig } from '@core/app-config.service';
import { BrowserService } from '@core/browser.service';
import type { AppInfoRecord } from '@core/root-records';
import { RootService } from '@core/root.service';

/**
 * Both paths start with a slash and are appended to the host as they stand, so the host must not
 * end in one.
 */
const PROTOCOL_PATH = '/#/public/protocol?from=app';
const PRIVACY_PATH = '/#/public/privacy?from=app';

/**
 * The line naming the service agreement and the privacy policy, both opened as our web pages.
 * With `tickable` it carries the tick box whose state is `agreed`.
 */
@Component({
  selector: 'login-agreement-line',
  template: `
    <p class="agreement">
      @if (tickable()) {
        <button
          type="button"
          class="tick"
          role="checkbox"
          [class.ticked]="agreed()"
          [attr.aria-checked]="agreed()"
          aria-label="同意协议"
          (click)="agreed.set(!agreed())"
        ></button>
        <span>我已阅读并同意 </span>
      } @else {
        <span>登录即表示同意 </span>
      }
      <a (click)="openProtocol()">《岚拓体育服务协议》</a>
      <span> 和 </span>
      <a (click)="openPrivacy()">《隐私政策》</a>
    </p>
  `,
  styles: `
    @use 'variables' as theme;

    .agreement {
      margin: 0;
      font-size: 12px;
      line-height: 20px;
      color: theme.$text-muted;
      text-align: center;
    }
    a {
      color: theme.$brand-red;
      white-space: nowrap;
      cursor: pointer;
    }
    .tick {
      display: inline-block;
      width: 14px;
      height: 14px;
      margin: 0 4px 0 0;
      padding: 0;
      vertical-align: -2px;
      border: 1px solid theme.$text-faint;
      border-radius: 50%;
      background: theme.$white;
    }
    .tick.ticked {
      border-color: theme.$brand-red;
      background: theme.$brand-red
        url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 16 16'%3E%3Cpath d='M4 8.5l2.5 2.5L12 5.5' fill='none' stroke='%23fff' stroke-width='2'/%3E%3C/svg%3E")
        center / 12px no-repeat;
    }
  `,
})
export class AgreementLineComponent {
  private readonly browserService = inject(BrowserService);
  private readonly rootService = inject(RootService);
  private readonly appConfig = inject(AppConfig);

  readonly tickable = input(false);
  /**
   * Starts as true, so a parent that binds nothing counts as agreed; without `tickable` the
   * template offers no way to change it.
   */
  readonly agreed = model(true);

  openProtocol(): void {
    void this.browserService.openUrl(this.h5Host() + PROTOCOL_PATH);
  }

  openPrivacy(): void {
    void this.browserService.openUrl(this.h5Host() + PRIVACY_PATH);
  }

  /**
   * The host in the `appInfo` record wins. `||` rather than `??` means that an empty host there,
   * like a missing record, falls back to the configured one.
   */
  private h5Host(): string {
    return this.rootService.get<AppInfoRecord>('appInfo')?.h5Host || this.appConfig.h5Host;
  }
}

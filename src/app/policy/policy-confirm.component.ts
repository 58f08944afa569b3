import { Component, inject, output } from '@angular/core';

import { AppConfig } from '@core/app-config.service';
import { verbatim, webPath, webUrl } from '@core/web-path';

/**
 * The consent pop-up, shown by the app root and by the tab frame (each over its own dimming
 * backdrop) while the consent of this version is missing. The host decides what agreeing,
 * refusing and the two links lead to.
 */
@Component({
  selector: 'policy-confirm',
  templateUrl: './policy-confirm.component.html',
  styleUrl: './policy-confirm.component.scss',
})
export class PolicyConfirmComponent {
  private readonly appConfig = inject(AppConfig);

  /** "同意并进入" was tapped. */
  readonly agree = output<void>();
  /** "不同意，退出APP" was tapped. */
  readonly disagree = output<void>();
  /** A link was tapped; carries the address of the agreement or the policy. */
  readonly open = output<string>();

  get appName(): string {
    return this.appConfig.appName;
  }

  /** The app name goes in as it is: the agreement pages read it unencoded. */
  get protocolUrl(): string {
    return webUrl(
      this.appConfig.h5Host,
      webPath`/#/public/protocol?from=app&appName=${verbatim(this.appName)}`,
    );
  }

  get privacyUrl(): string {
    return webUrl(
      this.appConfig.h5Host,
      webPath`/#/public/privacy?from=app&appName=${verbatim(this.appName)}`,
    );
  }
}

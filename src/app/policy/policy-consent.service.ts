import { Injectable, inject } from '@angular/core';

import { AppConfig } from '@core/app-config.service';
import { StorageService } from '@core/storage.service';

const KEY_PREFIX = 'kvel_policy_agree';
const AGREED = '1';

/** The storage key of the consent; it holds the version, so every new version asks again. */
export function policyKeyOf(appVersion: string): string {
  return `${KEY_PREFIX}${appVersion}`;
}

/** Whether the user agreed to the agreement and privacy policy of this app version. */
@Injectable({ providedIn: 'root' })
export class PolicyConsentService {
  private readonly appConfig = inject(AppConfig);
  private readonly storage = inject(StorageService);

  get showPolicyKey(): string {
    return policyKeyOf(this.appConfig.appVersion);
  }

  isAgreed(): boolean {
    return this.storage.get(this.showPolicyKey) !== '';
  }

  storeAgreement(): void {
    this.storage.set(this.showPolicyKey, AGREED);
  }
}

import { Injectable } from '@angular/core';

const DEFAULT_AGENT_ID = 2335037;
const DEFAULT_APP_VERSION = '7.3.0';

/**
 * Deployment settings and edition answers. The record comes from `assets/app-config.js`,
 * which the entry page loads before the bundle; it is read once, when this service is created.
 */
@Injectable({ providedIn: 'root' })
export class AppConfig {
  readonly apiHost: string;
  readonly h5Host: string;
  readonly sportDataHost: string;
  agentId: string | number;
  packageId?: string;
  appVersion: string;

  constructor() {
    const file: AppConfigFile = (typeof window !== 'undefined' && window.AppConfig) || {};
    this.apiHost = file.apiHost ?? '';
    this.h5Host = file.h5Host ?? '';
    this.sportDataHost = file.sportDataHost ?? '';
    this.packageId = file.packageId;
    this.agentId = file.agentId ?? DEFAULT_AGENT_ID;
    this.appVersion = file.appVersion ?? DEFAULT_APP_VERSION;
  }

  /** Brand shown to users. */
  get appName(): string {
    return '岚拓体育';
  }
}

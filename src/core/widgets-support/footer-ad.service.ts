import { Injectable, inject } from '@angular/core';

import { type ApiPath, apiPath } from '../api-path';
import { AppConfig } from '../app-config.service';
import { HttpService } from '../http.service';

/** Campaign state of the diamond collection advertised at the foot of bought contents. */
export interface FooterAdData {
  /** Campaign page: an absolute web address, or a path on `h5Host`. */
  url?: string;
  /** Diamonds the user can claim now, for interpretations and for tips. */
  canZuanshi_Jd?: number;
  canZuanshi_Tj?: number;
  /** Diamonds granted per claim. */
  everyTimeCanZs_Jd?: number;
  everyTimeCanZs_Tj?: number;
  /** Purchases still needed today before the next claim. */
  nextZsNeedJd?: number;
  nextZsNeedTj?: number;
  [field: string]: unknown;
}

export interface FooterAdReply {
  isSuccess: boolean;
  data?: FooterAdData;
  [field: string]: unknown;
}

export const FOOTER_AD_PATH: ApiPath = apiPath`/api/hd/turnaround/footer/ad`;

/**
 * Screens hold it as `jdTjAdService`. The plan and interpretation detail modules each provide
 * an instance for their pages.
 */
@Injectable()
export class FooterAdService {
  private readonly http = inject(HttpService);
  private readonly appConfig = inject(AppConfig);

  /** The campaign state; a failure reaches the caller as the client's error record. */
  getZsBasicInfo(): Promise<FooterAdReply> {
    return this.http.get<FooterAdReply>(FOOTER_AD_PATH);
  }

  /** The address to open for the campaign's `url`. */
  campaignAddress(url: string | null | undefined): string {
    return campaignAddress(url, this.appConfig.h5Host);
  }
}

/** The product's own name of the footer-ad service. */
export { FooterAdService as JdTjAdService };

/** An http(s) address stays as it is; anything else is a path on the web-page host. */
export function campaignAddress(url: string | null | undefined, h5Host: string): string {
  const target = (url ?? '').trim();
  if (/^https?:\/\//i.test(target)) return target;
  if (!target) return '';
  return `${h5Host.replace(/\/+$/, '')}/${target.replace(/^\/+/, '')}`;
}

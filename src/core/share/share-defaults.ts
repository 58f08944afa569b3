import { InjectionToken, inject } from '@angular/core';

import { AppConfig } from '../app-config.service';

export const DEFAULT_SHARE_TITLE = '岚拓体育,享受赢的快乐';
export const DEFAULT_SHARE_DESCRIPTION = '岚拓体育，专业的赛事推荐互动平台';

/**
 * Thumbnail of a share that names no picture. A deployment may provide another address; the
 * default is the app icon as the web host serves it, since share targets fetch it from outside.
 */
export const SHARE_DEFAULT_THUMB = new InjectionToken<string>('SHARE_DEFAULT_THUMB', {
  providedIn: 'root',
  factory: () => `${inject(AppConfig).h5Host}/assets/img/favicon.png`,
});

import type { Injector } from '@angular/core';

import { AppConfig } from '@core/app-config.service';
import { logger } from '@core/logging/logger';
import { webHostOf } from '@core/web-address';
import { ScreenOrientation, type ScreenOrientationFacility } from '@native/screen-orientation';
import { StatusBar, type StatusBarFacility } from '@native/status-bar';

/** The ids of the app's own match video and animation frames. */
const MEDIA_FRAME_IDS = ['fb-video', 'fb-cartoon'];

export interface FullScreenVideoDeps {
  statusBar: StatusBarFacility;
  orientation: Pick<ScreenOrientationFacility, 'lock'>;
  /** Hosts (host:port) whose pages the app embeds and trusts to ask for full screen. */
  hosts: string[];
  doc: Document;
}

/**
 * True when the message comes from a frame of this document that is one of the app's own
 * media frames or shows a page of the app's own hosts. Any other window (a page opened in a
 * frame of an outside page, a script-made frame, another tab) is not obeyed.
 */
export function isOwnMediaFrame(
  source: MessageEventSource | null,
  doc: Document,
  hosts: readonly string[],
): boolean {
  if (!source) return false;
  for (const frame of Array.from(doc.querySelectorAll('iframe'))) {
    if (frame.contentWindow !== source) continue;
    if (MEDIA_FRAME_IDS.includes(frame.id)) return true;
    const host = webHostOf(frame.src);
    return host !== null && hosts.includes(host);
  }
  return false;
}

/** The message listener: "toFull" turns to landscape without status bar, "cancelFull" back. */
export function fullScreenVideoListener(deps: FullScreenVideoDeps): (event: MessageEvent) => void {
  return (event) => {
    const wish = event.data;
    if (wish !== 'toFull' && wish !== 'cancelFull') return;
    if (!isOwnMediaFrame(event.source, deps.doc, deps.hosts)) return;
    const done =
      wish === 'toFull'
        ? Promise.all([deps.statusBar.hide(), deps.orientation.lock('landscape')])
        : Promise.all([deps.statusBar.show(), deps.orientation.lock('portrait')]);
    done.catch((error) => logger.warn('[full screen] could not change the screen', error));
  };
}

/** Installs the window-message handler of the embedded match video pages; returns its removal. */
export function installFullScreenVideoHandler(injector: Injector): () => void {
  const config = injector.get(AppConfig);
  const hosts = [config.apiHost, config.h5Host, config.sportDataHost]
    .map(webHostOf)
    .filter((host): host is string => host !== null);
  const listener = fullScreenVideoListener({
    statusBar: injector.get(StatusBar),
    orientation: injector.get(ScreenOrientation),
    hosts,
    doc: document,
  });
  window.addEventListener('message', listener);
  return () => window.removeEventListener('message', listener);
}

import { Injectable, inject } from '@angular/core';

import { AppConfig } from '../app-config.service';

/** "scheme://host:port" of a parsed address; works for the shell's own schemes too. */
function originKey(url: URL): string {
  return `${url.protocol}//${url.host}`;
}

/** The origin keys of the given addresses; an address that does not parse names none. */
export function imageOrigins(addresses: readonly unknown[]): Set<string> {
  const origins = new Set<string>();
  for (const address of addresses) {
    if (typeof address !== 'string' || address === '') continue;
    try {
      const url = new URL(address);
      if (url.protocol === 'http:' || url.protocol === 'https:') origins.add(originKey(url));
    } catch {
      // Not an address: it names no host.
    }
  }
  return origins;
}

/**
 * True when a picture address, read against the page's own address `base`, points at the app's
 * own files (the page's origin: the app's bundled assets and the servers it is served with) or
 * at one of `origins`. Anything else (another host, data and blob addresses, an empty address)
 * is not the app's.
 */
export function isOwnImageAddress(
  address: unknown,
  origins: ReadonlySet<string>,
  base: string,
): boolean {
  if (typeof address !== 'string' || address.trim() === '') return false;
  let url: URL;
  let page: URL;
  try {
    page = new URL(base);
    url = new URL(address.trim(), page);
  } catch {
    return false;
  }
  if (url.protocol === page.protocol && url.host === page.host) return true;
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return origins.has(originKey(url));
}

/**
 * The hosts whose pictures the app shows where others write: user-written rich text and the
 * chat room's members. They are the hosts of the deployment's `imageHosts`, by default those
 * of the app's servers, and the app's own files.
 */
@Injectable({ providedIn: 'root' })
export class OwnImageHosts {
  private readonly origins = imageOrigins(inject(AppConfig).imageHosts ?? []);

  /** True when the picture at `address` comes from the app's own hosts. */
  isOwn(address: unknown): boolean {
    return isOwnImageAddress(address, this.origins, document.baseURI);
  }
}

import type { Server } from 'node:http';

/**
 * The address of this server as configured (`SAMPLE_ORIGIN`, or the options of a test): an
 * http or https origin, without path. A request's own `Host` header never takes its place, so
 * that a forged one cannot move a pay page, a picture or the chat host somewhere else.
 */
export function parseOrigin(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`the server address "${text}" is no URL`);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.pathname !== '/') {
    throw new Error(`the server address "${text}" is no http or https origin`);
  }
  return url.origin;
}

/** The origin of the address the server listens on; "http://localhost" before it listens. */
export function listenOrigin(server: Server): string {
  const address = server.address();
  if (!address || typeof address !== 'object') return 'http://localhost';
  const wildcard = address.address === '0.0.0.0' || address.address === '::';
  const host = wildcard
    ? 'localhost'
    : address.family === 'IPv6'
      ? `[${address.address}]`
      : address.address;
  return `http://${host}:${address.port}`;
}

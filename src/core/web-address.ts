/** The parsed address when it is an http or https address; nothing else may be opened. */
export function webAddress(address: unknown): URL | null {
  if (typeof address !== 'string') return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

export function isWebAddress(value: unknown): value is string {
  return webAddress(value) !== null;
}

/** Host (with port) of an http or https address, else null. */
export function webHostOf(address: unknown): string | null {
  return webAddress(address)?.host ?? null;
}

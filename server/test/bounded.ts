/**
 * How long a socket test waits for what it expects before it fails: far longer than a busy
 * machine needs, and far shorter than the wait of a test that would otherwise never end.
 */
export const WAIT_MS = 10_000;

/** What the promise gives, or a failure that names what did not happen within the bound. */
export function within<T>(promise: Promise<T>, what: string, ms = WAIT_MS): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: nothing within ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

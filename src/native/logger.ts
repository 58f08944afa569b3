/**
 * The app's one way to write a diagnostic line, here because the platform layer writes them too
 * and may not import core; core's logging module hands it on.
 *
 * Development builds write every line. A production build writes only errors, unless the
 * deployment turns `debug` on in `assets/app-config.js`: a device that fails in the field should
 * still say why, without the chatter of every request and pop-up check. Whatever is written,
 * values under secret names (tokens, passwords, login codes) are masked first.
 */
import { isDevMode } from '@angular/core';

export type LogLevel = 'log' | 'info' | 'warn' | 'error';

/** What replaces a secret value in a written line. */
export const MASKED = '***';

// Names of values that are never written out. `errorCode` and its kin stay readable: only a
// bare `code` (a login's text-message or social-login code) and the named verification codes
// are secrets.
const SECRET_NAME = /token|passw|pwd|secret|authorization/i;
const SECRET_CODE_NAME = /^(code|captcha|(sms|auth|verify|validate|valid|check)_?code)$/i;

// Secrets inside texts: query parameters of an address, and fields of a JSON text.
const QUERY_PARAM = /([?&])([^=&#\s]+)=([^&#\s]*)/g;
const JSON_FIELD = /"([^"\\]+)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g;

// Records nest a few levels at most; anything deeper is written as it is.
const MAX_DEPTH = 6;

let quiet = false;

function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name) || SECRET_CODE_NAME.test(name);
}

function maskText(text: string): string {
  return text
    .replace(QUERY_PARAM, (whole, lead: string, name: string) =>
      isSecretName(name) ? `${lead}${name}=${MASKED}` : whole,
    )
    .replace(JSON_FIELD, (whole, name: string, colon: string) =>
      isSecretName(name) ? `"${name}"${colon}"${MASKED}"` : whole,
    );
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A copy of the value with secrets masked: texts, plain records and arrays are looked into;
 * anything else (errors, class instances) is handed over as it is, for the console to show.
 */
export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return maskText(value);
  if (depth >= MAX_DEPTH || typeof value !== 'object' || value === null) return value;
  if (!Array.isArray(value) && !isPlainRecord(value)) return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  let copy: unknown;
  if (Array.isArray(value)) {
    copy = value.map((item: unknown) => redact(item, depth + 1, seen));
  } else {
    const record: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      record[key] =
        isSecretName(key) && field !== undefined && field !== null && field !== ''
          ? MASKED
          : redact(field, depth + 1, seen);
    }
    copy = record;
  }
  seen.delete(value);
  return copy;
}

function debugSwitchOn(): boolean {
  return typeof window !== 'undefined' && window.AppConfig?.debug === true;
}

function write(level: LogLevel, args: unknown[]): void {
  if (quiet) return;
  if (level !== 'error' && !isDevMode() && !debugSwitchOn()) return;
  console[level](...args.map((arg) => redact(arg)));
}

/**
 * The console's four levels, same arguments. Plain functions on a shared object, so that a
 * method can be handed on (`.catch(logger.warn)`) and a test can spy on it.
 */
export const logger = {
  log: (...args: unknown[]): void => write('log', args),
  info: (...args: unknown[]): void => write('info', args),
  warn: (...args: unknown[]): void => write('warn', args),
  error: (...args: unknown[]): void => write('error', args),
};

/**
 * Silences every line, errors too. The unit-test run turns it on, so that the failures its
 * tests provoke stay out of its output; a test that checks a line spies on `logger`.
 */
export function setLoggerQuiet(on: boolean): void {
  quiet = on;
}

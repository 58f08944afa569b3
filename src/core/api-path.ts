/**
 * The one way to build a request path of the app server or the sport-data server: a tagged
 * template whose every interpolated value is encoded as one URI component, so that whatever a
 * value holds ("../x", "a/b", "x?y=1", "x#y") it stays inside its own path segment (or query
 * value) and cannot reach another endpoint. The HTTP clients take only an `ApiPath`, so a
 * plain text or an untagged template literal does not compile as a path.
 *
 *     this.http.get(apiPath`/api/plan/look/${planNo}`);
 *     this.http.post(apiPath`/api/uc/attentionMe/${memberId}/${page}`, body);
 */

import { toWellFormed } from './well-formed';

declare const API_PATH: unique symbol;

/** A request path made by `apiPath`: its literal text as written, each value encoded. */
export type ApiPath = string & { readonly [API_PATH]: true };

/**
 * What may be put into a path. `null` and `undefined` become an empty text (an empty
 * segment, or an empty query value), like an empty string; they never become "null" or
 * "undefined".
 */
export type PathValue = string | number | boolean | null | undefined;

/**
 * One value as a URI component: `null`/`undefined` as "", everything else encoded. Half of a
 * surrogate pair goes as U+FFFD: the encoder would throw, and the caller's request with it.
 */
export function pathValue(value: PathValue): string {
  return value === null || value === undefined
    ? ''
    : encodeURIComponent(toWellFormed(String(value)));
}

/** A request path: the literal text as written, each interpolated value one encoded component. */
export function apiPath(strings: TemplateStringsArray, ...values: PathValue[]): ApiPath {
  let text = strings[0];
  for (let i = 0; i < values.length; i++) text += pathValue(values[i]) + strings[i + 1];
  return text as ApiPath;
}

const DOT_SEGMENTS = new Set(['.', '..', '%2e', '.%2e', '%2e.', '%2e%2e']);

/**
 * True when the path part (before "?" or "#") holds a segment that a URL parser removes or
 * resolves: "." or ".." (or their percent-encoded spellings). Encoding cannot keep a value of
 * exactly "." or ".." in its segment, since URL parsers treat "%2e%2e" as ".." too; such a
 * path must not be sent.
 */
export function hasDotSegment(path: string): boolean {
  const end = path.search(/[?#]/);
  const part = end < 0 ? path : path.slice(0, end);
  return part.split('/').some((segment) => DOT_SEGMENTS.has(segment.toLowerCase()));
}

import type { HttpParameterCodec } from '@angular/common/http';

import { toWellFormed } from './well-formed';

/** Options of one app-server request. */
export interface RequestOptions {
  /** Query parameters; empty values are dropped, others sent as text. */
  params?: Record<string, unknown>;
  /** Extra headers; the identity headers always win over headers of the same names. */
  headers?: Record<string, string>;
  /** Time-out of this request in milliseconds. */
  timeout?: number;
  /**
   * Fields the caller reads: a reply in which one of them is missing or null fails as
   * "system_error", as a reply that is not a record always does. A sport-data reply whose
   * `code` says "no data" or refuses is handed on for the caller to judge.
   */
  require?: readonly string[];
  /** The reply is a bare JSON value (a follow state `true`), not a record; it is not checked. */
  bareValue?: boolean;
  /**
   * A live poll: sent straight to the HTTP backend, past the interceptors, since it runs every
   * few seconds on every screen with live scores. Same query, headers, body and error rules.
   */
  background?: boolean;
}

export type QueryParams = Record<string, string | string[]>;

export type ValueKind =
  | 'array'
  | 'boolean'
  | 'function'
  | 'null'
  | 'number'
  | 'object'
  | 'string'
  | 'undefined'
  | 'other';

/** Names the kind of a value; plain records are "object", other objects "other". */
export function getTypeOf(value: unknown): ValueKind {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  const kind = typeof value;
  switch (kind) {
    case 'boolean':
    case 'function':
    case 'number':
    case 'string':
    case 'undefined':
      return kind;
    case 'object': {
      const proto = Object.getPrototypeOf(value);
      return proto === Object.prototype || proto === null ? 'object' : 'other';
    }
    default:
      return 'other';
  }
}

/** True for null, absent, empty text and lists without elements; 0 and false are values. */
export function isEmptyValue(value: unknown): boolean {
  return (
    value === null ||
    value === undefined ||
    value === '' ||
    (Array.isArray(value) && value.length === 0)
  );
}

/** Removes the empty fields of the record in place, except the named ones, and returns it. */
export function clearNullValue<T>(record: T, keep: readonly string[] = []): T {
  if (getTypeOf(record) !== 'object') return record;
  const fields = record as Record<string, unknown>;
  for (const key of Object.keys(fields)) {
    if (isEmptyValue(fields[key]) && !keep.includes(key)) delete fields[key];
  }
  return record;
}

/** A query name or value as text that can be percent-encoded (see `toWellFormed`). */
const queryText = (value: unknown): string => toWellFormed(String(value));

/**
 * The query of a request: the caller's non-empty parameters as text, then every default whose
 * name the caller left out. Defaults without a value are not sent. The caller's record is
 * left as it was. Every name and value is made well-formed: a lone surrogate (half an emoji
 * a user typed or pasted) would make the encoder throw and the request never leave.
 */
export function buildQuery(
  given: Record<string, unknown> | undefined,
  defaults: Record<string, unknown>,
): QueryParams {
  const query: QueryParams = {};
  for (const [name, value] of Object.entries(given ?? {})) {
    if (isEmptyValue(value)) continue;
    query[queryText(name)] = Array.isArray(value) ? value.map(queryText) : queryText(value);
  }
  for (const [name, value] of Object.entries(defaults)) {
    if (name in query || isEmptyValue(value)) continue;
    query[queryText(name)] = queryText(value);
  }
  return query;
}

/** "name=value" pairs joined by "&", every name and value percent-encoded. */
export function encodeQuery(query: QueryParams): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    for (const item of Array.isArray(value) ? value : [value]) {
      pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(item)}`);
    }
  }
  return pairs.join('&');
}

export function appendQuery(url: string, query: QueryParams): string {
  const text = encodeQuery(query);
  if (!text) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

/** The caller's headers without those whose names (in any case) the client sets itself. */
export function mergeHeaders(
  given: Record<string, string> | undefined,
  own: Record<string, string>,
): Record<string, string> {
  const ownNames = new Set(Object.keys(own).map((name) => name.toLowerCase()));
  const merged: Record<string, string> = {};
  for (const [name, value] of Object.entries(given ?? {})) {
    if (!ownNames.has(name.toLowerCase())) merged[name] = value;
  }
  return { ...merged, ...own };
}

/**
 * Percent-encodes query names and values fully. Angular's default codec leaves "+" as it is,
 * which servers read as a blank.
 */
export const STRICT_QUERY_CODEC: HttpParameterCodec = {
  encodeKey: (key) => encodeURIComponent(key),
  encodeValue: (value) => encodeURIComponent(value),
  decodeKey: (key) => decodeURIComponent(key),
  decodeValue: (value) => decodeURIComponent(value),
};

/** The body parsed as JSON; undefined when it is not JSON. Empty text stays empty text. */
export function parseJsonText(text: string): { value: unknown } | undefined {
  if (text === '') return { value: '' };
  try {
    return { value: JSON.parse(text) };
  } catch {
    return undefined;
  }
}

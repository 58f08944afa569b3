/**
 * Text from outside the app (links, push payloads, clipboard commands, server fields) may hold
 * half of a surrogate pair. Such text cannot be percent-encoded: `encodeURIComponent` throws,
 * and a route holding it takes the router down. These helpers replace each lone surrogate by
 * U+FFFD, as `String.prototype.toWellFormed` does, before the text goes anywhere near a URL.
 */

/** A pair, kept as it is, or a lone half of one. No look-behind: older web views lack it. */
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;
const REPLACEMENT = '\uFFFD';

type NativeWellFormed = (this: string) => string;

/** Not in every web view the app runs in (Chromium 111, Safari 16.4), nor in this build's lib. */
function nativeWellFormed(): NativeWellFormed | undefined {
  const method: unknown = (String.prototype as { toWellFormed?: unknown }).toWellFormed;
  return typeof method === 'function' ? (method as NativeWellFormed) : undefined;
}

/** The text with every lone surrogate replaced by U+FFFD; pairs stay. */
export function toWellFormed(text: string): string {
  const native = nativeWellFormed();
  if (native) return native.call(text);
  return text.replace(SURROGATES, (unit) => (unit.length === 2 ? unit : REPLACEMENT));
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * A copy of navigation parameters with every text made well-formed: values, keys, and the
 * texts of the lists and records they hold. Other values (numbers, class instances) stay.
 */
export function wellFormedParams<T>(value: T): T {
  return wellFormedValue(value) as T;
}

function wellFormedValue(value: unknown): unknown {
  if (typeof value === 'string') return toWellFormed(value);
  if (Array.isArray(value)) return value.map(wellFormedValue);
  if (!isPlainRecord(value)) return value;
  // fromEntries defines own keys, so a "__proto__" key read from JSON stays a plain key.
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [toWellFormed(key), wellFormedValue(inner)]),
  );
}

// With the u flag a well-formed pair is one code point, so only a lone half matches \p{Cs}.
const UNREADABLE = /[\0\p{Cs}]/u;

/**
 * Whether a text a user wrote holds a NUL or a lone surrogate. JSON carries both, but the app's
 * servers keep neither for other readers: they refuse such a text, and the chat room drops it
 * unheard, so the app refuses it before it goes out.
 */
export function hasUnreadableCharacter(text: string): boolean {
  return UNREADABLE.test(text);
}

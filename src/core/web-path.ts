import { type PathValue, pathValue } from './api-path';

declare const WEB_PATH: unique symbol;

/** A web-page path (with its route and query) made by `webPath`. */
export type WebPath = string & { readonly [WEB_PATH]: true };

/** Characters that separate, escape or end the parts of an address. */
const STRUCTURAL = /[\s/\\?#&=%;+:@[\]'"<>`]/;

/** True for a text without structural characters, blanks or controls, and not only dots. */
function isPlainText(text: string): boolean {
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code < 0x21 || code === 0x7f) return false;
  }
  return !STRUCTURAL.test(text) && !/^\.*$/.test(text);
}

/** A text that `webPath` puts in as written; see `verbatim`. */
export class Verbatim {
  constructor(readonly text: string) {}
}

/**
 * A text that the receiving page reads unencoded (the app name of the agreement links).
 * It goes in as written only while it holds no character that could end or escape its part
 * of the address ("/", "?", "#", "&", "=", "%", ";", blanks and the like); any other text is
 * encoded like every value.
 */
export function verbatim(text: string | null | undefined): Verbatim {
  return new Verbatim(text ?? '');
}

function webValue(value: PathValue | Verbatim): string {
  if (value instanceof Verbatim) {
    return isPlainText(value.text) ? value.text : encodeURIComponent(value.text);
  }
  return pathValue(value);
}

/**
 * The one way to put ids and other values into the address of a web page the app opens or
 * shares (pages on `h5Host`, share links): a tagged template that encodes every interpolated
 * value as one URI component, as `apiPath` does for request paths (`null`/`undefined` become
 * ""). The literal text, with its "/#/" routes, "?" and "&", stays as written.
 *
 *     webUrl(appConfig.h5Host, webPath`/#/plan/${planNo}?share=app&shareId=${sharerId}`);
 */
export function webPath(
  strings: TemplateStringsArray,
  ...values: (PathValue | Verbatim)[]
): WebPath {
  let text = strings[0];
  for (let i = 0; i < values.length; i++) text += webValue(values[i]) + strings[i + 1];
  return text as WebPath;
}

/**
 * A web-page address: the host as configured (nothing when it is missing) followed by the
 * given paths, each made by `webPath`, in order.
 */
export function webUrl(host: string | null | undefined, ...paths: (WebPath | '')[]): string {
  return (host ?? '') + paths.join('');
}

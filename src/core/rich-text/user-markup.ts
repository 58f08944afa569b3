import { webAddress } from '../web-address';

/** The address a link of user-written text opens in the outside browser. */
export const OUTSIDE_LINK_ATTR = 'data-outside-link';
/** The class that makes such a link, which has no href, look like one. */
export const OUTSIDE_LINK_CLASS = 'user-link';

/** Attributes by which an element fetches something while it is drawn. */
const FETCHING_ATTRS = ['src', 'srcset', 'poster', 'background', 'lowsrc', 'dynsrc'] as const;
/** Elements that are nothing without what they fetch. */
const EMPTY_WITHOUT_SOURCE = new Set(['img', 'source', 'track']);
/** Link attributes that would still make an inert link go somewhere or fetch on a tap. */
const LINK_ATTRS = ['href', 'target', 'ping', 'download', 'rel', 'hreflang', 'referrerpolicy'];
const SRCSET_DESCRIPTOR = /^\d+(\.\d+)?[wxh]$/i;

/** Every address a srcset names; its descriptors left out. */
function srcsetAddresses(value: string): string[] {
  // Splitting at commas as well as blanks may cut one address in two: then both halves have to
  // pass, which errs on the side of dropping.
  return value.split(/[\s,]+/).filter((part) => part !== '' && !SRCSET_DESCRIPTOR.test(part));
}

function fetchesOnlyOwn(
  name: string,
  value: string,
  isOwnPicture: (address: string) => boolean,
): boolean {
  if (name === 'srcset') {
    const addresses = srcsetAddresses(value);
    return addresses.length > 0 && addresses.every(isOwnPicture);
  }
  return isOwnPicture(value);
}

function unwrap(element: Element): void {
  element.replaceWith(...Array.from(element.childNodes));
}

/** A link keeps its text and loses its way into the web view; http and https may open outside. */
function restrictLink(link: Element): void {
  const address = webAddress(link.getAttribute('href')?.trim());
  if (!address) {
    unwrap(link);
    return;
  }
  for (const name of LINK_ATTRS) link.removeAttribute(name);
  link.setAttribute(OUTSIDE_LINK_ATTR, address.href);
  link.setAttribute('role', 'link');
  link.setAttribute('tabindex', '0');
  link.classList.add(OUTSIDE_LINK_CLASS);
}

function restrictElement(element: Element, isOwnPicture: (address: string) => boolean): void {
  // Inline styles may fetch through url(); the framework's sanitiser drops them already.
  element.removeAttribute('style');
  for (const name of FETCHING_ATTRS) {
    const value = element.getAttribute(name);
    if (value !== null && !fetchesOnlyOwn(name, value, isOwnPicture)) {
      element.removeAttribute(name);
    }
  }
  const tag = element.localName;
  if (tag === 'a') restrictLink(element);
  else if (tag === 'area') element.remove();
  else if (EMPTY_WITHOUT_SOURCE.has(tag)) {
    if (!element.hasAttribute('src') && !element.hasAttribute('srcset')) element.remove();
  }
}

/**
 * User-written markup (a comment, a reply, a note), already through the framework's
 * sanitiser, made fit to show among the app's screens: pictures, media and any other fetching
 * attribute keep only addresses for which `isOwnPicture` holds, and links become inert text
 * that carries its http or https address in `data-outside-link`; a link to anything else
 * (relative, javascript:, mail) is shown as its text.
 */
export function restrictUserMarkup(
  markup: string,
  isOwnPicture: (address: string) => boolean,
): string {
  if (!/[<&]/.test(markup)) return markup;
  // Template content is inert: nothing in it loads while it is read and rewritten.
  const template = document.createElement('template');
  template.innerHTML = markup;
  const root = template.content;
  for (const element of Array.from(root.querySelectorAll('*'))) {
    restrictElement(element, isOwnPicture);
  }
  // Players left without a source of the app's would only draw an empty box.
  for (const media of Array.from(root.querySelectorAll('video, audio'))) {
    if (!media.hasAttribute('src') && !media.querySelector('source')) media.remove();
  }
  return template.innerHTML;
}

/** What a markup pop-up closed with: the word after "alert-" of the tapped element, or "close". */
export interface ModalChoice {
  type: string;
}

export const CLOSE_CHOICE: Readonly<ModalChoice> = { type: 'close' };

/** The choice that a tap on this element stands for; only the element's own classes count. */
export function choiceOfTarget(target: EventTarget | null): ModalChoice | null {
  if (!(target instanceof Element)) {
    return null;
  }
  const match = /alert-(\S+)/.exec(target.getAttribute('class') ?? '');
  return match ? { type: match[1] } : null;
}

/** A dismissal without a choice (the back button, a navigation) counts as "close". */
export function toModalChoice(data: unknown): ModalChoice {
  const type = (data as Partial<ModalChoice> | null | undefined)?.type;
  return typeof type === 'string' && type ? { type } : { ...CLOSE_CHOICE };
}

/**
 * Angular's sanitizer drops `<button>` elements, and with them the `alert-…` class that makes
 * them close the pop-up. Each one becomes a `<span role="button">` with the same attributes and
 * content; the result still goes through the sanitizer, which removes anything unsafe. The
 * markup is parsed in a template, whose content is inert: nothing in it runs or loads.
 */
export function keepButtons(markup: string | null | undefined): string {
  const html = markup ?? '';
  if (!/<button/i.test(html)) {
    return html;
  }
  const template = document.createElement('template');
  template.innerHTML = html;
  const doc = template.content.ownerDocument;
  for (const button of Array.from(template.content.querySelectorAll('button'))) {
    const span = doc.createElement('span');
    for (const attr of Array.from(button.attributes)) {
      try {
        span.setAttribute(attr.name, attr.value);
      } catch {
        // A name the parser accepted but the DOM refuses; the sanitizer would drop it anyway.
      }
    }
    span.setAttribute('role', 'button');
    span.append(...Array.from(button.childNodes));
    button.replaceWith(span);
  }
  return template.innerHTML;
}

/**
 * What a score list's tab row shows and announces: the marked tab, and the tabs that
 * assistive technology hears as selected and as not selected.
 */
export function tabMarks(el: HTMLElement): {
  marked: string[];
  selected: string[];
  others: number;
} {
  const label = (tab: Element) => tab.textContent?.trim() ?? '';
  return {
    marked: [...el.querySelectorAll('.sb-tab.is-on')].map(label),
    selected: [...el.querySelectorAll('[role="tab"][aria-selected="true"]')].map(label),
    others: el.querySelectorAll('[role="tab"][aria-selected="false"]').length,
  };
}

import { webPath, webUrl } from '@core/web-path';

/** Longer expert descriptions are cut to this many characters and "...". */
export const DESC_LIMIT = 30;

/** The description line of the expert header; empty when there is none. */
export function expertDescLine(desc: string | null | undefined): string {
  const text = desc ?? '';
  return text.length < DESC_LIMIT ? text : `${text.slice(0, DESC_LIMIT)}...`;
}

/** The title a shared article carries: the author in brackets, then the title. */
export function articleShareTitle(author: string | undefined, title: string | undefined): string {
  return `[${author ?? ''}]${title ?? ''}`;
}

/** The article's share landing page on the given host. */
export function articleShareLink(
  host: string | undefined,
  id: number | string | undefined,
): string {
  return webUrl(host, webPath`/#/expertArticleDetail/${id}?share=app`);
}

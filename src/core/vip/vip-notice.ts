import { escapeHtml } from '../alert/escape-html';

/** A paragraph of a membership notice: plain texts and highlighted texts, in order. */
export type NoticeLine = readonly (string | { hl: string })[];

/** Plain: effective and purchase notices; soon: ends shortly (with a day box); past: has ended. */
export type NoticeVariant = 'plain' | 'soon' | 'past';

export const hl = (text: unknown): { hl: string } => ({ hl: String(text ?? '') });

/**
 * The markup of a membership notice: a close mark in the corner, the lines and one button
 * (class "alert-submit"). Every text is escaped; only the frame is the app's own markup.
 */
export function vipNoticeMarkup(
  variant: NoticeVariant,
  lines: readonly NoticeLine[],
  button: string,
  days?: number,
): string {
  const paragraphs = lines
    .map(
      (line) =>
        '<p>' +
        line
          .map((part) =>
            typeof part === 'string'
              ? escapeHtml(part)
              : `<span class="vip-notice-hl">${escapeHtml(part.hl)}</span>`,
          )
          .join('') +
        '</p>',
    )
    .join('');
  const dayBox =
    variant === 'soon' && days !== undefined
      ? `<div class="vip-notice-days"><b>${escapeHtml(days)}</b>天</div>`
      : '';
  return (
    `<div class="vip-notice vip-notice-${variant}">` +
    `<span role="button" class="vip-notice-close alert-close">×</span>` +
    `<div class="vip-notice-top"></div>` +
    dayBox +
    `<div class="vip-notice-text">${paragraphs}</div>` +
    `<span role="button" class="vip-notice-btn alert-submit">${escapeHtml(button)}</span>` +
    `</div>`
  );
}

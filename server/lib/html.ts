/** Text placed into markup: every character that could open a tag or an attribute escaped. */
export function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const STYLE =
  'body{margin:0;padding:16px 18px 32px;font:15px/1.7 -apple-system,"PingFang SC",sans-serif;' +
  'color:#333;background:#fff}h1{font-size:19px;margin:4px 0 14px;color:#111}' +
  'h2{font-size:16px;margin:18px 0 6px}p{margin:0 0 10px}img{display:block;margin:12px 0}' +
  'a{color:#e4393c}';

/**
 * A whole page of the sample web site. `title` is escaped here; `body` is markup the caller
 * built, with every outside value already escaped.
 */
export function htmlPage(title: string, body: string, script = ''): string {
  const safeTitle = escapeHtml(title);
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${safeTitle}</title><style>${STYLE}</style>` +
    (script ? `<script>${script}</script>` : '') +
    `</head><body><h1>${safeTitle}</h1>${body}</body></html>`
  );
}

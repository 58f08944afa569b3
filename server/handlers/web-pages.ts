/**
 * The web-page host of the sample world, under "/h5/": the app opens its pages as
 * "/h5/#/<route>?<query>", so the site's root turns such a hash into the page's own address.
 */
import { escapeHtml, htmlPage } from '../lib/html';
import { reply, type ApiRoute, type HandlerContext } from '../lib/types';
import { CONTACT, QR_CODE_ROUTE } from '../world/contact';
import { webPage, webPageIndex, type WebPage } from '../world/web-pages';

const SITE = '/h5';
const HTML = { 'content-type': 'text/html; charset=utf-8' };

/** Only a hash made of a path (letters, digits, "_", "-", "/") and a query moves on. */
const HASH_ROUTE =
  '(function(){var r=location.hash.slice(1);' +
  'if(/^\\/[\\w\\/-]+(\\?[^#]*)?$/.test(r))' +
  "location.replace(location.pathname.replace(/\\/+$/,'')+r);})();";

function root() {
  const links = webPageIndex()
    .map(({ route, title }) => `<p><a href="${SITE}/${route}">${escapeHtml(title)}</a></p>`)
    .join('');
  return reply(200, htmlPage('岚拓体育', links, HASH_ROUTE), HTML);
}

function contactBlock(): string {
  const digits = CONTACT.tel.replace(/\D/g, '');
  return (
    '<h2>联系客服</h2>' +
    `<p>客服电话：<a href="tel:${digits}">${escapeHtml(CONTACT.tel)}</a></p>` +
    `<p>客服邮箱：${escapeHtml(CONTACT.email)}</p>` +
    `<p>客服微信：${escapeHtml(CONTACT.wxNumber)}（${escapeHtml(CONTACT.name)}）</p>` +
    `<img src="${QR_CODE_ROUTE}" width="180" height="180" alt="${escapeHtml(CONTACT.name)}二维码">`
  );
}

function render(page: WebPage): string {
  const sections = page.sections
    .map(
      (section) =>
        (section.heading ? `<h2>${escapeHtml(section.heading)}</h2>` : '') +
        section.lines.map((line) => `<p>${escapeHtml(line)}</p>`).join(''),
    )
    .join('');
  return sections + (page.contact ? contactBlock() : '');
}

function sitePage(ctx: HandlerContext) {
  const route = (ctx.params['*'] ?? '').replace(/^\/+|\/+$/g, '');
  if (route === '') return root();
  // The app's pictures on this host (such as the share thumbnail) are its own assets.
  if (route.startsWith('assets/')) return reply(302, '', { location: `/${route}` });
  const page = webPage(route, ctx.query);
  if (!page) {
    return reply(404, htmlPage('页面不存在', '<p>您访问的页面不存在。</p>'), HTML);
  }
  return reply(200, htmlPage(page.title, render(page)), HTML);
}

export const webPageRoutes: ApiRoute[] = [
  { method: 'GET', url: SITE, handle: root },
  { method: 'GET', url: `${SITE}/*`, handle: sitePage },
];

/*
 * Feeds markup strings to restrictUserMarkup and compares the returned string exactly. The picture
 * check is the real isOwnImageAddress, bound to two configured hosts and a page address, so the
 * cases cover the host rules together with the rewriting of elements. Framework sanitising is not
 * part of the path; inputs such as the unsafe: mark stand for what it hands over. The groups cover
 * links, fetched media, and text that must come through unchanged.
 */
import { imageOrigins, isOwnImageAddress } from '../images/own-image-hosts';
import { restrictUserMarkup } from './user-markup';

const PAGE = 'https://app.lanto.test/index.html';
/**
 * Just the origin of an entry counts, not its path: /u/1.png on the image host passes although the
 * entry names /pics.
 */
const origins = imageOrigins(['https://api.lanto.test', 'https://img.lanto.test/pics']);
const own = (address: string) => isOwnImageAddress(address, origins, PAGE);
const restrict = (markup: string) => restrictUserMarkup(markup, own);

/**
 * The attributes stand in the order restrictLink sets them, since the comparison is on serialised
 * text. The address goes in as written, so a caller passes an ampersand already escaped as &amp;.
 */
const LINK = (address: string, text: string) =>
  `<a data-outside-link="${address}" role="link" tabindex="0" class="user-link">${text}</a>`;

describe('restrictUserMarkup', () => {
  describe('links never lead the web view anywhere', () => {
    // Addresses with http or https become inert links, even for the app's own host; anything else
    // leaves just the wrapped text. An area has no text to keep, so it is removed whole.
    it.each([
      ['http', '<a href="http://other-host/hb">领红包</a>', LINK('http://other-host/hb', '领红包')],
      [
        'https',
        '<a href="https://m.site/p?a=1&amp;b=2">看</a>',
        LINK('https://m.site/p?a=1&amp;b=2', '看'),
      ],
      [
        'its target and rel',
        '<a href="https://m.site/" target="_top" rel="opener">看</a>',
        LINK('https://m.site/', '看'),
      ],
      [
        'the app’s own host',
        '<a href="https://api.lanto.test/x">活动</a>',
        LINK('https://api.lanto.test/x', '活动'),
      ],
      ['javascript:', '<a href="javascript:alert(1)">点我</a>', '点我'],
      ['the sanitiser’s unsafe: mark', '<a href="unsafe:javascript:alert(1)">点我</a>', '点我'],
      ['a relative path', '<a href="/#/plan/P1">方案</a>', '方案'],
      ['a protocol-relative host', '<a href="//other-host/x">外站</a>', '外站'],
      ['mailto:', '<a href="mailto:a@b.test">邮件</a>', '邮件'],
      ['tel:', '<a href="tel:10086">电话</a>', '电话'],
      ['no href', '<a>空链接</a>', '空链接'],
      [
        'an image map area',
        '<map name="m"><area href="https://m.site/" shape="rect"></map>',
        '<map name="m"></map>',
      ],
    ])('%s', (_case, markup, expected) => {
      expect(restrict(markup)).toBe(expected);
    });

    // Elements are collected before any is changed, so the children of a rewritten link are still
    // visited and judged by the picture rules.
    it('keeps what the link wraps: bold text and own pictures stay, outside ones go', () => {
      expect(
        restrict(
          '<p>看<a href="http://other-host/"><b>这里</b><img src="http://other-host/t.png">' +
            '<img src="assets/img/sns/ruvox_emoji_01.png" width="20"></a>吧</p>',
        ),
      ).toBe(
        '<p>看' +
          LINK(
            'http://other-host/',
            '<b>这里</b><img src="assets/img/sns/ruvox_emoji_01.png" width="20">',
          ) +
          '吧</p>',
      );
    });
  });

  describe('pictures load only from the app’s own hosts', () => {
    it.each([
      ['an outside host', '<img src="http://other-host/t.png" width="390" height="800">', ''],
      [
        'a bundled emoji',
        '<img src="assets/img/sns/ruvox_emoji_02.png">',
        '<img src="assets/img/sns/ruvox_emoji_02.png">',
      ],
      [
        'the page’s own origin',
        '<img src="https://app.lanto.test/a.png">',
        '<img src="https://app.lanto.test/a.png">',
      ],
      [
        'an image host',
        '<img src="https://img.lanto.test/u/1.png">',
        '<img src="https://img.lanto.test/u/1.png">',
      ],
      ['another port of an image host', '<img src="https://img.lanto.test:8443/u/1.png">', ''],
      ['an own host over http', '<img src="http://api.lanto.test/u/1.png">', ''],
      [
        'a host that only begins like an own one',
        '<img src="https://api.lanto.test.evil.test/1.png">',
        '',
      ],
      ['a protocol-relative outside host', '<img src="//other-host/t.png">', ''],
      ['a data address', '<img src="data:image/png;base64,AAAA">', ''],
      ['no address', '<img alt="x">', ''],
      [
        'an own src with an outside srcset',
        '<img src="a.png" srcset="http://other-host/b.png 2x">',
        '<img src="a.png">',
      ],
      [
        'a srcset of own candidates',
        '<img srcset="a.png 1x, https://img.lanto.test/b.png 2x">',
        '<img srcset="a.png 1x, https://img.lanto.test/b.png 2x">',
      ],
      [
        'a srcset with one outside candidate',
        '<img srcset="a.png 1x,http://other-host/b.png 2x">',
        '',
      ],
      [
        'a style url()',
        '<span style="background:url(http://other-host/t.png)">字</span>',
        '<span>字</span>',
      ],
      [
        'a background attribute',
        '<table><tbody><tr><td background="http://other-host/t.png">格</td></tr></tbody></table>',
        '<table><tbody><tr><td>格</td></tr></tbody></table>',
      ],
      [
        'an own background attribute',
        '<table><tbody><tr><td background="assets/bg.png">格</td></tr></tbody></table>',
        '<table><tbody><tr><td background="assets/bg.png">格</td></tr></tbody></table>',
      ],
      [
        'a video from outside with a poster',
        '<video src="http://other-host/v.mp4" poster="http://other-host/p.png" autoplay=""></video>',
        '',
      ],
      [
        'a video whose only source is outside',
        '<video><source src="http://other-host/v.mp4"></video>',
        '',
      ],
      [
        'an own video with an outside poster',
        '<video src="assets/v.mp4" poster="http://other-host/p.png"></video>',
        '<video src="assets/v.mp4"></video>',
      ],
      [
        'an audio track from outside',
        '<audio src="assets/a.mp3"><track src="http://other-host/t.vtt"></audio>',
        '<audio src="assets/a.mp3"></audio>',
      ],
      [
        'a picture element',
        '<picture><source srcset="http://other-host/a.webp"><img src="a.png"></picture>',
        '<picture><img src="a.png"></picture>',
      ],
    ])('%s', (_case, markup, expected) => {
      expect(restrict(markup)).toBe(expected);
    });

    // The outside picture disappears while its neighbouring text and all the wrappers stay.
    it('reaches pictures nested deep in the text', () => {
      expect(
        restrict('<div><p><i>看<span><img src="http://other-host/t.png">好</span></i></p></div>'),
      ).toBe('<div><p><i>看<span>好</span></i></p></div>');
    });
  });

  // The first sample contains neither < nor &, so it is returned before any parsing. The other two
  // are parsed and serialised again, so they must be written the way the browser prints HTML, for
  // instance <br> without a slash, to come back identical.
  it.each([
    ['plain text', '分析得很到位，跟了！'],
    [
      'text with an emoji and a line break',
      '好<img src="assets/img/sns/ruvox_emoji_36.png" width="20" height="20"><br>赞',
    ],
    ['paragraphs and bold text', '<p>谢谢支持，<b>注意</b>控制仓位。</p>'],
  ])('leaves %s as it was', (_case, markup) => {
    expect(restrict(markup)).toBe(markup);
  });
});

import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/**
 * What users wrote (comments, replies, notes) is drawn through `[userRichText]`, which keeps
 * outside pictures and links out of the web view; `[innerHTML]` is for the server's own markup.
 * A binding moved back to `[innerHTML]` still draws the text, so only the source tells.
 */

/** The templates that draw user-written text: each binding, and the server markup beside it. */
const USER_TEXT_TEMPLATES: readonly { file: string; user: string[]; server: string[] }[] = [
  {
    file: 'src/template/plan-tuijian/plan-detail/views/plan-note-list.view.html',
    user: ["note.content ?? ''", 'note.replyMessage'],
    server: [],
  },
  {
    file: 'src/template/plan-jiedu/jiedu-detail/page/jiedu-detail.page.html',
    user: ["note.content ?? ''", "note.replyMessage ?? ''"],
    server: ['interpretation.shortDesc', "interpretation.content ?? ''"],
  },
  {
    file: 'src/template/expert/expert-note/inbox/expert-note.page.html',
    user: ["item.replyMessage ?? ''"],
    server: [],
  },
  {
    file: 'src/template/expert/expert-home/sns-tab/expert-home-sns-tab.component.html',
    user: ["note.content ?? ''", "note.replyMessage ?? ''"],
    server: [],
  },
  {
    file: 'src/template/expert/expert-replay/comment-detail/comment-detail.page.html',
    user: ["item.content ?? ''", "item.content ?? ''"],
    server: [],
  },
  {
    file: 'src/template/expert/expert-article/article/expert-article.page.html',
    user: ["note.content ?? ''", "note.replyMessage ?? ''"],
    server: ["article.content ?? ''"],
  },
  {
    file: 'src/template/expert/my-expert-month/my-expert-month.page.html',
    user: ['row.replyContent'],
    server: [],
  },
];

/** An expression that names a comment, a reply or a note. */
const USER_WRITTEN = /(note|reply|comment)/i;

const INNER_HTML = /(?:\[innerHTML\]|bind-innerHTML)\s*=\s*(?:"([^"]*)"|'([^']*)')/gi;
const USER_RICH_TEXT = /\[userRichText\]\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

function bound(source: string, binding: RegExp): string[] {
  return [...source.matchAll(binding)].map((m) => (m[1] ?? m[2]).trim());
}

/** Templates and the components that write theirs inline. */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    const code = entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts');
    return code || entry.name.endsWith('.html') ? [path] : [];
  });
}

const files = sources('src').map((file) => relative('.', file).split(sep).join('/'));

describe('user-written rich text', () => {
  it.each(USER_TEXT_TEMPLATES.map((t) => [t.file, t]))(
    '%s binds what users wrote with [userRichText] only',
    (file, { user, server }) => {
      const source = readFileSync(file, 'utf8');
      expect(bound(source, USER_RICH_TEXT)).toEqual(user);
      expect(bound(source, INNER_HTML)).toEqual(server);
    },
  );

  it('no [innerHTML] anywhere names a comment, a reply or a note', () => {
    expect(files.length).toBeGreaterThan(500);
    const found = files.flatMap((file) =>
      bound(readFileSync(file, 'utf8'), INNER_HTML)
        .filter((expression) => USER_WRITTEN.test(expression))
        .map((expression) => `${file}: [innerHTML]="${expression}"`),
    );
    expect(found).toEqual([]);
  });

  it.each([
    ['<div [innerHTML]="note.content ?? \'\'"></div>', true],
    ['<span [innerHTML]="item.replyMessage"></span>', true],
    ["<p [innerHtml]='row.replyContent'></p>", true],
    ['<div bind-innerHTML="comment.text"></div>', true],
    ['<div [innerHTML]="article.content ?? \'\'"></div>', false],
    ['<div [innerHTML]="expertReplayDetail.content"></div>', false],
    ['<div [userRichText]="note.content"></div>', false],
  ])('reads %s as user-written text in [innerHTML]: %s', (line, flagged) => {
    expect(bound(line, INNER_HTML).some((e) => USER_WRITTEN.test(e))).toBe(flagged);
  });
});

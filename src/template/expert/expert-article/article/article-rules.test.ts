/*
 * Checks the article page's texts: the shortened description, the share title and the share link.
 */
import { articleShareLink, articleShareTitle, expertDescLine } from './article-rules';

describe('the article page’s texts', () => {
  // The cut starts at exactly 30 characters: 29 stay as they are, while 30 keep their full text
  // and still get the dots.
  it.each([
    ['', ''],
    [undefined, ''],
    ['一'.repeat(29), '一'.repeat(29)],
    ['二'.repeat(30), `${'二'.repeat(30)}...`],
    ['三'.repeat(45), `${'三'.repeat(30)}...`],
  ])('the description %j reads %j', (desc, line) => {
    expect(expertDescLine(desc)).toBe(line);
  });

  it('shares as "[author]title" with the landing page of the host', () => {
    expect(articleShareTitle('绿茵军师', '本周前瞻')).toBe('[绿茵军师]本周前瞻');
    expect(articleShareLink('https://api.example', 8801)).toBe(
      'https://api.example/#/expertArticleDetail/8801?share=app',
    );
  });
});

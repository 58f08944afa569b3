/*
 * Checks how a rating is split into stars and that the markup carries nothing of the input but its
 * number.
 */
import { scoreHtml, scoreStars } from './comment-score';

describe('rating stars', () => {
  // Any fraction gives a half star: 4.3 has floor 4 and ceiling 5, so 4 full, 1 half, 0 empty. 9
  // is capped at 5.
  it.each([
    [4.3, { full: 4, half: 1, empty: 0, text: '4.3' }],
    [3, { full: 3, half: 0, empty: 2, text: '3.0' }],
    [5, { full: 5, half: 0, empty: 0, text: '5.0' }],
    ['4.5', { full: 4, half: 1, empty: 0, text: '4.5' }],
    ['<b>5</b>', { full: 0, half: 0, empty: 5, text: '0.0' }],
    [null, { full: 0, half: 0, empty: 5, text: '0.0' }],
    [9, { full: 5, half: 0, empty: 0, text: '5.0' }],
  ])('score %s', (score, stars) => {
    expect(scoreStars(score)).toEqual(stars);
  });

  it('builds the markup from counts and the number only', () => {
    const html = scoreHtml('<script>alert(1)</script>');
    expect(html).not.toContain('script');
    expect(scoreHtml(1.5)).toBe(
      '<i class="star full"></i><i class="star half"></i>' +
        '<i class="star empty"></i>'.repeat(3) +
        '<span class="score">1.5</span>',
    );
  });
});
